import { spawn } from 'node:child_process';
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

/**
 * Runs `node scripts/<script> ...args` with `cwd` as the project it works on,
 * resolving when it ends: in the background, so that runs can overlap.
 */
export function runScript(script: string, args: string[], cwd = ROOT): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [join(ROOT, 'scripts', script), ...args], {
      cwd,
      env: { ...process.env, NO_COLOR: '1' },
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('close', (status) => resolve({ status, output }));
  });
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
