// Mutation testing of the web's own files against the tests that run them on a
// real DOM (Jest's `Web` project): npm run mutate:web (see docs/mutation-testing.md).
const base = require('./stryker.config.js');

const {
  projects: [, , webProject],
} = require('./jest.config.js');

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
module.exports = {
  ...base,
  mutate: ['src/**/*.web.ts?(x)', '!src/**/*.test.web.ts?(x)'],
  jest: {
    ...base.jest,
    config: {
      ...base.jest.config,
      ...webProject,
      projects: [],
      // Stryker wraps the configured environment before Jest reads the preset's.
      testEnvironment: 'jsdom',
      testEnvironmentOptions: { customExportConditions: ['browser'] },
      setupFilesAfterEnv: base.jest.config.setupFilesAfterEnv,
      dependencyExtractor: base.jest.config.dependencyExtractor,
    },
  },
  incrementalFile: 'reports/stryker-incremental.web.json',
  htmlReporter: { fileName: 'reports/mutation/web/index.html' },
  jsonReporter: { fileName: 'reports/mutation/web/mutation.json' },
};
