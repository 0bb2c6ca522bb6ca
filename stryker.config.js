// Mutation testing of the app's logic: npm run mutate (see docs/testing.md).
const { readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

// Jest's iOS project alone: Stryker sets its coverage environment on the
// top-level config, which the platforms' projects would not see.
const {
  projects: [iosProject],
} = require('./jest.config.js');

/**
 * Jest takes a test file's `@jest-environment node` over the configured
 * environment, and Node's own tells Stryker nothing of which test reached
 * which mutant. Run as a script in Stryker's copy of the project (its build
 * step), this file hands those tests Stryker's wrapper of Node's environment.
 */
function wrapNodeEnvironments() {
  const asked = /@jest-environment node\b/;
  const tests = ['src', 'test'].flatMap((dir) =>
    readdirSync(dir, { recursive: true })
      .filter((name) => /\.test(\.native)?\.tsx?$/.test(name))
      .map((name) => join(dir, name)),
  );
  for (const file of tests) {
    const source = readFileSync(file, 'utf8');
    if (asked.test(source)) {
      const wrapped = '@jest-environment @stryker-mutator/jest-runner/jest-env/node';
      writeFileSync(file, source.replace(asked, wrapped));
    }
  }
}

if (require.main === module) wrapNodeEnvironments();

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
module.exports = {
  // Every module of the app, the scripts and the benchmark's verdicts and heap
  // reading; the tests and type declarations hold nothing to mutate.
  mutate: [
    'src/**/*.ts?(x)',
    '!src/**/*.test?(.native).ts?(x)',
    '!src/**/*.d.ts',
    'scripts/**/*.mjs',
    'bench/checks.mjs',
    'bench/heap.mjs',
  ],
  // The preview server (.mjs) is parsed with the project's Babel config, whose preset brings its
  // own syntax plugins; Stryker's defaults would clash with them (two decorator plugins).
  mutator: { plugins: [] },
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'jest.config.js',
    config: {
      ...iosProject,
      projects: [],
      // The scripts the tests run in processes of their own count as the tests'
      // (test/mutation/scriptCoverage.cjs).
      dependencyExtractor: '<rootDir>/test/mutation/dependencyExtractor.cjs',
      setupFilesAfterEnv: [
        ...(iosProject.setupFilesAfterEnv ?? []),
        '<rootDir>/test/mutation/collectScriptCoverage.cjs',
      ],
    },
  },
  testRunnerNodeArgs: ['--require', require.resolve('./test/mutation/scriptCoverage.cjs')],
  buildCommand: 'node stryker.config.js',
  checkers: ['typescript'],
  tsconfigFile: 'tsconfig.json',
  coverageAnalysis: 'perTest',
  incremental: true,
  // Committed, so that a run after a change tries only what the change reaches.
  incrementalFile: 'reports/stryker-incremental.json',
  // Other builds and tests may share the machine.
  concurrency: 8,
  timeoutMS: 10000,
  ignorePatterns: [
    '/dist-*',
    '/test-results',
    '/playwright-report',
    '/android',
    '/ios',
    '/.expo',
    '/reports',
  ],
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
};
