import { join } from 'path';
import { InterstitialAd, TestIds } from 'react-native-google-mobile-ads';

import {
  adNetwork,
  loadedAd,
  reportAdEvent,
  resetAdNetwork,
} from '../../test/doubles/adNetworkFake';
import { openAd } from './openAd';

const UNIT = 'ca-app-pub-1234567890123456/1234567890';
const mockExtra: { interstitialAdUnitId: string | null } = { interstitialAdUnitId: UNIT };
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { extra: mockExtra };
    },
  },
}));

// The library's own table of per-ad subscriptions, to see that a finished ad leaves none.
const { SharedEventEmitter } = jest.requireActual<{
  SharedEventEmitter: { listenerCount(channel: string): number };
}>(
  join(
    __dirname,
    '../../node_modules/react-native-google-mobile-ads/src/internal/SharedEventEmitter',
  ),
);
const subscriptions = (ad: { requestId: number; adUnitId: string }) =>
  SharedEventEmitter.listenerCount(
    `google_mobile_ads_interstitial_event:${ad.adUnitId}:${ad.requestId}`,
  );

const settle = () => new Promise((resolve) => setImmediate(resolve));
const NO_FILL = { code: 'no-fill', message: 'No ad to show.' };

let log: jest.SpyInstance;
let create: jest.SpyInstance;
const lines = () => log.mock.calls.map((args) => args.join(' '));

beforeEach(() => {
  resetAdNetwork();
  mockExtra.interstitialAdUnitId = UNIT;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  create = jest.spyOn(InterstitialAd, 'createForAdRequest');
});
afterEach(() => jest.restoreAllMocks());

describe('openAd', () => {
  it('states the targeting, makes the ad for the unit, loads it and shows it once it has loaded', () => {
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
    mockExtra.interstitialAdUnitId = unit;
    openAd();
    expect(create.mock.calls[0][0]).toBe(TestIds.INTERSTITIAL);
  });
});
