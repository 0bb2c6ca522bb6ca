// Jest's setup under Stryker: after each test, what the scripts it ran in
// processes of their own reached counts as reached by that test, and outside
// a test as reached by every test (scriptCoverage.cjs leaves it in a folder).
const { afterAll, afterEach } = require('@jest/globals');
const { readdirSync, readFileSync, rmSync } = require('node:fs');
const { join } = require('node:path');

/** Adds the counts the ended processes left to `coverage`, Stryker's in this process. */
function collect(coverage, testId) {
  const folder = process.env.MIROVANE_SCRIPT_COVERAGE;
  if (!folder || !coverage) return;
  let files = [];
  try {
    files = readdirSync(folder);
  } catch {
    return;
  }
  for (const file of files) {
    const path = join(folder, file);
    const { static: outside = {}, perTest = {} } = JSON.parse(readFileSync(path, 'utf8'));
    rmSync(path);
    const into = testId === undefined ? coverage.static : (coverage.perTest[testId] ??= {});
    for (const counts of [outside, ...Object.values(perTest)]) {
      for (const [id, count] of Object.entries(counts)) into[id] = (into[id] ?? 0) + count;
    }
  }
}

afterEach(() => {
  const stryker = globalThis.__stryker__;
  collect(stryker?.mutantCoverage, stryker?.currentTestId);
});

afterAll(() => collect(globalThis.__stryker__?.mutantCoverage, undefined));
