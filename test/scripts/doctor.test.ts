/** @jest-environment node */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { doctorVerdict } from '../../scripts/doctor.mjs';
import { projectCopy, runScript } from './run';

// What expo-doctor printed on a machine that reaches no host but the package
// registries: every check passed but the two that ask Expo's online API.
const OFFLINE = readFileSync(join(__dirname, '../fixtures/scripts/doctor/offline.txt'), 'utf8');
// The same run online with one check failed alone, laid out as expo-doctor
// lays out its failures.
const ONE_FAILED = readFileSync(
  join(__dirname, '../fixtures/scripts/doctor/oneFailed.txt'),
  'utf8',
);
const SCHEMA = 'Check Expo config (app.json/ app.config.js) schema';
const DIRECTORY = 'Validate packages against React Native Directory package metadata';
const VERSIONS = 'Check that packages match versions required by installed Expo SDK';

// The same run with every check passed, as expo-doctor ends it then.
const ALL_PASSED = ONE_FAILED.replace(`✖ ${VERSIONS}`, `✔ ${VERSIONS}`).replace(
  /\n20\/21 checks passed[^]*/,
  '\n21/21 checks passed. No issues detected!\n',
);

describe('node scripts/doctor.mjs', () => {
  it.each([
    ['offline with only the online checks failed, and names them', OFFLINE, 1, [SCHEMA, DIRECTORY]],
    ['a run with every check passed', ALL_PASSED, 0, []],
  ])('passes %s', (_case, output, status, offline) => {
    expect(doctorVerdict(output, status)).toEqual({ offline, problems: [] });
  });

  it.each([
    ['another check failed', OFFLINE.replace(`✔ ${VERSIONS}`, `✖ ${VERSIONS}`), [VERSIONS]],
    ['one check alone failed', ONE_FAILED, [VERSIONS]],
    [
      'the schema check found a fault in the config, not the network',
      OFFLINE.replace(
        /This check requires a connection to the Expo API\.[^\n]*/,
        'Field: ios - should NOT have additional property "tablet".',
      ),
      [SCHEMA],
    ],
    [
      'expo-doctor broke before its summary',
      'expo-doctor: v1.20.4\nRunning 21 checks on your project...\nError: Cannot find module',
      ['expo-doctor exited with 1', 'expo-doctor printed no summary of its checks'],
    ],
  ])('fails when %s', (_case, output, problems) => {
    expect(doctorVerdict(output, 1).problems).toEqual(problems);
  });

  // The script as npm runs it, over an expo-doctor that prints what it is given.
  it.each([
    ['passes the offline run', OFFLINE, '', 0, "skipped (needs Expo's online API): " + SCHEMA],
    ['fails a run with one check failed', ONE_FAILED, '', 1, `expo-doctor: failed: ${VERSIONS}`],
    [
      'fails a run with one check failed on its error output',
      ONE_FAILED,
      ' >&2',
      1,
      `expo-doctor: failed: ${VERSIONS}`,
    ],
  ])(
    '%s, by its exit status',
    async (_case, output, redirect, status, line) => {
      const copy = projectCopy(['package.json'], { linkModules: false });
      try {
        mkdirSync(join(copy.dir, 'node_modules/.bin'), { recursive: true });
        writeFileSync(join(copy.dir, 'doctor.txt'), output);
        writeFileSync(
          join(copy.dir, 'node_modules/.bin/expo-doctor'),
          `#!/bin/sh\ncat "${join(copy.dir, 'doctor.txt')}"${redirect}\nexit 1\n`,
          { mode: 0o755 },
        );
        const run = await runScript('doctor.mjs', [], copy.dir);
        expect(run.output).toContain(line);
        expect(run.status).toBe(status);
      } finally {
        copy.remove();
      }
    },
    30_000,
  );
});
