import type { KeyboardMetrics } from 'react-native';

/** Positions run 0..3: four sites to a page. */
export const FIRST_POSITION = 0;
export const LAST_POSITION = 3;

/** The position after a step of `delta`, held within the page's positions (no wrap). */
export function stepIndex(index: number, delta: -1 | 1): number {
  return Math.min(LAST_POSITION, Math.max(FIRST_POSITION, index + delta));
}

/**
 * How far the site area's lower edge moves up while the keyboard shows: the
 * part of the keyboard over the site area, 0 without a keyboard.
 *
 * React Native on Android gives the keyboard's height less the system bars'
 * bottom inset, which the site area already keeps clear, so the height as
 * given is that part. A floating keyboard leaves the bottom edge free and
 * comes out negative: it covers nothing that moving the edge would uncover.
 */
export function keyboardShrink(keyboard: KeyboardMetrics | undefined): number {
  return keyboard ? Math.max(0, keyboard.height) : 0;
}
