import type { ConfigContext, ExpoConfig } from 'expo/config';

// The ad network's public sample app identifiers: safe defaults for development
// builds. Release builds set their own through the environment.
const SAMPLE_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const SAMPLE_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Mirovane',
  slug: 'mirovane',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.mirovane.app' },
  ios: { bundleIdentifier: 'com.mirovane.app', supportsTablet: false },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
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
