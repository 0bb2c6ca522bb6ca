// Lighthouse's mobile performance audit of the production web export and of
// the floor, taken in turns: node bench/lighthouse.mjs [--runs N]
//
// Run `npm run bench` first: it makes both exports (dist-bench/web and the
// floor's in dist-bench/floor). Lighthouse comes from the npm registry through
// npx, on the Chromium of the system; it is not one of the project's packages.
// The sites' own pages (every https request: the app itself is served on
// loopback) are blocked, as nothing here may reach them anyway.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BUILDS } from './build.mjs';
import { FLOOR_DIR, FLOOR_EXPORTS } from './floor.mjs';
import { serve } from './serve.mjs';
import { median } from './stats.mjs';

/** Lighthouse 12 is the last line that runs on Node 20. */
const LIGHTHOUSE = 'lighthouse@12';
const DEFAULT_RUNS = 3;
const BLOCKED = 'https://*';
const AUDITS = {
  fcpMs: 'first-contentful-paint',
  lcpMs: 'largest-contentful-paint',
  tbtMs: 'total-blocking-time',
  speedIndexMs: 'speed-index',
};

function lighthouse(url, output) {
  const chromeFlags = ['--headless=new', '--disable-gpu'];
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  const args = [
    '-y',
    LIGHTHOUSE,
    url,
    '--only-categories=performance',
    '--output=json',
    `--output-path=${output}`,
    '--quiet',
    `--chrome-path=${process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'}`,
    `--chrome-flags=${chromeFlags.join(' ')}`,
    `--blocked-url-patterns=${BLOCKED}`,
  ];
  return new Promise((resolve, reject) =>
    execFile('npx', args, { maxBuffer: 1 << 26 }, (error, stdout, stderr) =>
      error ? reject(new Error(`lighthouse on ${url} failed:\n${stderr}`)) : resolve(),
    ),
  );
}

function readReport(file) {
  const report = JSON.parse(readFileSync(file, 'utf8'));
  if (report.runtimeError) throw new Error(`lighthouse: ${report.runtimeError.message}`);
  const out = { score: Math.round(report.categories.performance.score * 100) };
  for (const [key, audit] of Object.entries(AUDITS)) {
    out[key] = Math.round(report.audits[audit].numericValue);
  }
  return out;
}

async function main() {
  const at = process.argv.indexOf('--runs');
  const runs = at >= 0 ? Number(process.argv[at + 1]) : DEFAULT_RUNS;
  const dirs = { ours: BUILDS.web.dir, floor: `${FLOOR_DIR}/${FLOOR_EXPORTS.web}` };
  const scratch = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const servers = {};
  const seen = { ours: [], floor: [] };
  try {
    for (const [app, dir] of Object.entries(dirs)) servers[app] = await serve(dir);
    for (let i = 0; i < runs; i++) {
      for (const app of i % 2 ? ['floor', 'ours'] : ['ours', 'floor']) {
        console.log(`  ${app}, run ${i + 1} of ${runs}`);
        const file = join(scratch, `${app}-${i}.json`);
        await lighthouse(servers[app].url, file);
        seen[app].push(readReport(file));
      }
    }
  } finally {
    for (const server of Object.values(servers)) server.close();
    rmSync(scratch, { recursive: true, force: true });
  }
  const keys = ['score', ...Object.keys(AUDITS)];
  console.log(`| Lighthouse (mobile) | ${keys.join(' | ')} |`);
  console.log(`| --- | ${keys.map(() => '---').join(' | ')} |`);
  for (const [app, reports] of Object.entries(seen)) {
    for (const [i, r] of reports.entries()) {
      console.log(`| ${app}, run ${i + 1} | ${keys.map((k) => r[k]).join(' | ')} |`);
    }
    console.log(
      `| ${app}, median | ${keys.map((k) => median(reports.map((r) => r[k]))).join(' | ')} |`,
    );
  }
}

await main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
});
