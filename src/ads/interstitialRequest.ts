import type { AdEventName, PlatformInterstitial } from './adComponent';

/** Events after which an ad is never shown and reports nothing more. */
const FINAL_EVENTS: ReadonlySet<AdEventName> = new Set(['failedToLoad', 'closed']);

/**
 * One ad's life from its load request to its last event. The ad component
 * refuses to show an ad that has not loaded, while the app asks for the show
 * right after the load: a show requested early waits here for the load.
 * Nothing is retried, and no failure of the ad reaches the caller.
 */
export class InterstitialRequest {
  private readonly _stopListening: () => void;
  private _loaded = false;
  private _showRequested = false;
  private _shown = false;
  private _over = false;

  constructor(
    private readonly _ad: PlatformInterstitial,
    private readonly _onEvent: (event: AdEventName) => void,
  ) {
    this._stopListening = _ad.listen((event) => this._handle(event));
  }

  /** Asks for the ad. */
  load(): void {
    this._attempt(() => this._ad.load());
  }

  /** Asks for the show: at once if the ad has loaded, else as soon as it has. */
  show(): void {
    this._showRequested = true;
    if (this._loaded) this._showNow();
  }

  private _handle(event: AdEventName): void {
    if (this._over) return;
    this._onEvent(event);
    if (event === 'loaded') {
      this._loaded = true;
      if (this._showRequested) this._showNow();
    }
    if (FINAL_EVENTS.has(event)) this._end();
  }

  private _showNow(): void {
    if (this._shown || this._over) return;
    this._shown = true;
    this._attempt(() => this._ad.show().catch(() => this._end()));
  }

  private _attempt(request: () => unknown): void {
    try {
      request();
    } catch {
      this._end();
    }
  }

  // Once an ad can do nothing more, it keeps no listener alive, so that
  // every press of the arrow leaves nothing behind.
  private _end(): void {
    if (this._over) return;
    this._over = true;
    this._stopListening();
    try {
      this._ad.release();
    } catch {
      // Already gone is as good as released.
    }
  }
}
