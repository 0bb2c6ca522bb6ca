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

// The app's one user of the ad library. The library reports no "left application" event; paid and
// any other event are not the app's to write.
const EVENT_NAMES: Partial<Record<AdEventType, AdEventName>> = {
  [AdEventType.LOADED]: 'loaded',
  [AdEventType.ERROR]: 'failedToLoad',
  [AdEventType.CLICKED]: 'clicked',
  [AdEventType.IMPRESSION]: 'impression',
  [AdEventType.OPENED]: 'opened',
  [AdEventType.CLOSED]: 'closed',
};

/** Android and iOS are two apps in the ad network's console, each with its own units. */
export function interstitialAdUnitId(): string {
  const units: unknown = Constants.expoConfig?.extra?.interstitialAdUnitIds;
  const configured: unknown =
    typeof units === 'object' && units !== null
      ? (units as Record<string, unknown>)[Platform.OS]
      : undefined;
  return typeof configured === 'string' && configured !== '' ? configured : TestIds.INTERSTITIAL;
}

export function configureAdRequests(): Promise<void> {
  return MobileAds().setRequestConfiguration({
    tagForChildDirectedTreatment: false,
    testDeviceIdentifiers: [],
  });
}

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

// A store build asks with no tester's settings: app.config.ts gives them to development and
// preview builds only.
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
