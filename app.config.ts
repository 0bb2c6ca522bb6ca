import type { ConfigContext, ExpoConfig } from 'expo/config';

import { BRAND_BLUE, SURFACE } from './src/views/theme.mjs';

import { adSettings, consentDebugSettings } from './config/adSettings.mjs';
// The version people see in the stores stands in package.json alone; the
// build numbers under it are counted by EAS (eas.json).
import { version } from './package.json';
// The ad network's SKAdNetwork identifiers, with where and when they were taken.
import { ids as SK_AD_NETWORK_IDS } from './plugins/skAdNetworkIds.json';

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
