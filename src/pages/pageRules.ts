import type { KeyboardMetrics } from 'react-native';

// A page has four sites, at positions 0 to 3.
export const FIRST_POSITION = 0;
export const LAST_POSITION = 3;

/** The position one step from `index`; a step past the first or the last site stays where it is. */
export function stepIndex(index: number, delta: -1 | 1): number {
  return Math.min(LAST_POSITION, Math.max(FIRST_POSITION, index + delta));
}

/**
 * Android's height comes less the bottom inset the site area already keeps clear, and negative
 * for a floating keyboard, which covers nothing that moving the edge would uncover.
 */
export function keyboardShrink(keyboard: KeyboardMetrics | null | undefined): number {
  return keyboard ? Math.max(0, keyboard.height) : 0;
}
