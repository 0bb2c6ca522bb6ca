// Running `expo prebuild` in a throwaway copy of the project, so the tree is left as it is.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, dirname, join, relative } from 'node:path';

import { AD_VARIABLES, ROOT } from './appSettings.mjs';

// The template the installed SDK's own prebuild uses, shipped inside the expo package.
const TEMPLATE = join(
  dirname(createRequire(import.meta.url).resolve('expo/package.json')),
  'template.tgz',
);

/** Top-level entries that are built, installed or generated rather than written. */
function copied(path) {
  const top = relative(ROOT, path).split(/[\\/]/)[0];
  return (
    !['node_modules', '.git', 'android', 'ios', 'test-results', 'playwright-report'].includes(
      top,
    ) && !top.startsWith('dist-')
  );
}

/** Awaits `check` with a copy of the project (its packages linked in), removed afterwards. */
export async function inProjectCopy(check) {
  const project = mkdtempSync(join(tmpdir(), `${basename(ROOT)}-prebuild-`));
  try {
    cpSync(ROOT, project, { recursive: true, filter: copied });
    symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
    await check(project);
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}

/**
 * Prebuilds `project` afresh with the ad network's app IDs of `ids` (an
 * AdSettings), or none set; returns what the prebuild printed.
 */
export function prebuild(project, ids) {
  rmSync(join(project, 'android'), { recursive: true, force: true });
  rmSync(join(project, 'ios'), { recursive: true, force: true });
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' };
  delete env[AD_VARIABLES.androidAppId];
  delete env[AD_VARIABLES.iosAppId];
  if (ids) {
    Object.assign(env, {
      [AD_VARIABLES.androidAppId]: ids.androidAppId,
      [AD_VARIABLES.iosAppId]: ids.iosAppId,
    });
  }
  const run = spawnSync(
    'npx',
    ['expo', 'prebuild', '--no-install', '--template', TEMPLATE, '--platform', 'all'],
    { cwd: project, env, encoding: 'utf8' },
  );
  if (run.status !== 0) {
    throw new Error(`expo prebuild failed (${run.status}):\n${run.stdout}\n${run.stderr}`);
  }
  return `${run.stdout}\n${run.stderr}`;
}
