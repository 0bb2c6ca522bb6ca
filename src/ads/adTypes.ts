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

/** What the ad network's consent information means for the app. */
export interface ConsentState {
  /** Ads may be requested: consent was given where the law asks for it, or is not needed. */
  readonly canRequestAds: boolean;
  /** The user must be offered a way to change their choice later. */
  readonly privacyOptionsRequired: boolean;
}

/** The platform's consent service (the ad network's User Messaging Platform). Any call may reject. */
export interface PlatformConsent {
  /** Refreshes the consent information and shows the consent form where one is needed. */
  gather(): Promise<ConsentState>;
  /** The consent information as last stored, also from earlier runs, without asking the network. */
  stored(): Promise<ConsentState>;
  /** Shows the form in which the user changes their choice. */
  showPrivacyOptions(): Promise<ConsentState>;
}
