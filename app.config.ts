import type { ConfigContext, ExpoConfig } from 'expo/config';

// The ad network's public sample app identifiers: safe defaults for development
// builds. Release builds set their own through the environment.
const SAMPLE_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const SAMPLE_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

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

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Mirovane',
  slug: 'mirovane',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.mirovane.app',
    // Off, so that back reaches the app's own handler on every Android version.
    predictiveBackGestureEnabled: false,
  },
  ios: {
    bundleIdentifier: 'com.mirovane.app',
    supportsTablet: false,
    infoPlist: { LSApplicationQueriesSchemes: IOS_LINK_SCHEMES, ...USAGE_DESCRIPTIONS },
  },
  web: { bundler: 'metro', output: 'single' },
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
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: process.env.ADMOB_ANDROID_APP_ID || SAMPLE_ANDROID_APP_ID,
        iosAppId: process.env.ADMOB_IOS_APP_ID || SAMPLE_IOS_APP_ID,
      },
    ],
  ],
  extra: {
    // Unset means the ad library's own test unit for the platform.
    interstitialAdUnitId: process.env.INTERSTITIAL_AD_UNIT_ID || null,
    bench: process.env.MIROVANE_BENCH === '1',
  },
});
