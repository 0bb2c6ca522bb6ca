import type { KeyboardMetrics } from 'react-native';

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
