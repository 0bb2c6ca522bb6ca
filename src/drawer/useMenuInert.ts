import type { RefObject } from 'react';
import type { Animated, View } from 'react-native';

/**
 * On Android and iOS the menu leaves screen readers by `aria-hidden` alone and
 * keeps taking touches, so there is nothing more to do here.
 */
export function useMenuInert(
  _menu: RefObject<View | null>,
  _openness: Animated.Value,
  _open: boolean,
): void {}
