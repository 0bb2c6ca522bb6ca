import { defineConfig, type PlaywrightTestConfig } from '@playwright/test';
import { execFile } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { stripVTControlCharacters } from 'node:util';

// A guard of the suite is shown to work by a run of its own: tests that each
// break one guard, run on the suite's config, must each fail, with the guard's
// reason, and the sound one among them must pass. The suite's own run then
// reports a pass, and its list shows no failure that is meant.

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
    workers: 2,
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
    ...(suite.specs ?? []).flatMap((spec) =>
      spec.tests.flatMap((t) =>
        t.results.map((r) => {
          const error = stripVTControlCharacters(r.error?.message ?? '');
          return { title: spec.title, status: r.status, reason: error.split('\n')[0], error };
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
  await new Promise<void>((resolve) => {
    execFile(
      process.execPath,
      [require.resolve('@playwright/test/cli'), 'test', '--config', config],
      {
        env: { ...env, E2E_BROKEN_OUTPUT: outputDir, PLAYWRIGHT_JSON_OUTPUT_NAME: report },
      },
      // It exits non-zero when its cases fail, as they must: the report says how.
      () => resolve(),
    );
  });
  const json = JSON.parse(await readFile(report, 'utf8')) as { suites: ReportSuite[] };
  return json.suites.flatMap(outcomes);
}
