import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/** The project's root, where the scripts and the real assets are. */
export const ROOT = join(__dirname, '../..');

/** What a run of one of scripts/*.mjs printed and how it ended. */
export interface Run {
  status: number | null;
  /** Its standard output and error, together. */
  output: string;
}

/** Runs `node scripts/<script> ...args` with `cwd` as the project it works on. */
export function runScript(script: string, args: string[], cwd = ROOT): Run {
  const run = spawnSync(process.execPath, [join(ROOT, 'scripts', script), ...args], {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, NO_COLOR: '1' },
  });
  return { status: run.status, output: `${run.stdout}\n${run.stderr}` };
}

/**
 * A throwaway copy of some of the project's files, with the installed
 * packages linked in unless told otherwise, for a script to check; `remove`
 * ends it.
 */
export function projectCopy(files: string[], { linkModules = true } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'scripts-test-'));
  for (const file of files) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    cpSync(join(ROOT, file), join(dir, file), { recursive: true });
  }
  if (linkModules) symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
