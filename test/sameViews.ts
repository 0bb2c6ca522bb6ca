/**
 * For each of `now`, whether it is the very element that stood at its place
 * in `before`. Plain booleans, so that a failing check reads the same from any
 * Jest worker: a rendered element is a circular structure, and a worker can't
 * send one in its report, which then shows only that the worker crashed.
 */
export function sameViews(before: readonly object[], now: readonly object[]): boolean[] {
  return now.map((view, i) => view === before[i]);
}
