import { defineConfig, expect, test, type PlaywrightTestConfig } from '@playwright/test';
import { execFile } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { stripVTControlCharacters } from 'node:util';

// A guard of the suite is shown to work by a run of its own: tests that each
// break one guard, run on the suite's config, must each fail, with the guard's
// reason, and the sound one among them must pass. The suite's own run then
// reports a pass, and its list shows no failure that is meant.

/** What a case needs of a page or a frame, in either driver. */
interface Evaluates {
  evaluate(fn: () => unknown): Promise<unknown>;
}

/** A case that breaks one guard, and how its failure reads; a sound one has none. */
interface BrokenCase {
  title: string;
  run(page: Evaluates, site: Evaluates): Promise<void>;
  /** The guard's expectation that fails, and what it names among what it received. */
  failure?: { reason: string; names: string };
}

const OFF_LOOPBACK = 'requests that left loopback';
const ERRORS = 'console and page errors';

/** Waits for a frame, after which an error thrown by a timer has been reported. */
const aFrame = () => new Promise(requestAnimationFrame);

export const BROKEN_CASES: readonly BrokenCase[] = [
  {
    title: 'that breaks no guard',
    async run(page, site) {
      await page.evaluate(() => fetch('/').then((r) => r.text()));
      await site.evaluate(() => console.log('fine'));
    },
  },
  {
    title: 'that lets a request leave loopback',
    run: async (page) => {
      await page.evaluate(() => fetch('https://elsewhere.example/').catch(() => {}));
    },
    failure: { reason: OFF_LOOPBACK, names: '"https://elsewhere.example/"' },
  },
  {
    title: 'in which the app logs a console error',
    run: async (page) => {
      await page.evaluate(() => console.error('broken in the app'));
    },
    failure: { reason: ERRORS, names: '"broken in the app (' },
  },
  {
    title: 'in which a site logs a console error',
    run: async (_, site) => {
      await site.evaluate(() => console.error('broken in a site'));
    },
    failure: { reason: ERRORS, names: '"broken in a site (' },
  },
  {
    title: 'with an uncaught error in the app',
    async run(page) {
      await page.evaluate(() =>
        setTimeout(() => {
          throw new Error('uncaught');
        }),
      );
      await page.evaluate(aFrame);
    },
    failure: { reason: ERRORS, names: 'page error: Error: uncaught' },
  },
  {
    title: 'with an unhandled rejection in the app',
    async run(page) {
      await page.evaluate(() => {
        void Promise.reject(new Error('unhandled'));
      });
      await page.evaluate(aFrame);
    },
    failure: { reason: ERRORS, names: 'page error: Error: unhandled' },
  },
];

/**
 * The config of a run of the broken cases in `dir` (`*.broken.ts`), on
 * `suite`'s config and the preview server that the suite's run has started.
 */
export function brokenCasesConfig(suite: PlaywrightTestConfig, dir: string): PlaywrightTestConfig {
  return defineConfig({
    ...suite,
    testDir: dir,
    testMatch: '*.broken.ts',
    webServer: undefined,
    reporter: 'json',
    // A failed test's worker starts afresh, browser and all.
    workers: 3,
    use: { ...suite.use, trace: 'off' },
    outputDir: process.env.E2E_BROKEN_OUTPUT ?? join(dir, 'test-results'),
  });
}

/** How one broken case ended. */
export interface CaseOutcome {
  title: string;
  status: string;
  /** The first line of its error: the failed expectation's name. */
  reason: string;
  /** Its whole error, what the expectation received among it. */
  error: string;
}

interface ReportSuite {
  specs?: {
    title: string;
    tests: { results: { status: string; error?: { message?: string } }[] }[];
  }[];
  suites?: ReportSuite[];
}

function outcomes(suite: ReportSuite): CaseOutcome[] {
  return [
    ...(suite.specs ?? []).flatMap((block) =>
      block.tests.flatMap((t) =>
        t.results.map((r) => {
          const error = stripVTControlCharacters(r.error?.message ?? '');
          return { title: block.title, status: r.status, reason: error.split('\n')[0], error };
        }),
      ),
    ),
    ...(suite.suites ?? []).flatMap(outcomes),
  ];
}

/**
 * Runs Playwright on the broken cases' `config` in a child process and returns
 * how each case ended, in the order of the file. `outputDir` takes the run's
 * report and results.
 */
export async function runBrokenCases(config: string, outputDir: string): Promise<CaseOutcome[]> {
  const report = join(outputDir, 'report.json');
  // The workers' own variables would make the child take itself for a worker.
  const env = { ...process.env };
  for (const name of Object.keys(env)) {
    if (/^(TEST_|PW_|PLAYWRIGHT_)/.test(name)) delete env[name];
  }
  const stderr = await new Promise<string>((resolve) => {
    execFile(
      process.execPath,
      [require.resolve('@playwright/test/cli'), 'test', '--config', config],
      {
        env: { ...env, E2E_BROKEN_OUTPUT: outputDir, PLAYWRIGHT_JSON_OUTPUT_NAME: report },
      },
      // It exits non-zero when its cases fail, as they must: the report says how.
      (_error, _stdout, stderr) => resolve(stderr),
    );
  });
  const text = await readFile(report, 'utf8').catch(() => {
    throw new Error(`The broken cases' run wrote no report:\n${stderr}`);
  });
  const json = JSON.parse(text) as { suites: ReportSuite[] };
  return json.suites.flatMap(outcomes);
}

/**
 * Runs the broken cases on `config` and expects each to fail on its guard's
 * expectation, and the sound one to pass.
 */
export async function expectEachGuardToBite(config: string): Promise<void> {
  // A run of its own on the suite's config: browsers to start and six short tests.
  test.setTimeout(60_000);
  const outcomes = await runBrokenCases(config, test.info().outputPath('broken'));
  expect(outcomes).toEqual(
    BROKEN_CASES.map(({ title, failure }) =>
      failure
        ? {
            title,
            status: 'failed',
            reason: `Error: ${failure.reason}`,
            error: expect.stringContaining(failure.names),
          }
        : { title, status: 'passed', reason: '', error: '' },
    ),
  );
}
