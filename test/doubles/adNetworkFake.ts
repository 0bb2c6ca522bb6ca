// Jest only: the ad library's native modules, which are absent under Jest.
// The library's own JavaScript runs on top of these, so tests meet its real
// behaviour, such as its refusal to show an ad that has not loaded.
import { DeviceEventEmitter, NativeModules } from 'react-native';

const resolved = () => jest.fn(() => Promise.resolve());

/** What the library calls for its settings and interstitial ads. */
export const adNetwork = {
  setRequestConfiguration: jest.fn<Promise<void>, [unknown]>(),
  interstitialLoad: jest.fn<void, [number, string, unknown]>(),
  interstitialShow: jest.fn<Promise<void>, [number, string, unknown]>(),
  interstitialDestroy: jest.fn<void, [number]>(),
};

/** Back to a network that takes every request and has seen none. */
export function resetAdNetwork(): void {
  Object.values(adNetwork).forEach((fn) => fn.mockReset());
  adNetwork.setRequestConfiguration.mockResolvedValue();
  adNetwork.interstitialShow.mockResolvedValue();
}
resetAdNetwork();

const emitterModule = { addListener: jest.fn(), removeListeners: jest.fn() };

Object.assign(NativeModules, {
  RNAppModule: {
    ...emitterModule,
    eventsNotifyReady: jest.fn(),
    eventsAddListener: jest.fn(),
    eventsRemoveListener: jest.fn(),
  },
  RNGoogleMobileAdsModule: {
    ...emitterModule,
    getConstants: () => ({ sdkVersion: '0.0.0' }),
    initialize: resolved(),
    setRequestConfiguration: adNetwork.setRequestConfiguration,
  },
  RNGoogleMobileAdsInterstitialModule: {
    interstitialLoad: adNetwork.interstitialLoad,
    interstitialShow: adNetwork.interstitialShow,
    interstitialDestroy: adNetwork.interstitialDestroy,
  },
  RNGoogleMobileAdsAppOpenModule: {},
  RNGoogleMobileAdsRewardedModule: {},
  RNGoogleMobileAdsRewardedInterstitialModule: {},
  RNGoogleMobileAdsConsentModule: {},
  RNGoogleMobileAdsPoolModule: {},
  RNGoogleMobileAdsNativeModule: {},
});

/** The interstitial that the library asked the native side to load, by order of loading. */
export function loadedAd(nth = 0): { requestId: number; adUnitId: string } {
  const call = adNetwork.interstitialLoad.mock.calls[nth];
  if (!call) throw new Error(`no interstitial load number ${nth}`);
  return { requestId: call[0], adUnitId: call[1] };
}

/** Delivers an event of one interstitial as the native side reports it. */
export function reportAdEvent(
  ad: { requestId: number; adUnitId: string },
  type: string,
  error?: { code: string; message: string },
): void {
  DeviceEventEmitter.emit('rnapp_google_mobile_ads_interstitial_event', {
    ...ad,
    body: { type, error },
  });
}
