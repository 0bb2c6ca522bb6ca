import Constants from 'expo-constants';
import { AdEventType, InterstitialAd, MobileAds, TestIds } from 'react-native-google-mobile-ads';

import type { AdEventName, PlatformInterstitial } from './adComponent';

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

/** The build's interstitial unit, or the ad network's test unit when the build names none. */
export function interstitialAdUnitId(): string {
  const configured: unknown = Constants.expoConfig?.extra?.interstitialAdUnitId;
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
