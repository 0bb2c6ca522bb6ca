import { useLayoutEffect, useRef } from 'react';
import type { Animated, View } from 'react-native';

import { focusFirstEntry, returnFocus, useEscapeKey } from './menuFocus';
import { useMenuInert } from './useMenuInert';

/**
 * The focus follows the open flag: onto the menu's first entry as the menu is
 * offered, back to the page as it is taken away; Escape closes the menu where
 * there is a key for it. Hand the three refs to the menu, the view around the
 * page and the first entry's tap area. In the browser the closed menu is also
 * inert once the page covers it.
 */
export function useMenuFocus(open: boolean, close: () => void, openness: Animated.Value) {
  const menu = useRef<View>(null);
  const pageArea = useRef<View>(null);
  const firstEntry = useRef<View>(null);
  const focusedOpen = useRef(false);
  // Before the focus moves: an inert menu takes no focus.
  useMenuInert(menu, openness, open);
  useLayoutEffect(() => {
    if (open === focusedOpen.current) return;
    focusedOpen.current = open;
    if (open) focusFirstEntry(firstEntry.current);
    else returnFocus(pageArea.current, menu.current);
  }, [open]);
  useEscapeKey(open, close);
  return { menu, pageArea, firstEntry };
}
