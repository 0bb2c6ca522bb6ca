// Jest's setup under Stryker: what the scripts a test ran in processes of
// their own reached (scriptCoverage.cjs leaves it in a folder) counts as
// reached by that test; what a process the file's own hooks ended reached, by
// the file's tests.
const { afterAll, afterEach, beforeAll } = require('@jest/globals');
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

/** Adds what the ended processes counted to Stryker's counts here, as reached by `testIds`. */
function collect(testIds) {
  const coverage = globalThis.__stryker__?.mutantCoverage;
  const counts = takeCounts();
  if (!coverage) return;
  for (const testId of testIds) {
    const into = (coverage.perTest[testId] ??= {});
    for (const count of counts) {
      for (const [id, n] of Object.entries(count)) into[id] = (into[id] ?? 0) + n;
    }
  }
}

const testsOfFile = new Set();

// What an earlier file's processes left after its end is no test's here.
beforeAll(takeCounts);

afterEach(() => {
  const testId = globalThis.__stryker__?.currentTestId;
  if (testId === undefined) return;
  testsOfFile.add(testId);
  collect([testId]);
});

afterAll(() => collect([...testsOfFile]));
