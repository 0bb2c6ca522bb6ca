import type { KeyboardMetrics } from 'react-native';

// Four sites to a page.
export const FIRST_POSITION = 0;
export const LAST_POSITION = 3;

/** No wrap. */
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
