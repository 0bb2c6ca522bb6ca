/** The kinds of ad event that the app writes to the console, by the app's names for them. */
export type AdEventName =
  'loaded' | 'failedToLoad' | 'clicked' | 'impression' | 'opened' | 'leftApplication' | 'closed';

/** One full-screen ad, as the platform's ad component hands it to the app. */
export interface PlatformInterstitial {
  /** Delivers each of this ad's events by the app's name; gives back the call that stops it. */
  listen(listener: (event: AdEventName) => void): () => void;
  /** Asks the ad network for the ad. */
  load(): void;
  /** Puts the ad on screen; only allowed once it has loaded. */
  show(): Promise<void>;
  /** Lets the ad component forget the ad and everything it keeps for it. */
  release(): void;
}
