import type { AdEventName, PlatformInterstitial } from './adTypes';

/** Events after which an ad is never shown and reports nothing more. */
const FINAL_EVENTS: ReadonlySet<AdEventName> = new Set(['failedToLoad', 'closed']);

/**
 * How long a press's ad may take to load. Five seconds covers a load on a
 * slow mobile connection, and the first one of a run, which also starts the
 * ad SDK. An interstitial that comes later than that no longer follows the
 * press: it lands over a site the user has been reading, or typing into, for
 * seconds, which the ad network's policy forbids.
 */
export const LOAD_DEADLINE_MS = 5000;

/**
 * The one place on the screen for a full-screen ad or form of the ad
 * network. Whoever holds it keeps every other ad off the screen.
 */
export class AdScreen {
  private holder: object | undefined;

  /** Takes the screen for `by`; false if something else is on it. */
  claim(by: object): boolean {
    if (this.holder !== undefined && this.holder !== by) return false;
    this.holder = by;
    return true;
  }

  /** Gives the screen back, if `by` holds it. */
  vacate(by: object): void {
    if (this.holder === by) this.holder = undefined;
  }

  get taken(): boolean {
    return this.holder !== undefined;
  }
}

/** The app's one screen, shared by all its ads and the consent forms. */
export const adScreen = new AdScreen();

/**
 * One ad's life from its load request to its last event. The ad component
 * refuses to show an ad that has not loaded, while the app asks for the show
 * right after the load: a show requested early waits here for the load, and
 * for no longer than the load deadline. An ad that loads while another holds
 * the screen is released instead of shown. Nothing is retried, and no failure
 * of the ad reaches the caller.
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

  /** Asks for the ad; unless it has loaded within the deadline, it is given up. */
  load(): void {
    this.deadline = setTimeout(() => this.end(), LOAD_DEADLINE_MS);
    this.attempt(() => this.ad.load());
  }

  /** Asks for the show: at once if the ad has loaded, else as soon as it has. */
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

  // Once an ad can do nothing more, it keeps no listener or timer alive and
  // gives the screen back, so that every press of the arrow leaves nothing behind.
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
