import { useLayoutEffect, useRef } from 'react';
import { AccessibilityInfo, type Animated, type View, type ViewProps } from 'react-native';

// What TalkBack and VoiceOver are offered of the drawer: the page or the menu,
// whichever the open flag offers, never both.

/** Hides a part of the drawer and all in it from TalkBack and VoiceOver; touches still reach it. */
export function hiddenProps(hidden: boolean): ViewProps {
  return { 'aria-hidden': hidden };
}

/** What the menu's access follows. */
export interface MenuAccessInput {
  /** The drawer's open flag. */
  open: boolean;
  /** Closes the menu, for a key that asks for it. */
  close: () => void;
  /** The drawer's openness, for what waits until the page covers the menu. */
  openness: Animated.Value;
}

/**
 * Moves the screen reader's focus onto the menu's first entry as the menu
 * opens (it finds its own way back to the page). iOS's escape gesture reaches
 * the menu's own view; phones have no Escape key. Hand the refs to the menu,
 * the page's view and the first entry's tap area.
 */
export function useMenuAccess({ open }: MenuAccessInput) {
  const menu = useRef<View>(null);
  const pageArea = useRef<View>(null);
  const firstEntry = useRef<View>(null);
  const focusedOpen = useRef(false);
  useLayoutEffect(() => {
    if (open === focusedOpen.current) return;
    focusedOpen.current = open;
    if (open && firstEntry.current)
      AccessibilityInfo.sendAccessibilityEvent(firstEntry.current, 'focus');
  }, [open]);
  return { menu, pageArea, firstEntry };
}
