import type { Parameters as RunParameters, RunDetails } from 'fast-check';

import type { Tally } from './tally';

/** Sequences a plain test run tries; MODEL_RUNS asks for more. */
export const DEFAULT_RUNS = 300;
/** Most commands in one sequence. */
export const MAX_COMMANDS = 50;
/** Time the test may take per sequence, generously. */
const MS_PER_RUN = 400;

export interface ModelRunSettings extends RunParameters<unknown> {
  numRuns: number;
  maxCommands: number;
  timeoutMs: number;
  /** Whether to print the run's figures (for long runs). */
  report: boolean;
  /** The commands' own replay path, for a replay. */
  replayPath?: string;
}

/**
 * Settings of a model run from the environment: MODEL_RUNS (number of
 * sequences), and MODEL_SEED, MODEL_PATH and MODEL_REPLAY to replay a failure.
 */
export function modelRunSettings(env: Record<string, string | undefined>): ModelRunSettings {
  const numRuns = Number(env.MODEL_RUNS ?? DEFAULT_RUNS);
  const replay = env.MODEL_SEED !== undefined;
  return {
    numRuns,
    maxCommands: MAX_COMMANDS,
    timeoutMs: Math.max(120_000, numRuns * MS_PER_RUN),
    report: env.MODEL_RUNS !== undefined,
    ...(replay
      ? { seed: Number(env.MODEL_SEED), path: env.MODEL_PATH, replayPath: env.MODEL_REPLAY }
      : {}),
  };
}

/** How to run a model run again: its settings' prefix and the command that runs it. */
export interface ReplayCommand {
  prefix: string;
  command: string;
}

const JEST_RUN: ReplayCommand = { prefix: 'MODEL', command: 'npx jest test/model/app.test.tsx' };

/**
 * The report of a failed run: the command that replays it (the seed, the path
 * to the shrunk case, and the commands' own replay path), fast-check's report
 * and the mismatch that failed it.
 */
export function failureReport<Ts>(
  details: RunDetails<Ts>,
  report: string,
  { prefix, command }: ReplayCommand = JEST_RUN,
): string {
  const replayPath = /replayPath="([^"]*)"/.exec(report)?.[1] ?? '';
  const error = details.errorInstance;
  return [
    'Replay this failure with:',
    `  ${prefix}_SEED=${details.seed} ${prefix}_PATH="${details.counterexamplePath ?? ''}" ` +
      `${prefix}_REPLAY="${replayPath}" ${command}`,
    '',
    report,
    '',
    `Failed on: ${error instanceof Error ? error.message : String(error)}`,
  ].join('\n');
}

/** The figures of a finished run, for the log of a long one. */
export function runFigures(
  details: Pick<RunDetails<unknown>, 'numRuns' | 'seed'>,
  tally: Tally,
  ms: number,
): string {
  const kinds = Object.entries(tally.commands).sort(([a], [b]) => a.localeCompare(b));
  const total = kinds.reduce((n, [, k]) => n + k, 0);
  return [
    `model run: ${details.numRuns} sequences, ${total} commands, ${tally.checks} checks, ` +
      `${(ms / 1000).toFixed(1)} s, seed ${details.seed}`,
    ...kinds.map(([kind, n]) => `  ${kind}: ${n}`),
  ].join('\n');
}
