import { adScreen, type AdScreen } from './adScreen';
import type { AdEventName, PlatformInterstitial } from './adTypes';

const FINAL_EVENTS: ReadonlySet<AdEventName> = new Set(['failedToLoad', 'closed']);

/**
 * Covers a slow mobile load and the first one, which also starts the ad SDK; a later ad lands
 * over a site the user is reading, which the ad network's policy forbids.
 */
export const LOAD_DEADLINE_MS = 5000;

/**
 * The library refuses to show an ad that has not loaded, so a show asked early waits here for the
 * load, up to the deadline. Nothing is retried, and no failure reaches the caller.
 */
export class InterstitialRequest {
  private readonly stopListening: () => void;
  private deadline: ReturnType<typeof setTimeout> | undefined;
  private loaded = false;
  private showRequested = false;
  private shown = false;
  private over = false;

  constructor(
    private readonly ad: PlatformInterstitial,
    private readonly onEvent: (event: AdEventName) => void,
    private readonly screen: AdScreen = adScreen,
  ) {
    this.stopListening = ad.listen((event) => this.handle(event));
  }

  load(): void {
    this.deadline = setTimeout(() => this.end(), LOAD_DEADLINE_MS);
    this.attempt(() => this.ad.load());
  }

  show(): void {
    this.showRequested = true;
    if (this.loaded) this.showNow();
  }

  private handle(event: AdEventName): void {
    if (this.over) return;
    this.onEvent(event);
    if (event === 'loaded') {
      this.loaded = true;
      clearTimeout(this.deadline);
      if (this.showRequested) this.showNow();
    }
    if (FINAL_EVENTS.has(event)) this.end();
  }

  private showNow(): void {
    if (this.shown || this.over) return;
    if (!this.screen.claim(this)) {
      this.end();
      return;
    }
    this.shown = true;
    this.attempt(() => this.ad.show().catch(() => this.end()));
  }

  private attempt(request: () => unknown): void {
    try {
      request();
    } catch {
      this.end();
    }
  }

  // Every press of the arrow leaves nothing behind.
  private end(): void {
    if (this.over) return;
    this.over = true;
    clearTimeout(this.deadline);
    this.screen.vacate(this);
    this.stopListening();
    try {
      this.ad.release();
    } catch {
      // Already gone is as good as released.
    }
  }
}
