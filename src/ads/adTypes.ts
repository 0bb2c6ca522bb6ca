import type { AdsConsentDebugGeography } from 'react-native-google-mobile-ads';

/**
 * The kinds of ad event that the app writes to the console, by the app's
 * names for them: every kind the ad library reports but its paid event.
 */
export type AdEventName =
  'loaded' | 'failedToLoad' | 'clicked' | 'impression' | 'opened' | 'closed';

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

/** A tester's consent settings, as a development or preview build carries them. */
export interface ConsentDebug {
  /** The region the consent request pretends to come from, by the ad library's name for it. */
  readonly geography?: keyof typeof AdsConsentDebugGeography;
  /** The hashed ids of the devices that may pretend so; emulators and simulators may anyway. */
  readonly testDeviceIds: readonly string[];
  /** Forget the answer given in an earlier run before gathering, so that the form comes again. */
  readonly reset: boolean;
}

/** The platform's consent service (the ad network's User Messaging Platform). Any call may reject. */
export interface PlatformConsent {
  /**
   * Refreshes the consent information and shows the consent form where one
   * is needed; as a tester's settings say, where a build has them.
   */
  gather(): Promise<ConsentState>;
  /** The consent information as last stored, also from earlier runs, without asking the network. */
  stored(): Promise<ConsentState>;
  /** Shows the form in which the user changes their choice. */
  showPrivacyOptions(): Promise<ConsentState>;
}
