import type { KeyboardMetrics } from 'react-native';

/** Positions run 0..3: four sites to a page. */
export const FIRST_POSITION = 0;
export const LAST_POSITION = 3;

/** The position after a step of `delta`, held within the page's positions (no wrap). */
export function stepIndex(index: number, delta: -1 | 1): number {
  return Math.min(LAST_POSITION, Math.max(FIRST_POSITION, index + delta));
}

/**
 * How far the site area's lower edge moves up for the keyboard: the part of it
 * over the site area. React Native on Android gives its height less the bottom
 * inset the site area already keeps clear; a floating keyboard comes out
 * negative, as it covers nothing that moving the edge would uncover.
 */
export function keyboardShrink(keyboard: KeyboardMetrics | undefined): number {
  return keyboard ? Math.max(0, keyboard.height) : 0;
}
