import type { AdsConsentDebugGeography } from 'react-native-google-mobile-ads';

/** Every kind the ad library reports but its paid event, by the app's names. */
export type AdEventName =
  'loaded' | 'failedToLoad' | 'clicked' | 'impression' | 'opened' | 'closed';

export interface PlatformInterstitial {
  listen(listener: (event: AdEventName) => void): () => void;
  load(): void;
  /** Only allowed once the ad has loaded. */
  show(): Promise<void>;
  release(): void;
}

export interface ConsentState {
  readonly canRequestAds: boolean;
  readonly privacyOptionsRequired: boolean;
}

/** A tester's consent settings, in a development or preview build. */
export interface ConsentDebug {
  readonly geography?: keyof typeof AdsConsentDebugGeography;
  /** Hashed ids; emulators and simulators may pretend a region anyway. */
  readonly testDeviceIds: readonly string[];
  /** Forget an earlier run's answer, so the form comes again. */
  readonly reset: boolean;
}

/** The ad network's User Messaging Platform. Any call may reject. */
export interface PlatformConsent {
  /** Refreshes the information and shows the form where one is needed. */
  gather(): Promise<ConsentState>;
  /** As last stored, also by earlier runs, without asking the network. */
  stored(): Promise<ConsentState>;
  showPrivacyOptions(): Promise<ConsentState>;
}
