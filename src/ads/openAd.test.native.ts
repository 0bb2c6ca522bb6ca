import { dirname, join } from 'path';
import { Platform } from 'react-native';
import { InterstitialAd, TestIds } from 'react-native-google-mobile-ads';

import {
  adNetwork,
  consentRequired,
  loadedAd,
  reportAdEvent,
  resetAdNetwork,
} from '../../test/doubles/adNetworkFake';
import { buildConfig } from '../../test/doubles/expoConstantsFake';
import { settle } from '../../test/ui';
import { adsConsent } from './consent';
import { openAd } from './openAd';

// Android and iOS are two apps in the ad console, each with its own unit.
const UNITS = {
  android: 'ca-app-pub-1234567890123456/0987654321',
  ios: 'ca-app-pub-1234567890123456/1234567890',
};
type Units = { android: string | null; ios: string | null };
const extra = (interstitialAdUnitIds: Units) => ({ extra: { interstitialAdUnitIds } });
/** The unit of the platform this run of the tests is, as its jest-expo preset sets it. */
const UNIT = UNITS[Platform.OS as keyof typeof UNITS];
jest.mock(
  'expo-constants',
  () => jest.requireActual('../../test/doubles/expoConstantsFake').module,
);

// The library's own table of per-ad subscriptions, to see that a finished ad leaves none.
// Found beside the entry the library is loaded from (its source or its build, as
// the test environment's export conditions pick), so it is the very module the ads use.
const { SharedEventEmitter } = jest.requireActual<{
  SharedEventEmitter: { listenerCount(channel: string): number };
}>(join(dirname(require.resolve('react-native-google-mobile-ads')), 'internal/SharedEventEmitter'));
const subscriptions = (ad: { requestId: number; adUnitId: string }) =>
  SharedEventEmitter.listenerCount(
    `google_mobile_ads_interstitial_event:${ad.adUnitId}:${ad.requestId}`,
  );

const NO_FILL = { code: 'no-fill', message: 'No ad to show.' };
const offline = () => Promise.reject(new Error('The Internet connection appears to be offline.'));

let log: jest.SpyInstance;
let create: jest.SpyInstance;
const lines = () => log.mock.calls.map((args) => args.join(' '));

beforeEach(async () => {
  resetAdNetwork();
  buildConfig.current = extra({ ...UNITS });
  // A user who needs no consent, unless a test says otherwise.
  await adsConsent.gather();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  create = jest.spyOn(InterstitialAd, 'createForAdRequest');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('openAd', () => {
  it("states the targeting, makes the ad for the platform's unit, loads it and shows it once it has loaded", () => {
    expect(UNIT).toBeDefined();
    openAd();
    expect(adNetwork.setRequestConfiguration).toHaveBeenCalledWith({
      tagForChildDirectedTreatment: false,
      testDeviceIdentifiers: [],
    });
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0]).toEqual([UNIT]);
    expect(adNetwork.interstitialLoad).toHaveBeenCalledWith(expect.any(Number), UNIT, {
      requestAgent: expect.any(String),
    });
    const [configured] = adNetwork.setRequestConfiguration.mock.invocationCallOrder;
    const [created] = create.mock.invocationCallOrder;
    const [loading] = adNetwork.interstitialLoad.mock.invocationCallOrder;
    expect(configured).toBeLessThan(created);
    expect(created).toBeLessThan(loading);

    // The show was asked for at once, but the library refuses an ad that has
    // not loaded: it goes out when the ad has.
    expect(adNetwork.interstitialShow).not.toHaveBeenCalled();
    const ad = loadedAd();
    reportAdEvent(ad, 'loaded');
    expect(adNetwork.interstitialShow).toHaveBeenCalledTimes(1);
    expect(adNetwork.interstitialShow.mock.calls[0]).toEqual(
      expect.arrayContaining([ad.requestId, UNIT]),
    );
    reportAdEvent(ad, 'loaded');
    reportAdEvent(ad, 'opened');
    expect(adNetwork.interstitialShow).toHaveBeenCalledTimes(1);
    expect(lines().at(-1)).toBe('InterstitialAd event is opened');
  });

  it("writes one line per event, by the app's names, and none for other events", () => {
    openAd();
    const ad = loadedAd();
    for (const type of ['loaded', 'opened', 'impression', 'paid', 'clicked', 'closed']) {
      reportAdEvent(ad, type);
    }
    expect(lines()).toEqual([
      'InterstitialAd event is loaded',
      'InterstitialAd event is opened',
      'InterstitialAd event is impression',
      'InterstitialAd event is clicked',
      'InterstitialAd event is closed',
    ]);
  });

  it('on a failed load writes one line and nothing else: no show, no retry, no other ad', () => {
    openAd();
    reportAdEvent(loadedAd(), 'error', NO_FILL);
    expect(lines()).toEqual(['InterstitialAd event is failedToLoad']);
    expect(adNetwork.interstitialShow).not.toHaveBeenCalled();
    expect(adNetwork.interstitialLoad).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('makes a new ad on each of two quick presses, each with its own requests and lines', () => {
    openAd();
    openAd();
    expect(create).toHaveBeenCalledTimes(2);
    const [first, second] = [loadedAd(0), loadedAd(1)];
    expect(first.requestId).not.toBe(second.requestId);

    reportAdEvent(second, 'loaded');
    expect(adNetwork.interstitialShow).toHaveBeenCalledTimes(1);
    expect(adNetwork.interstitialShow.mock.calls[0][0]).toBe(second.requestId);
    reportAdEvent(first, 'error', NO_FILL);
    reportAdEvent(second, 'opened');
    expect(lines()).toEqual([
      'InterstitialAd event is loaded',
      'InterstitialAd event is failedToLoad',
      'InterstitialAd event is opened',
    ]);
    expect(adNetwork.interstitialShow).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['it closes', ['loaded', 'opened', 'closed']],
    ['its load fails', ['error']],
  ])("drops all of an ad's listeners once %s", (_, events) => {
    openAd();
    const ad = loadedAd();
    expect(subscriptions(ad)).toBe(1);
    for (const type of events) reportAdEvent(ad, type, type === 'error' ? NO_FILL : undefined);
    expect(subscriptions(ad)).toBe(0);
    expect(adNetwork.interstitialDestroy).toHaveBeenCalledWith(ad.requestId);

    const written = lines().length;
    reportAdEvent(ad, 'clicked');
    expect(lines()).toHaveLength(written);
  });

  it('drops the listeners of an ad whose show fails', async () => {
    adNetwork.interstitialShow.mockImplementationOnce(() => Promise.reject(new Error('no window')));
    openAd();
    const ad = loadedAd();
    reportAdEvent(ad, 'loaded');
    await settle();
    expect(subscriptions(ad)).toBe(0);
  });

  it.each([
    ['unset', null],
    ['empty', ''],
  ])("uses the ad network's test unit when the build's unit is %s", (_, unit) => {
    buildConfig.current = extra({ ...UNITS, [Platform.OS]: unit });
    openAd();
    expect(create.mock.calls[0][0]).toBe(TestIds.INTERSTITIAL);
  });
});

describe('openAd and the consent', () => {
  const noAdAsked = () => {
    expect(adNetwork.setRequestConfiguration).not.toHaveBeenCalled();
    expect(create).not.toHaveBeenCalled();
    expect(adNetwork.interstitialLoad).not.toHaveBeenCalled();
    expect(lines()).toEqual([]);
  };

  it('asks for no ad while this start has not gathered the consent yet', async () => {
    const gathering = adsConsent.gather();
    openAd();
    noAdAsked();

    await gathering;
    openAd();
    expect(create).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void]>([
    [
      'the user has not consented',
      () => adNetwork.loadAndShowConsentFormIfRequired.mockResolvedValue(consentRequired(false)),
    ],
    [
      'the refresh fails and no choice was stored',
      () => {
        adNetwork.requestInfoUpdate.mockImplementation(offline);
        adNetwork.getConsentInfo.mockResolvedValue(consentRequired(false));
      },
    ],
    [
      'the refresh and the stored information both fail',
      () => {
        adNetwork.requestInfoUpdate.mockImplementation(offline);
        adNetwork.getConsentInfo.mockImplementation(offline);
      },
    ],
    [
      'the form fails and the refreshed information does not allow ads',
      () => {
        adNetwork.requestInfoUpdate.mockResolvedValue(consentRequired(false));
        adNetwork.loadAndShowConsentFormIfRequired.mockImplementation(offline);
        adNetwork.getConsentInfo.mockResolvedValue(consentRequired(false));
      },
    ],
  ])('asks for no ad when %s', async (_, answer) => {
    answer();
    await expect(adsConsent.gather()).resolves.toBeUndefined();
    openAd();
    noAdAsked();
  });

  it.each<[string, () => void]>([
    ['the user needs no consent', () => {}],
    [
      'the user has consented',
      () => adNetwork.loadAndShowConsentFormIfRequired.mockResolvedValue(consentRequired(true)),
    ],
    [
      'the refresh fails but a choice from an earlier run is stored',
      () => {
        adNetwork.requestInfoUpdate.mockImplementation(offline);
        adNetwork.getConsentInfo.mockResolvedValue(consentRequired(true));
      },
    ],
  ])('asks for the ad when %s', async (_, answer) => {
    answer();
    await adsConsent.gather();
    expect(adNetwork.requestInfoUpdate).toHaveBeenCalledWith({});
    openAd();
    expect(create).toHaveBeenCalledTimes(1);
    expect(adNetwork.interstitialLoad).toHaveBeenCalledTimes(1);
  });

  it('holds a choice changed in the privacy options from the next press on', async () => {
    adNetwork.loadAndShowConsentFormIfRequired.mockResolvedValue(consentRequired(true));
    await adsConsent.gather();
    openAd();

    adNetwork.showPrivacyOptionsForm.mockResolvedValue(consentRequired(false));
    await adsConsent.openPrivacyOptions();
    openAd();
    expect(create).toHaveBeenCalledTimes(1);

    adNetwork.showPrivacyOptionsForm.mockResolvedValue(consentRequired(true));
    await adsConsent.openPrivacyOptions();
    openAd();
    expect(create).toHaveBeenCalledTimes(2);
  });
});

// How ads share the screen and when they are given up is the request's (interstitialRequest.test.ts).
describe('openAd and the one screen for ads', () => {
  it('keeps the next ad off the screen while the privacy options form is open', async () => {
    let answer!: (info: ReturnType<typeof consentRequired>) => void;
    adNetwork.showPrivacyOptionsForm.mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    openAd();
    const form = adsConsent.openPrivacyOptions();
    reportAdEvent(loadedAd(0), 'loaded');
    expect(adNetwork.interstitialShow).not.toHaveBeenCalled();

    answer(consentRequired(true));
    await form;
    openAd();
    reportAdEvent(loadedAd(1), 'loaded');
    expect(adNetwork.interstitialShow).toHaveBeenCalledTimes(1);
  });
});
