// The performance benchmark of the web preview: node bench/run.mjs [options]
//
//   (no options)     build the three web exports, measure RUNS times, write
//                    bench/results.json and print the table
//   --runs N         runs per figure (median), 5 unless given
//   --check          the deterministic checks only (bundle budget, commits per
//                    animation, iframes alive); exits 1 when one fails
//   --web-dir DIR    take the production export from DIR instead of building it
//   --no-build       reuse the exports in dist-bench/ as they are
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

import { BUILDS, exportWeb, jsHolds, jsSize } from './build.mjs';
import { checks } from './checks.mjs';
import { commitRun, memoryRun, productionRun, slowStartRun } from './measure.mjs';
import { table } from './report.mjs';
import { serve } from './serve.mjs';
import { SOAK, SOAK_CHECK, soakChecks, soakRun } from './soak.mjs';
import { medianOf } from './stats.mjs';

const DEFAULT_RUNS = 5;
const SWITCHES = 50;
/** Enough group switches to see both groups come and go a few times. */
const CHECK_SWITCHES = 6;
const RESULTS = new URL('./results.json', import.meta.url);

function options(argv) {
  const at = (name) => argv.indexOf(name);
  const value = (name) => (at(name) >= 0 ? argv[at(name) + 1] : undefined);
  return {
    check: at('--check') >= 0,
    build: at('--no-build') < 0,
    runs: Number(value('--runs') ?? DEFAULT_RUNS),
    webDir: value('--web-dir'),
  };
}

async function withServer(dir, fn) {
  const server = await serve(dir);
  try {
    return await fn(server.url);
  } finally {
    server.close();
  }
}

async function repeat(runs, label, fn) {
  const out = [];
  for (let i = 0; i < runs; i++) {
    console.log(`  ${label}, run ${i + 1} of ${runs}`);
    out.push(await fn());
  }
  return out;
}

async function main() {
  const opt = options(process.argv.slice(2));
  const webDir = opt.webDir ?? BUILDS.web.dir;
  const wanted = Object.entries(BUILDS).filter(([name]) => name !== 'web' || !opt.webDir);
  if (opt.build) {
    for (const [name, b] of wanted) {
      console.log(`Exporting ${name} into ${b.dir}`);
      await exportWeb(b.dir, b.env);
    }
  }
  const runs = opt.check ? 1 : opt.runs;
  // The profiler's probe is named only in the benchmark's own entry module.
  const bundle = {
    ...jsSize(`${webDir}/_expo`),
    profiler: jsHolds(`${webDir}/_expo`, '__mirovaneBench'),
  };
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    chromiumSandbox: process.getuid?.() !== 0,
  });
  const results = { date: new Date().toISOString(), runs, bundle };
  try {
    for (const name of ['x1', 'x2']) {
      results[`commits${name}`] = medianOf(
        await withServer(BUILDS[name].dir, (url) =>
          repeat(runs, `commits ${name}`, () => commitRun(browser, url)),
        ),
      );
    }
    if (opt.check) {
      results.memory = await withServer(BUILDS.x1.dir, (url) =>
        memoryRun(browser, url, CHECK_SWITCHES, { heap: false }),
      );
    } else {
      await withServer(webDir, async (url) => {
        results.production = medianOf(
          await repeat(runs, 'production', () => productionRun(browser, url)),
        );
        results.slowStart = medianOf(
          await repeat(runs, 'slow start', () => slowStartRun(browser, url)),
        );
        results.memory = medianOf(
          await repeat(runs, 'memory', () => memoryRun(browser, url, SWITCHES)),
        );
      });
    }
    results.soak = await withServer(webDir, (url) =>
      soakRun(browser, url, opt.check ? SOAK_CHECK : SOAK),
    );
  } finally {
    await browser.close();
  }

  const verdicts = [
    ...checks(results, { full: !opt.check }),
    ...soakChecks(results.soak, { exact: opt.check }),
  ];
  results.checks = verdicts;
  if (!opt.check) writeFileSync(RESULTS, JSON.stringify(results, null, 2) + '\n');
  console.log(table(results));
  const failed = verdicts.filter((v) => !v.ok);
  for (const v of verdicts) console.log(`${v.ok ? 'ok  ' : 'FAIL'} ${v.what}: ${v.detail}`);
  if (opt.check && failed.length) process.exitCode = 1;
}

await main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
});
