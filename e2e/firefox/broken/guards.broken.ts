import { BROKEN_CASES } from '../../helpers/brokenRun';
import { test } from '../firefox';

// Each case breaks one of the guards, and must fail at its teardown
// (e2e/firefox/guards.firefox.ts runs them); the first breaks none, and must pass.
for (const { title, run } of BROKEN_CASES) {
  test(title, async ({ app, tab }) => run(tab, await app.frame('Twitter')));
}
