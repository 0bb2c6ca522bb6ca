// Jest's setup under Stryker: what the scripts a test ran in processes of
// their own reached (scriptCoverage.cjs leaves it in a folder) counts as
// reached by that test; what processes ended outside one test's hooks
// reached (the file's own hooks, concurrent tests), by the file's tests.
const { afterAll, afterEach, beforeAll, beforeEach } = require('@jest/globals');
const { readdirSync, readFileSync, rmSync } = require('node:fs');
const { join } = require('node:path');

/** The counts the ended processes left, each taken from the folder. */
function takeCounts() {
  const folder = process.env.MIROVANE_SCRIPT_COVERAGE;
  let files = [];
  try {
    files = folder ? readdirSync(folder) : [];
  } catch {
    return [];
  }
  return files.flatMap((file) => {
    const path = join(folder, file);
    const { static: outside = {}, perTest = {} } = JSON.parse(readFileSync(path, 'utf8'));
    rmSync(path);
    return [outside, ...Object.values(perTest)];
  });
}

/**
 * Stryker's counts here. Mutated code makes them as it first runs; a test
 * that runs mutated code only in other processes finds none yet.
 */
function ownCounts() {
  const stryker = globalThis.__stryker__;
  if (!stryker) return undefined;
  stryker.mutantCoverage ??= { static: {}, perTest: {} };
  return stryker.mutantCoverage;
}

/** Adds `counts` (by default what the ended processes counted) to Stryker's counts here, as reached by `testIds`. */
function collect(testIds, counts = takeCounts()) {
  const coverage = ownCounts();
  if (!coverage) return;
  for (const testId of testIds) {
    const into = (coverage.perTest[testId] ??= {});
    for (const count of counts) {
      for (const [id, n] of Object.entries(count)) into[id] = (into[id] ?? 0) + n;
    }
  }
}

// Jest runs no beforeEach or afterEach for a concurrent test, so the file's
// tests are the ones Stryker's environment names as each starts.
const testsOfFile = new Set();
const stryker = globalThis.__stryker__;
if (stryker) {
  let current = stryker.currentTestId;
  Object.defineProperty(stryker, 'currentTestId', {
    configurable: true,
    enumerable: true,
    get: () => current,
    set: (testId) => {
      current = testId;
      if (testId !== undefined) testsOfFile.add(testId);
    },
  });
}

// What an earlier file's processes left after its end is no test's here.
beforeAll(takeCounts);

// What concurrent tests before this one left is theirs, as is what the file's
// hooks left, and the hooks' (a beforeAll's processes, run before any test
// starts) every later test's too: all the file's tests check what they made.
const reachedByFile = {};
beforeEach(() => {
  for (const count of takeCounts()) {
    for (const [id, n] of Object.entries(count)) reachedByFile[id] = (reachedByFile[id] ?? 0) + n;
  }
  collect([...testsOfFile], [reachedByFile]);
});

afterEach(() => {
  const testId = globalThis.__stryker__?.currentTestId;
  if (testId !== undefined) collect([testId]);
});

afterAll(() => collect([...testsOfFile]));
