// Mutation testing of the app's logic: npm run mutate (see docs/mutation-testing.md).
const { createHash } = require('node:crypto');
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

/**
 * The app icons' record names a hash of the script that drew them, which
 * Stryker's copy of the script (its mutants built in) no longer matches; the
 * copy's record names the copy, so that `npm run test:app-icons`'s tests run
 * as they do on the project.
 */
function restampAppIcons() {
  const stamp = 'assets/icon/generated.json';
  const record = JSON.parse(readFileSync(stamp, 'utf8'));
  record.script = createHash('sha256').update(readFileSync('scripts/app-icons.mjs')).digest('hex');
  writeFileSync(stamp, `${JSON.stringify(record, null, 2)}\n`);
}

if (require.main === module) {
  wrapNodeEnvironments();
  restampAppIcons();
}

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
module.exports = {
  // Every module of the app, the scripts and the benchmark's verdicts and heap
  // reading; the tests and type declarations hold nothing to mutate. The web's
  // own files have a run of their own on the web's tests (stryker.web.config.js).
  mutate: [
    'src/**/*.ts?(x)',
    '!src/**/*.test?(.native).ts?(x)',
    '!src/**/*.test.web.ts?(x)',
    '!src/**/*.web.ts?(x)',
    '!src/**/*.d.ts',
    '!src/**/*.types.ts',
    'scripts/**/*.mjs',
    'config/*.mjs',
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
