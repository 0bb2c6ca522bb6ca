import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ExpoConfig } from 'expo/config';
import { AdsConsentDebugGeography, InterstitialAd } from 'react-native-google-mobile-ads';

import appConfig from '../../app.config';

import {
  adNetwork,
  CONSENT_NOT_REQUIRED,
  consentRequired,
  resetAdNetwork,
  type ConsentInfo,
} from '../../test/doubles/adNetworkFake';
import { buildConfig } from '../../test/doubles/expoConstantsFake';
import { advance, all, drawerIsOpen, openMenu, press, settle, shownSite } from '../../test/ui';
import { App } from '../shell/main';
import type { ConsentState, PlatformConsent } from './adTypes';
import { AdsConsentStore, PRIVACY_CHOICES_LABEL, usePrivacyChoicesRow } from './consent';
import { AdScreen } from './adScreen';

// The build's config as the app reads it; each test of a tester's settings makes its own.
jest.mock(
  'expo-constants',
  () => jest.requireActual('../../test/doubles/expoConstantsFake').module,
);

const offline = () => Promise.reject(new Error('The Internet connection appears to be offline.'));

/** An answer that the test gives when it chooses. */
function later<T>() {
  let give!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (give = resolve));
  return { promise, give };
}

const privacyRow = () => screen.queryByRole('button', { name: PRIVACY_CHOICES_LABEL, ...all });
/** The bottom row's tap area, as screen readers are told of it. */
const footerTap = () =>
  screen.getByTestId('drawer-footer', all).children[0] as {
    props: { accessible?: boolean; accessibilityRole?: string; accessibilityLabel?: string };
  };

let create: jest.SpyInstance;
beforeEach(() => {
  buildConfig.current = {};
  resetAdNetwork();
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  create = jest.spyOn(InterstitialAd, 'createForAdRequest');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the consent at the start of the app', () => {
  it('asks for no ad until the consent is gathered, while the page steps back as always', async () => {
    const refresh = later<ConsentInfo>();
    adNetwork.requestInfoUpdate.mockReturnValue(refresh.promise);
    await render(<App />);
    await press('Next site');
    await advance(1000);

    await press('Previous site');
    await advance(1000);
    expect(shownSite()).toEqual(['Facebook']);
    expect(create).not.toHaveBeenCalled();

    refresh.give(CONSENT_NOT_REQUIRED);
    await settle();
    await press('Previous site');
    expect(create).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean, ConsentInfo]>([
    ['needed and given', true, consentRequired(true)],
    ['needed and not given', true, consentRequired(false)],
    ['not needed', false, CONSENT_NOT_REQUIRED],
    [
      'of unknown need',
      false,
      { ...CONSENT_NOT_REQUIRED, status: 'UNKNOWN', privacyOptionsRequirementStatus: 'UNKNOWN' },
    ],
  ])('with consent %s, the menu offers the privacy choices: %s', async (_, offered, info) => {
    adNetwork.loadAndShowConsentFormIfRequired.mockResolvedValue(info);
    await render(<App />);
    await settle();
    await openMenu();
    expect(privacyRow() !== null).toBe(offered);
    // Screen readers get the row as a button only while it offers something.
    const { accessible, accessibilityRole, accessibilityLabel } = footerTap().props;
    expect({ accessible, accessibilityRole, accessibilityLabel }).toEqual(
      offered
        ? { accessible: true, accessibilityRole: 'button', accessibilityLabel: 'Privacy choices' }
        : { accessible: false, accessibilityRole: undefined, accessibilityLabel: undefined },
    );
    expect(screen.queryByText(PRIVACY_CHOICES_LABEL, all) !== null).toBe(offered);
  });

  it('offers the choices also when the refresh fails but the stored information requires them', async () => {
    adNetwork.requestInfoUpdate.mockImplementation(offline);
    adNetwork.getConsentInfo.mockResolvedValue(consentRequired(true));
    await render(<App />);
    await settle();
    // The closed menu's rows come in the frame after the first paint.
    await advance(20);
    expect(privacyRow()).not.toBeNull();
    await press('Previous site');
    expect(create).toHaveBeenCalledTimes(1);
  });
});

describe("a tester's consent settings", () => {
  // Well-formed but nobody's: a production config takes nothing less.
  const OWN_ADS = {
    ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
    ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~2222222222',
    INTERSTITIAL_AD_UNIT_ID_ANDROID: 'ca-app-pub-1234567890123456/3333333333',
    INTERSTITIAL_AD_UNIT_ID_IOS: 'ca-app-pub-1234567890123456/4444444444',
  };
  const TESTER = {
    CONSENT_DEBUG_GEOGRAPHY: 'EEA',
    CONSENT_TEST_DEVICE_IDS: ' 33BE2250B43518CCDA7DE426D04EE231, ,B1C2D3E4F5 ',
    CONSENT_RESET: '1',
  };
  const TESTER_REQUEST = {
    debugGeography: AdsConsentDebugGeography.EEA,
    testDeviceIdentifiers: ['33BE2250B43518CCDA7DE426D04EE231', 'B1C2D3E4F5'],
  };

  /** The config that app.config.ts makes from exactly this build environment. */
  function configOf(env: Record<string, string>): ExpoConfig {
    const saved = process.env;
    process.env = { NODE_ENV: 'test', ...env };
    try {
      return appConfig({
        projectRoot: '',
        staticConfigPath: null,
        packageJsonPath: '',
        config: {},
      });
    } finally {
      process.env = saved;
    }
  }

  it.each<[string, string, object, boolean]>([
    [
      'development',
      'reach the consent request, the stored answer forgotten first',
      TESTER_REQUEST,
      true,
    ],
    [
      'preview',
      'reach the consent request, the stored answer forgotten first',
      TESTER_REQUEST,
      true,
    ],
    ['production', 'are ignored', {}, false],
  ])('in a %s build %s', async (variant, _, request, reset) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    buildConfig.current = configOf({ APP_VARIANT: variant, ...OWN_ADS, ...TESTER });
    await new AdsConsentStore().gather();

    expect(adNetwork.requestInfoUpdate.mock.calls).toEqual([[request]]);
    expect(adNetwork.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(1);
    expect(adNetwork.consentReset).toHaveBeenCalledTimes(reset ? 1 : 0);
    if (reset) {
      expect(adNetwork.consentReset.mock.invocationCallOrder[0]).toBeLessThan(
        adNetwork.requestInfoUpdate.mock.invocationCallOrder[0],
      );
    }
  });

  it('leave the request as plain as a store build’s when none is set', async () => {
    buildConfig.current = configOf({ APP_VARIANT: 'preview' });
    await new AdsConsentStore().gather();
    expect(adNetwork.requestInfoUpdate.mock.calls).toEqual([[{}]]);
    expect(adNetwork.consentReset).not.toHaveBeenCalled();
  });

  it('forget no answer when only a region is set', async () => {
    buildConfig.current = configOf({
      APP_VARIANT: 'preview',
      CONSENT_DEBUG_GEOGRAPHY: 'REGULATED_US_STATE',
    });
    await new AdsConsentStore().gather();
    expect(adNetwork.requestInfoUpdate.mock.calls).toEqual([
      [{ debugGeography: AdsConsentDebugGeography.REGULATED_US_STATE }],
    ]);
    expect(adNetwork.consentReset).not.toHaveBeenCalled();
  });
});

describe('the privacy choices row', () => {
  it('closes the menu and opens the form, and the new choice holds from the next press', async () => {
    adNetwork.loadAndShowConsentFormIfRequired.mockResolvedValue(consentRequired(true));
    adNetwork.showPrivacyOptionsForm.mockResolvedValue(consentRequired(false));
    await render(<App />);
    await settle();
    await press('Previous site');
    expect(create).toHaveBeenCalledTimes(1);

    await openMenu();
    await press(PRIVACY_CHOICES_LABEL);
    await settle();
    await advance(300);
    expect(adNetwork.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    expect(drawerIsOpen()).toBe(false);

    await press('Previous site');
    expect(create).toHaveBeenCalledTimes(1);
    // Still required after the change: the row stays, to change it back.
    expect(privacyRow()).not.toBeNull();
  });

  it('keeps the choice as it was when the form fails, and reads it back from the stored information', async () => {
    adNetwork.loadAndShowConsentFormIfRequired.mockResolvedValue(consentRequired(true));
    adNetwork.showPrivacyOptionsForm.mockImplementation(offline);
    adNetwork.getConsentInfo.mockResolvedValue(consentRequired(true));
    await render(<App />);
    await settle();
    await openMenu();
    await press(PRIVACY_CHOICES_LABEL);
    await settle();
    expect(adNetwork.getConsentInfo).toHaveBeenCalledTimes(1);
    await press('Previous site');
    expect(create).toHaveBeenCalledTimes(1);
  });
});

describe('usePrivacyChoicesRow', () => {
  const EMPTY = { label: '', icon: 'home', onPress: () => {} };

  it('gives the empty row itself while no choice is offered, and a labelled one that closes the menu before the form', async () => {
    const required = { canRequestAds: true, privacyOptionsRequired: true };
    const showPrivacyOptions = jest.fn(() => Promise.resolve(required));
    const store = new AdsConsentStore(
      {
        gather: () => Promise.resolve({ ...required, privacyOptionsRequired: false }),
        stored: () => Promise.resolve(required),
        showPrivacyOptions,
      },
      new AdScreen(),
    );
    const closeMenu = jest.fn();
    const { result } = await renderHook(() => usePrivacyChoicesRow(EMPTY, closeMenu, store));
    await act(() => store.gather());
    expect(result.current).toBe(EMPTY);

    await act(() => store.openPrivacyOptions());
    expect(result.current).toEqual({
      ...EMPTY,
      label: 'Privacy choices',
      onPress: expect.any(Function),
    });
    await act(async () => result.current.onPress());
    expect(closeMenu).toHaveBeenCalledTimes(1);
    expect(showPrivacyOptions).toHaveBeenCalledTimes(2);
    expect(closeMenu.mock.invocationCallOrder[0]).toBeLessThan(
      showPrivacyOptions.mock.invocationCallOrder[1],
    );
  });
});

describe('AdsConsentStore', () => {
  const ALLOWED: ConsentState = { canRequestAds: true, privacyOptionsRequired: false };
  const platform = (overrides: Partial<PlatformConsent> = {}): PlatformConsent => ({
    gather: jest.fn(() => Promise.resolve(ALLOWED)),
    stored: jest.fn(() => Promise.resolve(ALLOWED)),
    showPrivacyOptions: jest.fn(() => Promise.resolve(ALLOWED)),
    ...overrides,
  });

  it('joins a gathering under way, so that no second form is asked for', async () => {
    const answer = later<ConsentState>();
    const consent = platform({ gather: jest.fn(() => answer.promise) });
    const store = new AdsConsentStore(consent, new AdScreen());
    const first = store.gather();
    const second = store.gather();
    answer.give(ALLOWED);
    await Promise.all([first, second]);
    expect(consent.gather).toHaveBeenCalledTimes(1);
    expect(store.getState()).toEqual(ALLOWED);
  });

  it.each<[string, Partial<PlatformConsent>]>([
    [
      'throw',
      {
        gather: () => {
          throw new Error('no native module');
        },
        stored: () => {
          throw new Error('no native module');
        },
      },
    ],
    ['reject', { gather: offline, stored: offline }],
  ])(
    'never rejects when the platform calls %s, and allows no ad nor offers the choices',
    async (_, overrides) => {
      const store = new AdsConsentStore(platform(overrides), new AdScreen());
      await expect(store.gather()).resolves.toBeUndefined();
      expect(store.getState()).toEqual({ canRequestAds: false, privacyOptionsRequired: false });
    },
  );

  it('tells its listeners of a change only, and holds the screen while the form is open', async () => {
    const answer = later<ConsentState>();
    const screen = new AdScreen();
    const store = new AdsConsentStore(
      platform({ showPrivacyOptions: () => answer.promise }),
      screen,
    );
    const listener = jest.fn();
    store.subscribe(listener);
    await store.gather();
    expect(listener).toHaveBeenCalledTimes(1);

    const form = store.openPrivacyOptions();
    expect(screen.taken).toBe(true);
    answer.give(ALLOWED);
    await form;
    expect(screen.taken).toBe(false);
    // The same answer again changes nothing.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
