// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist-*/*',
      'test-results/*',
      'playwright-report/*',
      'android/*',
      'ios/*',
      'reports/*',
      '.stryker-tmp/*',
    ],
  },
  {
    rules: {
      'import/no-default-export': 'error',
      // The consent-string decoder behind these is left out of the phones' bundles (metro.config.js).
      'no-restricted-properties': [
        'error',
        ...['getTCModel', 'getUserChoices'].map((property) => ({
          object: 'AdsConsent',
          property,
          message: 'The app ships without the consent-string decoder this needs.',
        })),
      ],
    },
  },
  {
    // A platform pair's contract imports both twins, which the import plugin's resolver, trying
    // the web's extension first, takes for one file.
    files: ['src/**/*.types.ts'],
    rules: { 'import/no-duplicates': 'off' },
  },
  {
    files: ['*.config.{js,ts}', 'eslint.config.js'],
    rules: { 'import/no-default-export': 'off' },
  },
]);
