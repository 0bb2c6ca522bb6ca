const { transform } = require('jest-expo/jest-preset');

module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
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
