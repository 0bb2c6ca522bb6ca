const { transform } = require('jest-expo/jest-preset');

// jest-expo's own preset hands Babel the project's options for iOS; its
// Android preset hands it none (it counts on a Babel config file, which the
// app has none of), so its tests take the same options, for Android.
const [babelJest, babelOptions] = transform['\\.[jt]sx?$'];
const androidBabel = [
  babelJest,
  { ...babelOptions, caller: { ...babelOptions.caller, platform: 'android' } },
];

const shared = {
  setupFiles: ['<rootDir>/test/setup.ts'],
  // The ad library's consent-string decoder resolves to the app's stand-in, as
  // Metro resolves it for the bundles (metro.config.js): tests run what ships.
  moduleNameMapper: { '^@iabtcf/core$': '<rootDir>/src/ads/iabtcfStandIn.ts' },
  // The scripts' own modules (.mjs), which the tests import, through the same Babel as the app.
  transform: { '\\.mjs$': transform['\\.[jt]sx?$'] },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-google-mobile-ads|react-native-webview)',
  ],
};

/**
 * The tests of what the app decides by platform (its ad unit, the back
 * button, the keyboard's room, the safe-area insets at start, the styles
 * picked per platform), which run on Android as well as on iOS. Each states
 * the outcome for the platform it runs on.
 */
const PLATFORM_TESTS = [
  'src/ads/openAd.test.ts',
  'src/drawer/Drawer.test.tsx',
  'src/pages/useSiteAreaBottom.test.tsx',
  'src/shell/SystemBack.test.tsx',
  'src/shell/main.test.tsx',
  'src/views/FadeIndexedStack.test.tsx',
];

module.exports = {
  projects: [
    // jest-expo's own preset runs the app as iOS.
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      transform: { ...shared.transform, '\\.[jt]sx?$': androidBabel },
      testMatch: PLATFORM_TESTS.map((file) => `<rootDir>/${file}`),
    },
  ],
};
