import { act, render } from '@testing-library/react-native';
import { InterstitialAd } from 'react-native-google-mobile-ads';

import { App } from '../shell/main';
import {
  adNetwork,
  loadedAd,
  reportAdEvent,
  resetAdNetwork,
} from '../../test/doubles/adNetworkFake';
import { buildConfig } from '../../test/doubles/expoConstantsFake';
import { advance, choose, press, settle, shownSite } from '../../test/ui';

const mockUnit = 'ca-app-pub-1234567890123456/1234567890';
jest.mock(
  'expo-constants',
  () => jest.requireActual('../../test/doubles/expoConstantsFake').module,
);
buildConfig.current = { extra: { interstitialAdUnitIds: { android: null, ios: mockUnit } } };

const MENU = [
  ...['FACEBOOK', 'TWITTER', 'INSTAGRAM', 'PINTEREST', 'YOUTUBE', 'LINKEDIN'],
  ...['BADOO', 'DEVIANT', 'MEETUP', 'REDDIT', 'QUORA', 'MYSPACE'],
];
/** Longer than any fade or drawer motion. */
const SETTLE_MS = 1000;

let create: jest.SpyInstance;
/** Presses an arrow and lets its fade end. */
const step = async (arrow: 'Previous site' | 'Next site') => {
  await press(arrow);
  await advance(SETTLE_MS);
};

beforeEach(() => {
  jest.useFakeTimers();
  resetAdNetwork();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  create = jest.spyOn(InterstitialAd, 'createForAdRequest');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the interstitial ad of a site page', () => {
  it('is made by no control but the left arrow', async () => {
    await render(<App />);
    for (let i = 0; i < 4; i++) await step('Next site');
    for (const entry of MENU) await choose(entry);
    expect(create).not.toHaveBeenCalled();

    await step('Previous site');
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('is asked for on every left press of all three pages, also at their first site, for one unit', async () => {
    await render(<App />);
    const firstSites = [];
    for (const entry of ['FACEBOOK', 'YOUTUBE', 'MEETUP']) {
      await choose(entry);
      await step('Previous site');
      firstSites.push(...shownSite());
    }
    expect(firstSites).toEqual(['Facebook', 'YouTube', 'Meetup']);
    expect(create.mock.calls).toEqual([[mockUnit], [mockUnit], [mockUnit]]);
    expect(adNetwork.interstitialLoad).toHaveBeenCalledTimes(3);
  });

  const fail = (error: string) => () => {
    throw new Error(error);
  };
  const refused = (error: string) => () => Promise.reject(new Error(error));

  it.each<[string, () => void, () => void]>([
    ['the ad cannot be made', () => create.mockImplementation(fail('bad unit')), () => {}],
    [
      'the targeting is refused',
      () => adNetwork.setRequestConfiguration.mockImplementation(refused('no SDK')),
      () => {},
    ],
    [
      'the load request throws',
      () => adNetwork.interstitialLoad.mockImplementation(fail('no SDK')),
      () => {},
    ],
    [
      'the load fails',
      () => {},
      () => reportAdEvent(loadedAd(), 'error', { code: 'no-fill', message: 'No fill.' }),
    ],
    [
      'the show is refused',
      () => adNetwork.interstitialShow.mockImplementation(refused('no window')),
      () => reportAdEvent(loadedAd(), 'loaded'),
    ],
    ['no event ever comes', () => {}, () => {}],
  ])('leaves the page stepping back when %s', async (_, breakAds, afterPress) => {
    breakAds();
    await render(<App />);
    await step('Next site');
    await step('Next site');

    await step('Previous site');
    await act(afterPress);
    await settle();
    expect(shownSite()).toEqual(['Twitter']);

    await step('Previous site');
    await settle();
    expect(shownSite()).toEqual(['Facebook']);
  });
});
