/** What a model run did: commands run by kind, and checks made. */
export interface Tally {
  commands: Record<string, number>;
  checks: number;
}

export function newTally(): Tally {
  return { commands: {}, checks: 0 };
}

/** Counts one command of `kind`. */
export function countCommand(tally: Tally, kind: string): void {
  tally.commands[kind] = (tally.commands[kind] ?? 0) + 1;
}
