/** Positions run 0..3: four sites to a page. */
export const FIRST_POSITION = 0;
export const LAST_POSITION = 3;

/** The position after a step of `delta`, held within the page's positions (no wrap). */
export function stepIndex(index: number, delta: -1 | 1): number {
  return Math.min(LAST_POSITION, Math.max(FIRST_POSITION, index + delta));
}
