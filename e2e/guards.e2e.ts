import { expect, test } from '@playwright/test';
import { join } from 'node:path';

import { runBrokenCases } from './helpers/brokenRun';

/** A failure with the guard's `reason` that names `what`. */
const failed = (reason: string, what: string) => ({
  status: 'failed',
  reason: `Error: ${reason}`,
  error: expect.stringContaining(what),
});
const OFF_LOOPBACK = 'requests that left loopback';
const ERRORS = 'console and page errors';

test('the suite fails each test that breaks one of its guards, for that guard', async () => {
  // A run of its own on the suite's config: a browser start and six short tests.
  test.setTimeout(60_000);
  const outcomes = await runBrokenCases(
    join(__dirname, 'broken/playwright.config.ts'),
    test.info().outputPath('broken'),
  );
  expect(outcomes).toEqual([
    { title: 'that breaks no guard', status: 'passed', reason: '', error: '' },
    {
      title: 'that lets a request leave loopback',
      ...failed(OFF_LOOPBACK, '"https://elsewhere.example/"'),
    },
    { title: 'in which the app logs a console error', ...failed(ERRORS, '"broken in the app ()"') },
    { title: 'in which a site logs a console error', ...failed(ERRORS, '"broken in a site ()"') },
    {
      title: 'with an uncaught error in the app',
      ...failed(ERRORS, 'page error: Error: uncaught'),
    },
    {
      title: 'with an unhandled rejection in the app',
      ...failed(ERRORS, 'page error: Error: unhandled'),
    },
  ]);
});
