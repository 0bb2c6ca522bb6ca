// Jest only: the ad library's native modules, which are absent under Jest.
// The library's own JavaScript runs on top of these, so tests meet its real
// behaviour, such as its refusal to show an ad that has not loaded.
import { DeviceEventEmitter, NativeModules } from 'react-native';

const resolved = () => jest.fn(() => Promise.resolve());

/** The consent information as the native side reports it. */
export interface ConsentInfo {
  status: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED';
  isConsentFormAvailable: boolean;
}

/** A user outside the regions that ask for consent. */
export const CONSENT_NOT_REQUIRED: ConsentInfo = {
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  isConsentFormAvailable: false,
};

/** A user in the EEA, the UK or Switzerland, with the form answered (`canRequestAds`) or not. */
export const consentRequired = (canRequestAds: boolean): ConsentInfo => ({
  status: canRequestAds ? 'OBTAINED' : 'REQUIRED',
  canRequestAds,
  privacyOptionsRequirementStatus: 'REQUIRED',
  isConsentFormAvailable: true,
});

/** What the library calls for its settings, its consent and its interstitial ads. */
export const adNetwork = {
  setRequestConfiguration: jest.fn<Promise<void>, [unknown]>(),
  interstitialLoad: jest.fn<void, [number, string, unknown]>(),
  interstitialShow: jest.fn<Promise<void>, [number, string, unknown]>(),
  interstitialDestroy: jest.fn<void, [number]>(),
  requestInfoUpdate: jest.fn<Promise<ConsentInfo>, [unknown]>(),
  loadAndShowConsentFormIfRequired: jest.fn<Promise<ConsentInfo>, []>(),
  getConsentInfo: jest.fn<Promise<ConsentInfo>, []>(),
  showPrivacyOptionsForm: jest.fn<Promise<ConsentInfo>, []>(),
  /** Forgets the stored consent answer (synchronous on the native side). */
  consentReset: jest.fn<void, []>(),
};

/**
 * Back to a network that takes every request and has seen none, for a user
 * who needs no consent.
 */
export function resetAdNetwork(): void {
  closeEveryAd();
  Object.values(adNetwork).forEach((fn) => fn.mockReset());
  adNetwork.setRequestConfiguration.mockResolvedValue();
  adNetwork.interstitialShow.mockResolvedValue();
  adNetwork.requestInfoUpdate.mockResolvedValue(CONSENT_NOT_REQUIRED);
  adNetwork.loadAndShowConsentFormIfRequired.mockResolvedValue(CONSENT_NOT_REQUIRED);
  adNetwork.getConsentInfo.mockResolvedValue(CONSENT_NOT_REQUIRED);
  adNetwork.showPrivacyOptionsForm.mockResolvedValue(CONSENT_NOT_REQUIRED);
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
  RNGoogleMobileAdsConsentModule: {
    requestInfoUpdate: adNetwork.requestInfoUpdate,
    loadAndShowConsentFormIfRequired: adNetwork.loadAndShowConsentFormIfRequired,
    getConsentInfo: adNetwork.getConsentInfo,
    showPrivacyOptionsForm: adNetwork.showPrivacyOptionsForm,
    reset: adNetwork.consentReset,
  },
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

// Only one ad is shown at a time: an ad that a test left on the screen would
// keep every ad of the next test off it. Closing them all frees the screen;
// the lines they write then are no test's.
function closeEveryAd(): void {
  const quiet = jest.spyOn(console, 'log').mockImplementation(() => {});
  try {
    for (const [requestId, adUnitId] of adNetwork.interstitialLoad.mock.calls) {
      reportAdEvent({ requestId, adUnitId }, 'closed');
    }
  } finally {
    quiet.mockRestore();
  }
}
