// @ts-check
// The ad and consent settings that a build takes from its environment, for
// app.config.ts: the ad network's app and unit identifiers (refused in a store
// build unless they are the publisher's own) and a tester's consent settings.
// Plain JavaScript with its types in JSDoc: Expo's loader compiles the app
// config itself but loads what the config imports through Node, which takes
// an ES module and no TypeScript.

/** @typedef {import('../src/ads/adTypes').ConsentDebug} ConsentDebug */
/** @typedef {keyof typeof import('react-native-google-mobile-ads').AdsConsentDebugGeography} ConsentDebugGeography */

/**
 * The ad settings a build carries into the native projects and the app.
 * @typedef {object} AdSettings
 * @property {string} androidAppId
 * @property {string} iosAppId
 * @property {{ android?: string, ios?: string }} interstitialAdUnitIds Each
 *   platform's interstitial unit; one left out means the ad library's test
 *   unit (a null would reach the app as an empty object).
 */

// The ad network's public samples: its sample apps, and (left out) the test
// interstitial units that the ad library names itself. Ads in such a build
// are test ads that earn nothing and that anyone may tap.
const SAMPLE_PUBLISHER = 'ca-app-pub-3940256099942544';
/** @type {AdSettings} */
export const SAMPLE_AD_SETTINGS = {
  androidAppId: `${SAMPLE_PUBLISHER}~3347511713`,
  iosAppId: `${SAMPLE_PUBLISHER}~1458002511`,
  interstitialAdUnitIds: {},
};

/**
 * Where a build's own ad settings come from. An app ID and a unit ID belong
 * to one app in the ad network's console, and Android and iOS are two apps
 * there, so each platform has its own unit as well as its own app.
 */
export const AD_VARIABLES = /** @type {const} */ ({
  androidAppId: 'ADMOB_ANDROID_APP_ID',
  iosAppId: 'ADMOB_IOS_APP_ID',
  androidInterstitial: 'INTERSTITIAL_AD_UNIT_ID_ANDROID',
  iosInterstitial: 'INTERSTITIAL_AD_UNIT_ID_IOS',
});

// An app ID is the publisher and "~" and the app; a unit ID has "/" instead.
const APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;
const UNIT_ID = /^ca-app-pub-\d{16}\/\d{10}$/;

/**
 * The ad settings of the build that the environment describes. A store build
 * (APP_VARIANT=production, as eas.json's production profile sets it) takes
 * its own four settings or none: the config fails, naming each one that is
 * missing, malformed or the network's sample, rather than ship test ads. An
 * internal preview (APP_VARIANT=preview) takes the publisher's app IDs where
 * they are set, since the ad network's console sets up the consent message
 * per app and so a tester sees the publisher's own one, but always the test
 * units, so that its testers never see or tap a real ad; a malformed app ID
 * fails it, naming it. Any other build takes what is set and the samples for
 * the rest.
 * @param {NodeJS.ProcessEnv} env
 * @returns {AdSettings}
 */
export function adSettings(env) {
  /** @param {string} name */
  const value = (name) => env[name]?.trim() || undefined;
  /** @type {string[]} */
  const faults = [];
  /**
   * The value set for `name`, if any, noting a fault where it is not of its form.
   * @param {string} name
   * @param {RegExp} form
   * @param {string} kind
   */
  const formed = (name, form, kind) => {
    const given = value(name);
    if (given && !form.test(given)) faults.push(`${name} is not ${kind} (${given})`);
    return given;
  };
  const APP_ID_KIND = 'an app ID (ca-app-pub-…~…)';
  if (env.APP_VARIANT === 'preview') {
    /** @type {AdSettings} */
    const settings = {
      androidAppId:
        formed(AD_VARIABLES.androidAppId, APP_ID, APP_ID_KIND) ?? SAMPLE_AD_SETTINGS.androidAppId,
      iosAppId: formed(AD_VARIABLES.iosAppId, APP_ID, APP_ID_KIND) ?? SAMPLE_AD_SETTINGS.iosAppId,
      interstitialAdUnitIds: SAMPLE_AD_SETTINGS.interstitialAdUnitIds,
    };
    if (faults.length > 0) {
      throw new Error(`A preview build (APP_VARIANT=preview): ${faults.join('; ')}.`);
    }
    return settings;
  }
  if (env.APP_VARIANT !== 'production') {
    return {
      androidAppId: value(AD_VARIABLES.androidAppId) ?? SAMPLE_AD_SETTINGS.androidAppId,
      iosAppId: value(AD_VARIABLES.iosAppId) ?? SAMPLE_AD_SETTINGS.iosAppId,
      interstitialAdUnitIds: {
        android: value(AD_VARIABLES.androidInterstitial),
        ios: value(AD_VARIABLES.iosInterstitial),
      },
    };
  }
  /**
   * @param {string} name
   * @param {RegExp} form
   * @param {string} kind
   */
  const required = (name, form, kind) => {
    const given = value(name);
    if (!given) faults.push(`${name} is not set`);
    else if (given.startsWith(`${SAMPLE_PUBLISHER}~`) || given.startsWith(`${SAMPLE_PUBLISHER}/`))
      faults.push(`${name} is the ad network's sample`);
    else formed(name, form, kind);
    return given ?? '';
  };
  /** @type {AdSettings} */
  const settings = {
    androidAppId: required(AD_VARIABLES.androidAppId, APP_ID, APP_ID_KIND),
    iosAppId: required(AD_VARIABLES.iosAppId, APP_ID, APP_ID_KIND),
    interstitialAdUnitIds: {
      android: required(AD_VARIABLES.androidInterstitial, UNIT_ID, 'a unit ID (ca-app-pub-…/…)'),
      ios: required(AD_VARIABLES.iosInterstitial, UNIT_ID, 'a unit ID (ca-app-pub-…/…)'),
    },
  };
  if (faults.length > 0) {
    throw new Error(
      `A production build (APP_VARIANT=production) carries its own ad settings: ${faults.join('; ')}. ` +
        'Set them in the build environment (docs/release.md).',
    );
  }
  return settings;
}

/**
 * The ad library's names for the regions a consent request can pretend to
 * come from (its AdsConsentDebugGeography).
 */
/** @type {readonly ConsentDebugGeography[]} */
export const CONSENT_DEBUG_GEOGRAPHIES = [
  'DISABLED',
  'EEA',
  'NOT_EEA',
  'REGULATED_US_STATE',
  'OTHER',
];

/** Where a tester's consent settings come from. */
export const CONSENT_DEBUG_VARIABLES = /** @type {const} */ ({
  geography: 'CONSENT_DEBUG_GEOGRAPHY',
  testDeviceIds: 'CONSENT_TEST_DEVICE_IDS',
  reset: 'CONSENT_RESET',
});

/** The build variants whose testers may set the consent's region and forget their answer. */
const CONSENT_DEBUG_VARIANTS = ['development', 'preview'];

/**
 * The consent settings that let a tester see the consent form: a region to
 * pretend to be in (a name of CONSENT_DEBUG_GEOGRAPHIES), the hashed ids of
 * the devices that may pretend so (comma-separated), and whether to forget
 * the answer given before (CONSENT_RESET=1). Only development and preview
 * builds take them; any other build warns that it ignores them, so that no
 * store build asks for consent as if from somewhere else. A malformed value
 * fails the config: a typo would silently leave a tester outside the region.
 * @param {NodeJS.ProcessEnv} env
 * @returns {ConsentDebug | undefined}
 */
export function consentDebugSettings(env) {
  const given = Object.values(CONSENT_DEBUG_VARIABLES).filter((name) => env[name]?.trim());
  if (given.length === 0) return undefined;
  if (!CONSENT_DEBUG_VARIANTS.includes(env.APP_VARIANT ?? '')) {
    console.warn(
      `${env.APP_VARIANT ? `A ${env.APP_VARIANT} build` : 'A build without APP_VARIANT'} ` +
        `ignores ${given.join(', ')}: ` +
        'only development and preview builds (APP_VARIANT=development or preview) take them.',
    );
    return undefined;
  }
  const geography = env[CONSENT_DEBUG_VARIABLES.geography]?.trim() || undefined;
  if (
    geography !== undefined &&
    !(/** @type {readonly string[]} */ (CONSENT_DEBUG_GEOGRAPHIES).includes(geography))
  ) {
    throw new Error(
      `${CONSENT_DEBUG_VARIABLES.geography} is "${geography}", not one of ` +
        `${CONSENT_DEBUG_GEOGRAPHIES.join(', ')}.`,
    );
  }
  const reset = env[CONSENT_DEBUG_VARIABLES.reset]?.trim() || '0';
  if (reset !== '0' && reset !== '1') {
    throw new Error(`${CONSENT_DEBUG_VARIABLES.reset} is "${reset}", not 1 or 0.`);
  }
  /** @type {string} */
  const ids = env[CONSENT_DEBUG_VARIABLES.testDeviceIds] ?? '';
  return {
    geography: /** @type {ConsentDebugGeography | undefined} */ (geography),
    testDeviceIds: ids
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== ''),
    reset: reset === '1',
  };
}
