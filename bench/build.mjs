import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { SLOW_DURATION_SCALE } from './checks.mjs';

/** The project's own folder, whatever the working directory. */
export const PROJECT = fileURLToPath(new URL('..', import.meta.url));

/** The three web exports the benchmark drives, each in a folder of its own. */
export const BUILDS = {
  /** The production export, exactly as shipped. */
  web: { dir: 'dist-bench/web', env: {} },
  /** The commit-counting build, at the app's own durations. */
  x1: { dir: 'dist-bench/x1', env: { EXPO_PUBLIC_BENCH: '1' } },
  /** The same with every animation twice as long. */
  x2: {
    dir: 'dist-bench/x2',
    env: { EXPO_PUBLIC_BENCH: '1', EXPO_PUBLIC_BENCH_SLOW: String(SLOW_DURATION_SCALE) },
  },
};

/** Where the benchmark puts the app's own native exports when it makes them. */
export const NATIVE_DIRS = { android: 'dist-bench/android', ios: 'dist-bench/ios' };

const VARIABLE = /^[A-Z_][A-Z0-9_]*=/;

/**
 * The environment that package.json's script `name` sets for its `expo
 * export` steps, following `npm run` steps into the scripts they name, so
 * that the benchmark exports with whatever switches the shipped exports use.
 * Throws when the script exports nothing or its steps disagree: a guess here
 * would compare builds that are not the ones shipped.
 */
export function scriptEnv(name, scripts = readScripts()) {
  const found = [];
  const walk = (script, seen) => {
    if (seen.includes(script)) throw new Error(`package.json's script ${script} runs itself`);
    const text = scripts[script];
    if (text === undefined) throw new Error(`package.json has no script ${script}`);
    for (const step of text.split(/&&|;/)) {
      const words = step.trim().split(/\s+/);
      const env = {};
      while (words.length > 0 && VARIABLE.test(words[0])) {
        const [key, ...value] = words.shift().split('=');
        env[key] = value.join('=');
      }
      const command = words.join(' ');
      const runs = /^npm run (\S+)/.exec(command);
      if (runs) walk(runs[1], [...seen, script]);
      else if (/^(npx )?expo export\b/.test(command)) found.push(env);
    }
  };
  walk(name, []);
  if (found.length === 0) throw new Error(`package.json's script ${name} runs no expo export`);
  const first = JSON.stringify(found[0]);
  if (found.some((env) => JSON.stringify(env) !== first)) {
    throw new Error(
      `the expo export steps of package.json's script ${name} set different switches`,
    );
  }
  return found[0];
}

function readScripts() {
  return JSON.parse(readFileSync(join(PROJECT, 'package.json'), 'utf8')).scripts;
}

/**
 * Runs `expo export` for `platform` into `dir` (relative to `root`), with
 * `env` on top of ours, through the project's own Expo CLI.
 */
export function exportApp({ root = PROJECT, platform, dir, env }) {
  const cli = join(PROJECT, 'node_modules/expo/bin/cli');
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [cli, 'export', '--platform', platform, '--output-dir', dir],
      {
        cwd: root,
        env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...env },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`expo export --platform ${platform} into ${dir} failed:\n${log}`)),
    );
  });
}

/** Runs the production web export's `expo export` into `dir`, with `env` on top. */
export function exportWeb(dir, env) {
  return exportApp({ platform: 'web', dir, env: { ...scriptEnv('export:web'), ...env } });
}

function filesOf(dir, ext, what) {
  if (!existsSync(dir)) throw new Error(`${dir} is missing: export the ${what} build first`);
  return readdirSync(dir, { recursive: true })
    .map((f) => join(dir, String(f)))
    .filter((f) => f.endsWith(ext) && statSync(f).isFile());
}

/** Whether any of the export's JS holds `text`. */
export function jsHolds(dir, text) {
  return filesOf(dir, '.js', 'web').some((f) => readFileSync(f, 'utf8').includes(text));
}

/**
 * Bytes of the export's JS, raw, gzipped (zlib's default level, as most
 * servers send it) and in Brotli (its default, the highest quality, as a CDN
 * stores static files).
 */
export function jsSize(dir) {
  let bytes = 0;
  let gzipBytes = 0;
  let brotliBytes = 0;
  const files = filesOf(dir, '.js', 'web');
  if (files.length === 0) throw new Error(`no JavaScript in ${dir}: is it a web export?`);
  for (const f of files) {
    const data = readFileSync(f);
    bytes += data.length;
    gzipBytes += gzipSync(data).length;
    brotliBytes += brotliCompressSync(data).length;
  }
  return { files: files.length, bytes, gzipBytes, brotliBytes };
}

/**
 * Which of `names` no Hermes bundle of a native export holds. The bytecode
 * keeps its strings as text, so a native module's or view's name is there
 * for as long as the code that looks it up is.
 */
export function hermesMissing(dir, names) {
  const bundles = filesOf(dir, '.hbc', 'native').map((f) => readFileSync(f));
  return names.filter((name) => !bundles.some((bundle) => bundle.includes(name)));
}

/** Bytes of a native export's Hermes bytecode bundles (what the app loads at start). */
export function hermesSize(dir) {
  const files = filesOf(dir, '.hbc', 'native');
  if (files.length === 0) throw new Error(`no Hermes bundle in ${dir}: is it a native export?`);
  return files.reduce((sum, f) => sum + statSync(f).size, 0);
}
