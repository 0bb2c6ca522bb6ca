import { NativeModules } from 'react-native';
import { AdsConsent } from 'react-native-google-mobile-ads';

import {
  adNetwork,
  CONSENT_NOT_REQUIRED,
  consentRequired,
  resetAdNetwork,
} from '../../test/doubles/adNetworkFake';
import { buildConfig } from '../../test/doubles/expoConstantsFake';
import type { ConsentDebug } from './adTypes';
import { TCString } from './iabtcfStandIn';
import { platformConsent } from './platformAds';

// The build's config as the ad module reads it: a tester's settings, or none.
jest.mock(
  'expo-constants',
  () => jest.requireActual('../../test/doubles/expoConstantsFake').module,
);
const consentDebug = (debug: ConsentDebug | undefined) => ({ extra: { consentDebug: debug } });

// The ad library's own JavaScript, on the faked native side, with the
// consent-string decoder resolved to the stand-in as in the phones' bundles
// (jest.config.js maps it as metro.config.js does). The stand-in throws on
// any use, so a consent call of the app that reached it would reject here.

let decode: jest.SpyInstance;
beforeEach(() => {
  buildConfig.current = consentDebug(undefined);
  resetAdNetwork();
  decode = jest.spyOn(TCString, 'decode');
});
afterEach(() => jest.restoreAllMocks());

it.each([
  // eslint-disable-next-line no-restricted-properties -- the call that must reach the stand-in
  ['getTCModel', () => AdsConsent.getTCModel()],
  // It makes an empty model where the string does not decode.
  // eslint-disable-next-line no-restricted-properties -- the call that must reach the stand-in
  ['getUserChoices', () => AdsConsent.getUserChoices()],
])('is what the ad library decodes the consent string with, in %s', async (_, call) => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The string as the ad SDK stores it; the decoder refuses whatever it is.
  NativeModules.RNGoogleMobileAdsConsentModule.getTCString = () => Promise.resolve('CQ1234AA');
  await expect(call()).rejects.toThrow(/left out of this app/);
  expect(decode).toHaveBeenCalled();
});

describe('the consent calls the app makes never reach the stand-in', () => {
  const TESTER: ConsentDebug = {
    geography: 'EEA',
    testDeviceIds: ['33BE2250B43518CCDA7DE426D04EE231'],
    reset: true,
  };

  it.each([
    ['gathering', () => platformConsent.gather()],
    [
      "gathering as a tester's build does",
      () => {
        buildConfig.current = consentDebug(TESTER);
        return platformConsent.gather();
      },
    ],
    ['reading the stored answer', () => platformConsent.stored()],
    ['opening the privacy options', () => platformConsent.showPrivacyOptions()],
  ] as const)('%s', async (_, call) => {
    for (const info of [CONSENT_NOT_REQUIRED, consentRequired(false), consentRequired(true)]) {
      const answer = () => Promise.resolve(info);
      adNetwork.requestInfoUpdate.mockImplementation(answer);
      adNetwork.loadAndShowConsentFormIfRequired.mockImplementation(answer);
      adNetwork.getConsentInfo.mockImplementation(answer);
      adNetwork.showPrivacyOptionsForm.mockImplementation(answer);
      await expect(call()).resolves.toEqual({
        canRequestAds: info.canRequestAds,
        privacyOptionsRequired: info.privacyOptionsRequirementStatus === 'REQUIRED',
      });
    }
    expect(decode).not.toHaveBeenCalled();
  });
});
