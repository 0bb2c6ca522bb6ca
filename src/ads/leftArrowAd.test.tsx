import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { InterstitialAd } from 'react-native-google-mobile-ads';

import { App } from '../shell/main';
import {
  adNetwork,
  loadedAd,
  reportAdEvent,
  resetAdNetwork,
} from '../../test/doubles/adNetworkFake';
import { drawerIsOpen } from '../../test/ui';

const mockUnit = 'ca-app-pub-1234567890123456/1234567890';
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { extra: { interstitialAdUnitIds: { android: null, ios: mockUnit } } };
    },
  },
}));

const HOME = ['Facebook', 'Twitter', 'Instagram', 'Pinterest'];
const MENU = [
  ...['FACEBOOK', 'TWITTER', 'INSTAGRAM', 'PINTEREST', 'YOUTUBE', 'LINKEDIN'],
  ...['BADOO', 'DEVIANT', 'MEETUP', 'REDDIT', 'QUORA', 'MYSPACE'],
];
/** Longer than any fade or drawer motion. */
const SETTLE_MS = 1000;
// Timers are fake here; a real turn of the event loop lets every promise
// settle, so an unhandled rejection fails the test that caused it.
const { setImmediate: realSetImmediate } = jest.requireActual<typeof import('timers')>('timers');
const settle = () => act(() => new Promise<void>((resolve) => realSetImmediate(resolve)));

let create: jest.SpyInstance;
const press = async (label: string) => {
  await fireEvent.press(screen.getByLabelText(label));
  await act(() => jest.advanceTimersByTime(SETTLE_MS));
};
const choose = async (entry: string) => {
  await press('Open menu');
  expect(drawerIsOpen()).toBe(true);
  await press(entry);
  expect(drawerIsOpen()).toBe(false);
};
const shownSites = (names: string[]) => names.filter((name) => screen.queryByLabelText(name));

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
    for (let i = 0; i < 4; i++) await press('Next site');
    for (const entry of MENU) await choose(entry);
    expect(create).not.toHaveBeenCalled();

    await press('Previous site');
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('is asked for on every left press of all three pages, also at their first site, for one unit', async () => {
    await render(<App />);
    const firstSites = [];
    for (const entry of ['FACEBOOK', 'YOUTUBE', 'MEETUP']) {
      await choose(entry);
      await press('Previous site');
      firstSites.push(...shownSites(['Facebook', 'YouTube', 'Meetup']));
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
    await press('Next site');
    await press('Next site');

    await press('Previous site');
    await act(afterPress);
    await settle();
    expect(shownSites(HOME)).toEqual(['Twitter']);

    await press('Previous site');
    await settle();
    expect(shownSites(HOME)).toEqual(['Facebook']);
  });
});
