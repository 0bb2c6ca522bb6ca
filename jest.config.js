/**
 * A project on one of jest-expo's platform presets. Every test but the web's
 * runs on iOS; a test named `.test.native` (jest-expo's platform extension for
 * both phones) states the outcome of what the app decides by platform, and
 * runs on Android too. A test named `.test.web` runs on react-native-web in
 * jsdom's document.
 */
function project(preset, testMatch) {
  const { transform, moduleFileExtensions } = require(`${preset}/jest-preset`);
  return {
    preset,
    testMatch,
    // The platform presets leave out .mjs, so Jest's module map (which Stryker's
    // related-test lookup reads) would not see the scripts the tests import.
    moduleFileExtensions: [...moduleFileExtensions, 'mjs'],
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
}

module.exports = {
  projects: [
    project(
      'jest-expo/ios',
      ['src', 'test'].map((dir) => `<rootDir>/${dir}/**/*.test?(.native).ts?(x)`),
    ),
    project('jest-expo/android', ['<rootDir>/src/**/*.test.native.ts?(x)']),
    project('jest-expo/web', ['<rootDir>/src/**/*.test.web.ts?(x)']),
  ],
};
