import { test } from '../fixtures/test';
import { BROKEN_CASES } from '../helpers/brokenRun';

// Each case breaks one of the suite's guards, and must fail at its teardown
// (e2e/guards.e2e.ts runs them); the first breaks none, and must pass.
for (const { title, run } of BROKEN_CASES) {
  test(title, async ({ app, page }) => run(page, await app.frame('Twitter')));
}
