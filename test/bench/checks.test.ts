/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  MAX_COMMITS_PER_ANIMATION,
  MAX_HEAP_GROWTH,
  NATIVE_NAMES,
  RATIO_BUDGETS,
  checks as judge,
} from '../../bench/checks.mjs';

// The benchmark's verdicts (bench/checks.mjs) and its reading of the export
// scripts (bench/build.mjs), against results it must refuse.
const BUILD = pathToFileURL(join(__dirname, '../../bench/build.mjs')).href;

/**
 * One of bench/build.mjs's functions, in a node of its own: the module finds
 * the project from its own URL (import.meta), which only Node gives it.
 */
function inBuild(name: string, ...args: unknown[]): unknown {
  const source = `
    const build = await import(${JSON.stringify(BUILD)});
    try {
      const [name, args] = JSON.parse(process.argv[1]);
      console.log(JSON.stringify({ value: build[name](...args) }));
    } catch (e) {
      console.log(JSON.stringify({ error: e.message }));
    }`;
  const out = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', source, JSON.stringify([name, args])],
    { encoding: 'utf8' },
  );
  const { value, error } = JSON.parse(out);
  if (error !== undefined) throw new Error(error);
  return value;
}

const scriptEnv = (name: string, scripts: Record<string, string>) =>
  inBuild('scriptEnv', name, scripts) as Record<string, string>;

interface Verdict {
  what: string;
  ok: boolean;
  detail: string;
}

const checks = (results: unknown, full: boolean): Verdict[] => judge(results, { full });

const animation = { commits: 4, commitsDuringAnimation: 0, layoutCount: 3 };
const budgets = RATIO_BUDGETS;
const FLOOR = {
  web: { bytes: 294_000, gzipBytes: 89_000, brotliBytes: 75_000 },
  android: 1_570_000,
  ios: 1_560_000,
  paint: { fcpMs: 150, wireBytes: 90_000, wireFiles: 2 },
  slowPaint: { fcpMs: 900, wireBytes: 90_000, wireFiles: 2 },
};
/** The floor's figure times its budget and `by` more: under it for a negative `by`. */
const near = (floor: number, budget: number, by: number) => Math.round(floor * (budget + by));
const UNDER = -0.02;
const OVER = 0.01;

/** A run that passes: ours a little under each budget, nothing leaking. */
function goodRun() {
  return {
    ours: {
      web: {
        bytes: 330_000,
        gzipBytes: near(FLOOR.web.gzipBytes, budgets.webJsGzip, UNDER),
        brotliBytes: 84_000,
      },
      android: near(FLOOR.android, budgets.android, UNDER),
      ios: near(FLOOR.ios, budgets.ios, UNDER),
      profiler: false,
      nativeMissing: { android: [] as string[], ios: [] as string[] },
      // Both over their goals: first paints are reported, not judged.
      paint: { fcpMs: 1.5 * FLOOR.paint.fcpMs, wireBytes: 104_000, wireFiles: 2 },
      slowPaint: { fcpMs: 1.5 * FLOOR.slowPaint.fcpMs, wireBytes: 104_000, wireFiles: 2 },
    },
    floor: structuredClone(FLOOR),
    commitsx1: {
      durationScale: 1,
      startCommits: 1,
      drawerOpen: { ...animation },
      fade: { ...animation },
    },
    commitsx2: { durationScale: 2, drawerOpen: { ...animation }, fade: { ...animation } },
    memory: { maxIframes: 4, iframesAfterEach: 4, switches: 6, dataGrowth: 0.01, heapGrowth: 0.02 },
  };
}

type Run = ReturnType<typeof goodRun>;

const failed = (verdicts: Verdict[]) => verdicts.filter((v) => !v.ok).map((v) => v.what);

describe("the benchmark's checks", () => {
  it.each([false, true])('pass a good run (full: %s)', (full) => {
    const verdicts = checks(goodRun(), full);
    expect(failed(verdicts)).toEqual([]);
    expect(verdicts.length).toBeGreaterThan(5);
  });

  it.each<[string, (r: Run) => void, string]>([
    [
      'gzipped web JS over its budget',
      (r) => (r.ours.web.gzipBytes = near(FLOOR.web.gzipBytes, budgets.webJsGzip, OVER)),
      'web JS gzipped against the floor',
    ],
    [
      'an Android bundle over its budget',
      (r) => (r.ours.android = near(FLOOR.android, budgets.android, OVER)),
      'Android Hermes bundle against the floor',
    ],
    [
      'an iOS bundle over its budget',
      (r) => (r.ours.ios = near(FLOOR.ios, budgets.ios, OVER)),
      'iOS Hermes bundle against the floor',
    ],
    [
      'a missing figure of ours',
      (r) => delete (r.ours as Partial<Run['ours']>).android,
      'Android Hermes bundle against the floor',
    ],
    [
      "a missing figure of the floor's",
      (r) => delete (r.floor.web as Partial<Run['floor']['web']>).gzipBytes,
      'web JS gzipped against the floor',
    ],
    [
      'a figure of ours measured as nothing',
      (r) => (r.ours.android = 0),
      'Android Hermes bundle against the floor',
    ],
    [
      'a floor measured as nothing',
      (r) => (r.floor.ios = 0),
      'iOS Hermes bundle against the floor',
    ],
    [
      'a floor that is no finite number',
      (r) => (r.floor.android = Infinity),
      'Android Hermes bundle against the floor',
    ],
    [
      'the profiler in the production export',
      (r) => (r.ours.profiler = true),
      'no profiler in the production export',
    ],
    [
      'the profiler unread',
      (r) => delete (r.ours as Partial<Run['ours']>).profiler,
      'no profiler in the production export',
    ],
    [
      'the web view dropped from the Android bundle',
      (r) => (r.ours.nativeMissing.android = ['RNCWebView']),
      'the Android bundle keeps what the app calls natively',
    ],
    [
      'the iOS bundle unread',
      (r) => delete (r.ours.nativeMissing as Partial<Run['ours']['nativeMissing']>).ios,
      'the iOS bundle keeps what the app calls natively',
    ],
    [
      'commits per drawer open over the limit',
      (r) => {
        r.commitsx1.drawerOpen.commits = 9;
        r.commitsx2.drawerOpen.commits = 9;
      },
      'React commits per drawer open',
    ],
    [
      'a commit per frame (twice the commits at twice the length)',
      (r) => {
        r.commitsx1.fade.commits = 4;
        r.commitsx2.fade.commits = 8;
      },
      'React commits per fade',
    ],
    [
      'a commit during the animation',
      (r) => (r.commitsx2.fade.commitsDuringAnimation = 1),
      'React commits per fade',
    ],
    [
      'commits unread (a build without the profiler)',
      (r) => {
        r.commitsx1.drawerOpen.commits = null as unknown as number;
        r.commitsx2.drawerOpen.commits = null as unknown as number;
      },
      'React commits per drawer open',
    ],
    [
      'commits unread at 1x alone',
      (r) => {
        r.commitsx1.drawerOpen.commits = null as unknown as number;
        r.commitsx2.drawerOpen.commits = 1;
      },
      'React commits per drawer open',
    ],
    [
      'commits unread in the slowed build alone',
      (r) => {
        r.commitsx1.fade.commits = 1;
        r.commitsx2.fade.commits = null as unknown as number;
      },
      'React commits per fade',
    ],
    [
      "the slowed build at the app's own durations",
      (r) => (r.commitsx2.durationScale = 1),
      'the commit-counting builds run the animations at 1x and at their slowed length',
    ],
    [
      'the factor unread (a build without the probe)',
      (r) => (r.commitsx1.durationScale = null as unknown as number),
      'the commit-counting builds run the animations at 1x and at their slowed length',
    ],
    [
      'a second render pass before the first frame',
      (r) => (r.commitsx1.startCommits = 2),
      'React commits to the first frame with the app',
    ],
    [
      'the commits to the first frame unread',
      (r) => (r.commitsx1.startCommits = null as unknown as number),
      'React commits to the first frame with the app',
    ],
    ['a fifth iframe alive', (r) => (r.memory.maxIframes = 5), 'iframes alive'],
    [
      "a fifth iframe after a switch, between the probe's looks",
      (r) => (r.memory.iframesAfterEach = 5),
      'iframes alive',
    ],
    [
      'iframes unread',
      (r) => delete (r.memory as Partial<Run['memory']>).maxIframes,
      'iframes alive',
    ],
  ])('refuse %s', (_, spoil, what) => {
    const run = goodRun();
    spoil(run);
    expect(failed(checks(run, false))).toEqual([what]);
  });

  it.each<[string, (r: Run) => void]>([
    [
      'a ratio exactly at its budget',
      (r) => (r.ours.web.gzipBytes = budgets.webJsGzip * r.floor.web.gzipBytes),
    ],
    [
      'the most commits an animation may take',
      (r) => {
        r.commitsx1.drawerOpen.commits = MAX_COMMITS_PER_ANIMATION;
        r.commitsx2.drawerOpen.commits = MAX_COMMITS_PER_ANIMATION;
      },
    ],
    ['a commit more at twice the length', (r) => (r.commitsx2.fade.commits = 5)],
    ['the most heap growth', (r) => (r.memory.dataGrowth = MAX_HEAP_GROWTH)],
  ])('hold %s', (_, edge) => {
    const run = goodRun();
    edge(run);
    expect(failed(checks(run, true))).toEqual([]);
  });

  it.each<[string, (r: Run) => void, string]>([
    [
      'a heap that grew',
      (r) => (r.memory.dataGrowth = 0.2),
      'JS heap after 6 group switches against after 5, less compiled code',
    ],
    [
      'layouts that grow with the fade',
      (r) => (r.commitsx2.fade.layoutCount = 6),
      'layouts per fade independent of its length',
    ],
    [
      'layouts that grow with the drawer',
      (r) => (r.commitsx2.drawerOpen.layoutCount = 6),
      'layouts per drawer open independent of its length',
    ],
  ])('refuse %s in the full run only', (_, spoil, what) => {
    const run = goodRun();
    spoil(run);
    expect(failed(checks(run, true))).toEqual([what]);
    // What a busy machine moves is reported, never held against a build in CI.
    expect(failed(checks(run, false))).toEqual([]);
  });

  it('miss each native name in a bundle that holds none of them', () => {
    const dir = mkdtempSync(join(tmpdir(), 'bench-native-'));
    try {
      writeFileSync(join(dir, 'index.android.hbc'), 'HBC __d(function(){}) AppRegistry');
      // A name every bundle holds (an empty one) would never be missed.
      expect(inBuild('hermesMissing', dir, NATIVE_NAMES)).toEqual(NATIVE_NAMES);
      const run = goodRun();
      run.ours.nativeMissing.android = inBuild('hermesMissing', dir, NATIVE_NAMES) as string[];
      const refused = checks(run, false).filter((v) => !v.ok);
      expect(refused.map((v) => v.what)).toEqual([
        'the Android bundle keeps what the app calls natively',
      ]);
      // The refusal names what the bundle lost.
      for (const name of NATIVE_NAMES) expect(refused[0].detail).toContain(name);
    } finally {
      rmSync(dir, { recursive: true });
    }
  });
});

describe("the benchmark's export switches", () => {
  const env = (scripts: Record<string, string>, name = 'export:native') => scriptEnv(name, scripts);
  const SWITCHES = 'EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1';

  it.each([
    [
      'set on each step',
      {
        'export:native': `${SWITCHES} expo export --platform android --output-dir a && ${SWITCHES} expo export --platform ios --output-dir i`,
      },
    ],
    [
      'set in the scripts that a step runs',
      {
        'export:native': 'npm run export:android && npm run export:ios',
        'export:android': `${SWITCHES} expo export --platform android`,
        'export:ios': `${SWITCHES} npx expo export --platform ios`,
      },
    ],
  ])('are read as the script sets them: %s', (_, scripts) => {
    expect(env(scripts)).toEqual({
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    });
  });

  it('are none where the script sets none', () => {
    expect(env({ 'export:native': 'expo export --platform android' })).toEqual({});
  });

  it.each([
    [
      'steps that export with different switches',
      {
        'export:native': `${SWITCHES} expo export --platform android && expo export --platform ios`,
      },
      /different switches/,
    ],
    [
      'a script that exports nothing',
      { 'export:native': 'node scripts/native.mjs' },
      /no expo export/,
    ],
    ['a script that is not there', {}, /no script export:native/],
    ['a script that runs itself', { 'export:native': 'npm run export:native' }, /runs itself/],
  ])('refuse %s', (_, scripts, message) => {
    expect(() => env(scripts)).toThrow(message);
  });
});

describe("the commit-counting builds' resolver (metro.config.js)", () => {
  const ROOT = join(__dirname, '../..');
  const APP_SCALE = join(ROOT, 'src/motion/durationScale.ts');
  const BENCH_SCALE = join(ROOT, 'bench/hooks/durationScale.ts');

  /** Each module of the app and of the probe that imports the duration factor, with how it names it. */
  function importers(): [string, string][] {
    const files = [
      ...readdirSync(join(ROOT, 'src'), { recursive: true }).map((f) =>
        join(ROOT, 'src', String(f)),
      ),
      join(ROOT, 'bench/hooks/BenchProfiler.tsx'),
    ].filter((f) => /\.tsx?$/.test(f) && !/\.test\./.test(f));
    return files.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/from '(\.[^']*\/durationScale)'/g)].map(
        (m): [string, string] => [file, m[1]],
      ),
    );
  }

  /**
   * Where metro.config.js, loaded in a node of its own with `env`, sends each
   * of `requests` ([importer, name]), over a resolver that finds relative
   * names among the project's TypeScript files as Metro does.
   */
  function resolved(env: Record<string, string>, requests: [string, string][]): string[] {
    const source = `
      const { existsSync } = require('node:fs');
      const { dirname, resolve } = require('node:path');
      const config = require(${JSON.stringify(join(ROOT, 'metro.config.js'))});
      const resolveRequest = (context, name) => {
        const base = resolve(dirname(context.originModulePath), name);
        const filePath = ['.ts', '.tsx', '.js'].map((ext) => base + ext).find(existsSync);
        return { type: 'sourceFile', filePath };
      };
      const requests = JSON.parse(process.argv[1]);
      console.log(JSON.stringify(requests.map(([originModulePath, name]) =>
        config.resolver.resolveRequest({ originModulePath, resolveRequest }, name, 'web').filePath)));`;
    const out = execFileSync(process.execPath, ['-e', source, JSON.stringify(requests)], {
      cwd: ROOT,
      env: { ...process.env, EXPO_PUBLIC_BENCH: '', EXPO_PUBLIC_BENCH_SLOW: '', ...env },
      encoding: 'utf8',
    });
    return JSON.parse(out);
  }

  it.each<[string, Record<string, string>, string]>([
    ['sends the app and the probe to the slowed factor', { EXPO_PUBLIC_BENCH: '1' }, BENCH_SCALE],
    ['leaves every other build the app’s own factor', {}, APP_SCALE],
  ])('%s', (_, env, target) => {
    const requests = importers();
    // The drawer, the pages and the probe at least.
    expect(requests.length).toBeGreaterThanOrEqual(3);
    expect(resolved(env, requests)).toEqual(requests.map(() => target));
  });
});
