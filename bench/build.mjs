import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The three web exports the benchmark drives, each in a folder of its own. */
export const BUILDS = {
  /** The production export, exactly as shipped. */
  web: { dir: 'dist-bench/web', env: {} },
  /** The commit-counting build, at the app's own durations. */
  x1: { dir: 'dist-bench/x1', env: { EXPO_PUBLIC_BENCH: '1' } },
  /** The same with every animation twice as long. */
  x2: { dir: 'dist-bench/x2', env: { EXPO_PUBLIC_BENCH: '1', EXPO_PUBLIC_BENCH_SLOW: '2' } },
};

/** The production export's settings (npm run export:web): tree shaking, which needs both. */
const PRODUCTION_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** Runs `expo export` for the web into `dir`, with `env` on top of ours. */
export function exportWeb(dir, env) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
      env: {
        ...process.env,
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        ...PRODUCTION_ENV,
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export into ${dir} failed:\n${log}`)),
    );
  });
}

function jsFiles(dir) {
  if (!existsSync(dir)) throw new Error(`${dir} is missing: export the web build first`);
  return readdirSync(dir, { recursive: true })
    .map((f) => join(dir, String(f)))
    .filter((f) => f.endsWith('.js') && statSync(f).isFile());
}

/** Whether any of the export's JS holds `text`. */
export function jsHolds(dir, text) {
  return jsFiles(dir).some((f) => readFileSync(f, 'utf8').includes(text));
}

/** Bytes and gzipped bytes (zlib's default level, as most servers send it) of the export's JS. */
export function jsSize(dir) {
  let bytes = 0;
  let gzipBytes = 0;
  const files = jsFiles(dir);
  if (files.length === 0) throw new Error(`no JavaScript in ${dir}: is it a web export?`);
  for (const f of files) {
    const data = readFileSync(f);
    bytes += data.length;
    gzipBytes += gzipSync(data).length;
  }
  return { files: files.length, bytes, gzipBytes };
}
