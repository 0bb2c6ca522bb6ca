#!/usr/bin/env node
// Stops a run on a Node.js older than package.json's `engines` asks for with
// one line that says so, before a tool fails on it with a stack trace of its own.
// Plain JavaScript of long standing, so that an old Node can read it.
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

/** The numbers of a version such as `v24.3.0` or `22.13.0`. */
const numbers = (version) => version.replace(/^v/, '').split('.').map(Number);

function compare(a, b) {
  for (let i = 0; i < 3; i++) if (a[i] !== b[i]) return a[i] - b[i];
  return 0;
}

/** Whether `version` meets one of the range's `^X.Y.Z` or `>=X.Y.Z` alternatives. */
export function satisfies(version, range) {
  const v = numbers(version);
  return range.split('||').some((alternative) => {
    const [, op, bound] = alternative.trim().match(/^(\^|>=)(\d+\.\d+\.\d+)$/) ?? [];
    if (!op) throw new Error(`engines.node: "${alternative.trim()}" is not ^X.Y.Z or >=X.Y.Z`);
    const b = numbers(bound);
    return compare(v, b) >= 0 && (op === '>=' || v[0] === b[0]);
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { engines } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url)));
  if (!satisfies(process.version, engines.node)) {
    console.error(
      `Mirovane needs Node.js ${engines.node} (see README.md); this is ${process.version}.`,
    );
    process.exit(1);
  }
}
