// Which mutants the scripts that tests start in a process of their own reach.
//
// Stryker learns which test reached which mutant from what the mutated code
// counts in the test's own process; a script a test runs with `node` counts in
// another, which would leave all its mutants "reached by no test". Preloaded
// (`--require`) in Stryker's test runners, this module preloads itself, through
// NODE_OPTIONS, in every process they start, and each of those leaves its counts
// in the runner's folder (MIROVANE_SCRIPT_COVERAGE) when it
// ends; `collectScriptCoverage.cjs` hands
// them to the test that was running. The mutant to try reaches those processes
// by itself: Stryker names it in an environment variable the mutated code reads.
const { mkdirSync, mkdtempSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

/** Stryker's counts in this process, if mutated code ran in it. */
const ownCoverage = () => globalThis.__stryker__?.mutantCoverage;

function leaveCoverage() {
  const coverage = ownCoverage();
  if (!coverage) return;
  mkdirSync(process.env.MIROVANE_SCRIPT_COVERAGE, { recursive: true });
  writeFileSync(
    join(process.env.MIROVANE_SCRIPT_COVERAGE, `${process.pid}.json`),
    JSON.stringify(coverage),
  );
}

// Preloaded, not required by the setup that collects.
if (module.parent?.id === 'internal/preload') {
  if (process.env.MIROVANE_SCRIPT_COVERAGE === undefined) {
    // A test runner: its folder, and this module in the processes it starts.
    process.env.MIROVANE_SCRIPT_COVERAGE = mkdtempSync(join(tmpdir(), 'script-coverage-'));
    process.env.NODE_OPTIONS =
      `${process.env.NODE_OPTIONS ?? ''} --require ${module.filename}`.trim();
  } else {
    process.on('exit', leaveCoverage);
    // A server a test ends with a signal leaves its counts too, then ends as the signal would end it.
    for (const signal of ['SIGTERM', 'SIGINT']) {
      process.once(signal, () => {
        leaveCoverage();
        process.kill(process.pid, signal);
      });
    }
  }
}
