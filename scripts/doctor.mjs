#!/usr/bin/env node
// Runs expo-doctor and fails on any check that fails, except the checks that
// ask Expo's online services, when (and only when) they failed for want of
// the network: this machine and CI reach no host but the package registries.
// Usage: node scripts/doctor.mjs
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/**
 * The checks that need Expo's online API, each with what it prints when that
 * API cannot be reached. A failure with any other text still fails the run.
 */
/** @type {Record<string, RegExp>} */
export const ONLINE_CHECKS = {
  'Check Expo config (app.json/ app.config.js) schema':
    /This check requires a connection to the Expo API/,
  'Validate packages against React Native Directory package metadata':
    /Directory check failed with unexpected server response/,
};

/**
 * The names of the checks that expo-doctor's output marks as failed.
 * @param {string} output
 */
export function failedChecks(output) {
  const names = output
    .split('\n')
    .map((line) => line.match(/^✖ (.+)$/)?.[1]?.trim())
    .filter((name) => name !== undefined);
  return [...new Set(names)];
}

/**
 * What of expo-doctor's output counts against the project: every failed
 * check but the online ones that failed offline, and no summary at all if
 * the run broke before it.
 * @param {string} output
 * @param {number | null} status
 */
export function doctorVerdict(output, status) {
  const failed = failedChecks(output);
  const offline = failed.filter((name) => ONLINE_CHECKS[name]?.test(output));
  const problems = failed.filter((name) => !offline.includes(name));
  if (status !== 0 && failed.length === 0) problems.push(`expo-doctor exited with ${status}`);
  if (!/\d+\/\d+ checks passed/.test(output)) {
    problems.push('expo-doctor printed no summary of its checks');
  }
  return { offline, problems };
}

function main() {
  const run = spawnSync('npx', ['--no-install', 'expo-doctor', '--verbose'], {
    encoding: 'utf8',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
  });
  const output = `${run.stdout ?? ''}\n${run.stderr ?? ''}`;
  const { offline, problems } = doctorVerdict(output, run.status);
  if (problems.length > 0) {
    process.stdout.write(output);
    console.error(`expo-doctor: failed: ${problems.join('; ')}`);
    process.exit(1);
  }
  for (const name of offline) console.log(`skipped (needs Expo's online API): ${name}`);
  console.log(
    `expo-doctor: every check passed${offline.length > 0 ? ' but the online ones above' : ''}`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
