/** Sequences of each CI run; BROWSER_MODEL_RUNS asks for more. */
export const DEFAULT_RUNS = 5;
/** Most commands in one sequence. */
export const MAX_COMMANDS = 30;
/** The seed of the fixed run, so CI replays the same sequences each time. */
export const FIXED_SEED = 12;
/** Time a sequence may take, generously. */
const MS_PER_RUN = 60_000;
/** Time to shrink a failure. */
const SHRINK_MS = 600_000;

export interface BrowserRunSettings {
  numRuns: number;
  maxCommands: number;
  timeoutMs: number;
  /** Whether to print the figures after each sequence (a long run). */
  progress: boolean;
  /** Seed, path and the commands' replay path of a failure to replay, if asked for. */
  replay?: { seed: number; path?: string; replayPath?: string };
}

/**
 * Settings of a browser model run from the environment: BROWSER_MODEL_RUNS
 * (sequences per run), and BROWSER_MODEL_SEED, BROWSER_MODEL_PATH and
 * BROWSER_MODEL_REPLAY to replay a failure.
 */
export function browserRunSettings(env: Record<string, string | undefined>): BrowserRunSettings {
  const numRuns = Number(env.BROWSER_MODEL_RUNS ?? DEFAULT_RUNS);
  return {
    numRuns,
    maxCommands: MAX_COMMANDS,
    progress: env.BROWSER_MODEL_RUNS !== undefined,
    timeoutMs: numRuns * MS_PER_RUN + SHRINK_MS,
    ...(env.BROWSER_MODEL_SEED !== undefined
      ? {
          replay: {
            seed: Number(env.BROWSER_MODEL_SEED),
            path: env.BROWSER_MODEL_PATH,
            replayPath: env.BROWSER_MODEL_REPLAY,
          },
        }
      : {}),
  };
}
