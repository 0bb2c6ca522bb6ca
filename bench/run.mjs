// The performance benchmark of the web preview: node bench/run.mjs [options]
//
//   (no options)     build the three web exports, the two native exports and
//                    the floor (bench/floor.mjs), measure RUNS times, write
//                    bench/results.json and print the tables
//   --runs N         runs per figure (median), 5 unless given
//   --check          the deterministic checks only (size ratios to the floor,
//                    commits per animation, iframes alive); exits 1 when one fails
//   --web-dir DIR    take the production web export from DIR instead of building it
//   --android-dir DIR, --ios-dir DIR
//                    take the native exports from DIR (as npm run export:native makes them)
//   --no-build       reuse the exports in dist-bench/ as they are
//   --no-soak        leave out the soak (bench/soak.mjs), most of the full run's time
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

import {
  BUILDS,
  NATIVE_DIRS,
  exportApp,
  exportWeb,
  hermesMissing,
  hermesSize,
  jsHolds,
  jsSize,
  scriptEnv,
} from './build.mjs';
import { NATIVE_NAMES, checks } from './checks.mjs';
import { FLOOR_DIR, FLOOR_EXPORTS, buildFloor } from './floor.mjs';
import { commitRun, memoryRun, paintRun, productionRun } from './measure.mjs';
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
    soak: at('--no-soak') < 0,
    runs: Number(value('--runs') ?? DEFAULT_RUNS),
    dirs: {
      web: value('--web-dir'),
      android: value('--android-dir'),
      ios: value('--ios-dir'),
    },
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

/**
 * First paints of ours and the floor's, taken in turns (the first to go
 * alternating from run to run) so that whatever else loads the machine
 * weighs on both alike.
 */
async function paints(browser, runs, urls) {
  const out = { ours: { paint: [], slowPaint: [] }, floor: { paint: [], slowPaint: [] } };
  for (let i = 0; i < runs; i++) {
    console.log(`  first paints, run ${i + 1} of ${runs}`);
    const order = i % 2 ? ['floor', 'ours'] : ['ours', 'floor'];
    for (const [figure, slow] of [
      ['paint', false],
      ['slowPaint', true],
    ]) {
      for (const app of order) out[app][figure].push(await paintRun(browser, urls[app], { slow }));
    }
  }
  const summed = (app) => ({
    paint: medianOf(app.paint),
    slowPaint: medianOf(app.slowPaint),
    // Each run's first paints, to show how far one run strays from the median.
    paintRuns: {
      paint: app.paint.map((p) => p.fcpMs),
      slowPaint: app.slowPaint.map((p) => p.fcpMs),
    },
  });
  return { ours: summed(out.ours), floor: summed(out.floor) };
}

function sizes(dirs) {
  return {
    web: jsSize(`${dirs.web}/_expo`),
    android: hermesSize(dirs.android),
    ios: hermesSize(dirs.ios),
  };
}

async function main() {
  const opt = options(process.argv.slice(2));
  const ours = {
    web: opt.dirs.web ?? BUILDS.web.dir,
    android: opt.dirs.android ?? NATIVE_DIRS.android,
    ios: opt.dirs.ios ?? NATIVE_DIRS.ios,
  };
  const wanted = Object.entries(BUILDS).filter(([name]) => name !== 'web' || !opt.dirs.web);
  let floor = Object.fromEntries(
    Object.entries(FLOOR_EXPORTS).map(([platform, dir]) => [platform, `${FLOOR_DIR}/${dir}`]),
  );
  if (opt.build) {
    for (const [name, b] of wanted) {
      console.log(`Exporting ${name} into ${b.dir}`);
      await exportWeb(b.dir, b.env);
    }
    for (const platform of ['android', 'ios']) {
      if (opt.dirs[platform]) continue;
      console.log(`Exporting ${platform} into ${ours[platform]}`);
      await exportApp({ platform, dir: ours[platform], env: scriptEnv('export:native') });
    }
    floor = await buildFloor();
  }
  const runs = opt.check ? 1 : opt.runs;
  const results = {
    date: new Date().toISOString(),
    runs,
    // The profiler's probe is named only in the benchmark's own entry module.
    ours: {
      ...sizes(ours),
      profiler: jsHolds(`${ours.web}/_expo`, '__mirovaneBench'),
      nativeMissing: {
        android: hermesMissing(ours.android, NATIVE_NAMES),
        ios: hermesMissing(ours.ios, NATIVE_NAMES),
      },
    },
    floor: sizes(floor),
  };
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    chromiumSandbox: process.getuid?.() !== 0,
  });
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
      const started = await withServer(ours.web, (oursUrl) =>
        withServer(floor.web, (floorUrl) =>
          paints(browser, runs, { ours: oursUrl, floor: floorUrl }),
        ),
      );
      Object.assign(results.ours, started.ours);
      Object.assign(results.floor, started.floor);
      await withServer(ours.web, async (url) => {
        results.production = medianOf(
          await repeat(runs, 'production', () => productionRun(browser, url)),
        );
        results.memory = medianOf(
          await repeat(runs, 'memory', () => memoryRun(browser, url, SWITCHES)),
        );
      });
    }
    if (opt.soak) {
      results.soak = await withServer(ours.web, (url) =>
        soakRun(browser, url, opt.check ? SOAK_CHECK : SOAK),
      );
    }
  } finally {
    await browser.close();
  }

  const verdicts = [
    ...checks(results, { full: !opt.check }),
    ...(opt.soak ? soakChecks(results.soak, { exact: opt.check }) : []),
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
