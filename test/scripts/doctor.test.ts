/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { doctorVerdict } from '../../scripts/doctor.mjs';

// What expo-doctor printed on a machine that reaches no host but the package
// registries: every check passed but the two that ask Expo's online API.
const OFFLINE = readFileSync(join(__dirname, '../fixtures/scripts/doctor/offline.txt'), 'utf8');
const SCHEMA = 'Check Expo config (app.json/ app.config.js) schema';
const DIRECTORY = 'Validate packages against React Native Directory package metadata';
const VERSIONS = 'Check that packages match versions required by installed Expo SDK';

describe('node scripts/doctor.mjs', () => {
  it('passes offline with only the online checks failed, and names them', () => {
    expect(doctorVerdict(OFFLINE, 1)).toEqual({ offline: [SCHEMA, DIRECTORY], problems: [] });
  });

  it.each([
    ['another check failed', OFFLINE.replace(`✔ ${VERSIONS}`, `✖ ${VERSIONS}`), [VERSIONS]],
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
});
