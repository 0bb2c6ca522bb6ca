import type { ConfigContext, ExpoConfig } from 'expo/config';
import type { AdsConsentDebugGeography } from 'react-native-google-mobile-ads';

import type { ConsentDebug } from './src/ads/adTypes';
import { BRAND_BLUE, SURFACE } from './src/views/theme.mjs';

// The version people see in the stores stands in package.json alone; the
// build numbers under it are counted by EAS (eas.json).
import { version } from './package.json';
// The ad network's SKAdNetwork identifiers, with where and when they were taken.
import { ids as SK_AD_NETWORK_IDS } from './plugins/skAdNetworkIds.json';

/** The ad settings a build carries into the native projects and the app. */
export interface AdSettings {
  androidAppId: string;
  iosAppId: string;
  /**
   * Each platform's interstitial unit; one left out means the ad library's
   * test unit (a null would reach the app as an empty object).
   */
  interstitialAdUnitIds: { android?: string; ios?: string };
}

// The ad network's public samples: its sample apps, and (left out) the test
// interstitial units that the ad library names itself. Ads in such a build
// are test ads that earn nothing and that anyone may tap.
const SAMPLE_PUBLISHER = 'ca-app-pub-3940256099942544';
export const SAMPLE_AD_SETTINGS: AdSettings = {
  androidAppId: `${SAMPLE_PUBLISHER}~3347511713`,
  iosAppId: `${SAMPLE_PUBLISHER}~1458002511`,
  interstitialAdUnitIds: {},
};

/**
 * Where a build's own ad settings come from. An app ID and a unit ID belong
 * to one app in the ad network's console, and Android and iOS are two apps
 * there, so each platform has its own unit as well as its own app.
 */
export const AD_VARIABLES = {
  androidAppId: 'ADMOB_ANDROID_APP_ID',
  iosAppId: 'ADMOB_IOS_APP_ID',
  androidInterstitial: 'INTERSTITIAL_AD_UNIT_ID_ANDROID',
  iosInterstitial: 'INTERSTITIAL_AD_UNIT_ID_IOS',
} as const;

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
 */
export function adSettings(env: NodeJS.ProcessEnv): AdSettings {
  const value = (name: string) => env[name]?.trim() || undefined;
  const faults: string[] = [];
  /** The value set for `name`, if any, noting a fault where it is not of its form. */
  const formed = (name: string, form: RegExp, kind: string) => {
    const given = value(name);
    if (given && !form.test(given)) faults.push(`${name} is not ${kind} (${given})`);
    return given;
  };
  const APP_ID_KIND = 'an app ID (ca-app-pub-…~…)';
  if (env.APP_VARIANT === 'preview') {
    const settings: AdSettings = {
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
  const required = (name: string, form: RegExp, kind: string) => {
    const given = value(name);
    if (!given) faults.push(`${name} is not set`);
    else if (given.startsWith(`${SAMPLE_PUBLISHER}~`) || given.startsWith(`${SAMPLE_PUBLISHER}/`))
      faults.push(`${name} is the ad network's sample`);
    else formed(name, form, kind);
    return given ?? '';
  };
  const settings: AdSettings = {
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
export const CONSENT_DEBUG_GEOGRAPHIES: readonly (keyof typeof AdsConsentDebugGeography)[] = [
  'DISABLED',
  'EEA',
  'NOT_EEA',
  'REGULATED_US_STATE',
  'OTHER',
];

/** Where a tester's consent settings come from. */
export const CONSENT_DEBUG_VARIABLES = {
  geography: 'CONSENT_DEBUG_GEOGRAPHY',
  testDeviceIds: 'CONSENT_TEST_DEVICE_IDS',
  reset: 'CONSENT_RESET',
} as const;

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
 */
export function consentDebugSettings(env: NodeJS.ProcessEnv): ConsentDebug | undefined {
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
  if (geography !== undefined && !(CONSENT_DEBUG_GEOGRAPHIES as string[]).includes(geography)) {
    throw new Error(
      `${CONSENT_DEBUG_VARIABLES.geography} is "${geography}", not one of ` +
        `${CONSENT_DEBUG_GEOGRAPHIES.join(', ')}.`,
    );
  }
  const reset = env[CONSENT_DEBUG_VARIABLES.reset]?.trim() || '0';
  if (reset !== '0' && reset !== '1') {
    throw new Error(`${CONSENT_DEBUG_VARIABLES.reset} is "${reset}", not 1 or 0.`);
  }
  const ids: string = env[CONSENT_DEBUG_VARIABLES.testDeviceIds] ?? '';
  return {
    geography: geography as ConsentDebug['geography'],
    testDeviceIds: ids
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== ''),
    reset: reset === '1',
  };
}

// A site's link to another app opens only when the system says an app takes
// it, and the system answers only about what the app declares here.
const ANDROID_LINK_SCHEMES = ['tel', 'mailto', 'sms', 'geo', 'market'];
// An upload box that asks for a new photo or video starts the camera app directly.
const ANDROID_CAPTURE_ACTIONS = [
  'android.media.action.IMAGE_CAPTURE',
  'android.media.action.VIDEO_CAPTURE',
];
// iOS has no app for geo: links, and market: is Android's alone.
const IOS_LINK_SCHEMES = ['tel', 'mailto', 'sms'];

// iOS ends the app when a site's upload button or call reaches the camera,
// the microphone or the photos without a reason to show the user.
const USAGE_DESCRIPTIONS = {
  NSCameraUsageDescription:
    'Sites you open in Mirovane can ask to use the camera, for example to take a photo to post or for a video call.',
  NSMicrophoneUsageDescription:
    'Sites you open in Mirovane can ask to use the microphone, for example to record a video or for a call.',
  NSPhotoLibraryUsageDescription:
    'Sites you open in Mirovane can ask for photos and videos from your library, for example to upload them to a post.',
  // Holding a finger on a site's picture offers to save it to Photos.
  NSPhotoLibraryAddUsageDescription:
    'Mirovane saves the pictures you choose to save from a site to your photo library.',
};

// Drawn from assets/icon/mirovane.svg by `npm run app-icons`.
const ICONS = {
  app: './assets/icon/icon.png',
  /** White on transparent, inside the adaptive icon's safe zone. */
  adaptiveMark: './assets/icon/adaptive-mark.png',
  splash: './assets/icon/splash.png',
  favicon: './assets/icon/favicon.png',
};
/** Behind the adaptive icon's mark: the blue end of the menu's gradient. */
const ICON_BACKGROUND = BRAND_BLUE;
/** The pages' surface colour, so the splash gives way to the first page without a flash. */
const SPLASH_BACKGROUND = SURFACE;
/** Small enough that Android 12's round splash mask (192 dp) never cuts the mark. */
const SPLASH_MARK_WIDTH = 120;

// Declared by the project template or by libraries, and used by nothing in
// the app: SYSTEM_ALERT_WINDOW draws over other apps (debug builds keep it
// for the developer menu), VIBRATE, and READ_EXTERNAL_STORAGE, which
// expo-file-system adds at Gradle's merge.
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

/**
 * What iOS's privacy manifest says for the app: the required-reason APIs that
 * React Native and the Expo modules call (from the manifests they ship:
 * react-native, its folly, glog and boost, expo-constants, expo-file-system,
 * expo-system-ui; the ad module reads the consent answers from user defaults
 * too), no data collected by the app itself, no tracking. The ad SDK's own
 * manifest ships in its CocoaPod and covers what it collects.
 */
const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [],
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
  ],
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const ads = adSettings(process.env);
  const consentDebug = consentDebugSettings(process.env);
  return {
    ...config,
    name: 'Mirovane',
    slug: 'mirovane',
    version,
    icon: ICONS.app,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    android: {
      package: 'com.mirovane.app',
      // Off, so that back reaches the app's own handler on every Android version.
      predictiveBackGestureEnabled: false,
      adaptiveIcon: {
        foregroundImage: ICONS.adaptiveMark,
        backgroundColor: ICON_BACKGROUND,
        monochromeImage: ICONS.adaptiveMark,
      },
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      // The web views keep the user's signed-in sessions on twelve sites in
      // the app's data, and the app keeps nothing else worth restoring: no
      // backup carries them off the phone (Android 12's device-to-device
      // transfers through plugins/withNoDataExtraction).
      allowBackup: false,
    },
    ios: {
      bundleIdentifier: 'com.mirovane.app',
      supportsTablet: false,
      infoPlist: { LSApplicationQueriesSchemes: IOS_LINK_SCHEMES, ...USAGE_DESCRIPTIONS },
      privacyManifests: PRIVACY_MANIFEST,
      // Encryption only through the system's HTTPS, which export rules exempt:
      // declared once in Info.plist, so no upload asks again.
      config: { usesNonExemptEncryption: false },
    },
    // The export writes it as favicon.ico and links it from the page.
    web: { bundler: 'metro', output: 'single', favicon: ICONS.favicon },
    plugins: [
      // Dark icons over the light top bar from the first frame on; expo-system-ui,
      // applied by prebuild as soon as it is installed, holds the light style on Android.
      ['expo-status-bar', { style: 'dark' }],
      [
        './plugins/withLinkQueries',
        { schemes: ANDROID_LINK_SCHEMES, actions: ANDROID_CAPTURE_ACTIONS },
      ],
      // The icon font, embedded in the apps at build time (the web page inlines its own copy).
      ['expo-font', { fonts: ['./assets/fonts/MaterialIcons-Regular.ttf'] }],
      // Shown until the first page is drawn: the library hides it once the
      // root view's content appears, and the app never holds it longer.
      [
        'expo-splash-screen',
        {
          image: ICONS.splash,
          imageWidth: SPLASH_MARK_WIDTH,
          resizeMode: 'contain',
          backgroundColor: SPLASH_BACKGROUND,
        },
      ],
      './plugins/withDownloadStorage',
      './plugins/withNoDataExtraction',
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: ads.androidAppId,
          iosAppId: ads.iosAppId,
          // Nothing is measured before the consent is gathered at the start.
          delayAppMeasurementInit: true,
          // iOS attributes installs from ads to these networks without the
          // advertising ID. The app never asks for tracking, so no
          // userTrackingUsageDescription: iOS ads are not personalised by it.
          skAdNetworkItems: SK_AD_NETWORK_IDS,
        },
      ],
    ],
    extra: {
      // Read by src/ads/platformAds.ts for the platform it runs on.
      interstitialAdUnitIds: ads.interstitialAdUnitIds,
      // A tester's consent settings, read by src/ads/platformAds.ts; never in a store build.
      ...(consentDebug && { consentDebug }),
    },
  };
};
