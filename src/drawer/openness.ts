import { clamp01 } from './drawerRules';

/** One run of the openness: from `from` at `start` to `to` over `duration` ms. */
export interface Run {
  from: number;
  to: number;
  start: number;
  duration: number;
}

/** A run that holds `v`: the openness standing still. */
export function still(v: number, now = 0): Run {
  return { from: v, to: v, start: now, duration: 0 };
}

/** Where the openness stands at `now` on a run at an even rate. */
export function opennessAt(run: Run, now: number): number {
  if (run.duration <= 0 || now >= run.start + run.duration) return run.to;
  const t = Math.max(0, (now - run.start) / run.duration);
  return clamp01(run.from + (run.to - run.from) * t);
}
