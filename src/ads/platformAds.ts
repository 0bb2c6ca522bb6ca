import Constants from 'expo-constants';
import { Platform } from 'react-native';
import {
  AdEventType,
  AdsConsent,
  AdsConsentDebugGeography,
  AdsConsentPrivacyOptionsRequirementStatus,
  InterstitialAd,
  MobileAds,
  TestIds,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import type {
  AdEventName,
  ConsentDebug,
  ConsentState,
  PlatformConsent,
  PlatformInterstitial,
} from './adTypes';

// The app's one user of the ad library: its interstitials and its consent
// calls. platformAds.web.ts plays both parts in the web preview.

// The library reports no "left application" event; paid and any other event
// are not the app's to write.
const EVENT_NAMES: Partial<Record<AdEventType, AdEventName>> = {
  [AdEventType.LOADED]: 'loaded',
  [AdEventType.ERROR]: 'failedToLoad',
  [AdEventType.CLICKED]: 'clicked',
  [AdEventType.IMPRESSION]: 'impression',
  [AdEventType.OPENED]: 'opened',
  [AdEventType.CLOSED]: 'closed',
};

/**
 * The build's interstitial unit for this platform (Android and iOS are two
 * apps in the ad network's console, each with its own units), or the ad
 * network's test unit when the build names none.
 */
export function interstitialAdUnitId(): string {
  const units: unknown = Constants.expoConfig?.extra?.interstitialAdUnitIds;
  const configured: unknown =
    typeof units === 'object' && units !== null
      ? (units as Record<string, unknown>)[Platform.OS]
      : undefined;
  return typeof configured === 'string' && configured !== '' ? configured : TestIds.INTERSTITIAL;
}

/** States for every ad request that the content is not child-directed, naming no test device. */
export function configureAdRequests(): Promise<void> {
  return MobileAds().setRequestConfiguration({
    tagForChildDirectedTreatment: false,
    testDeviceIdentifiers: [],
  });
}

/** A new interstitial ad of the ad network for the given unit. */
export function createInterstitial(adUnitId: string): PlatformInterstitial {
  const ad = InterstitialAd.createForAdRequest(adUnitId);
  return {
    listen: (listener) =>
      ad.addAdEventsListener(({ type }) => {
        const name = EVENT_NAMES[type];
        if (name) listener(name);
      }),
    load: () => ad.load(),
    show: () => ad.show(),
    release: () => ad.destroy(),
  };
}

function consentState(info: AdsConsentInfo): ConsentState {
  return {
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

/**
 * The ad network's User Messaging Platform. Gathering asks with no debug
 * geography and no test device, as every store build must, unless the build
 * carries a tester's settings (`extra.consentDebug`, which app.config.ts
 * checks and gives development and preview builds only); their reset
 * forgets the stored answer first.
 */
export const platformConsent: PlatformConsent = {
  gather: () => {
    const debug = Constants.expoConfig?.extra?.consentDebug as ConsentDebug | undefined;
    if (!debug) return AdsConsent.gatherConsent().then(consentState);
    if (debug.reset) AdsConsent.reset();
    return AdsConsent.gatherConsent({
      ...(debug.geography && { debugGeography: AdsConsentDebugGeography[debug.geography] }),
      ...(debug.testDeviceIds.length > 0 && { testDeviceIdentifiers: [...debug.testDeviceIds] }),
    }).then(consentState);
  },
  stored: () => AdsConsent.getConsentInfo().then(consentState),
  showPrivacyOptions: () => AdsConsent.showPrivacyOptionsForm().then(consentState),
};
