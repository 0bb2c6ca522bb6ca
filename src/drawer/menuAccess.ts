import { useLayoutEffect, useRef } from 'react';
import { AccessibilityInfo, type Animated, type View, type ViewProps } from 'react-native';

// What TalkBack and VoiceOver are offered of the drawer: the page or the menu,
// whichever the open flag offers, never both.

/**
 * Props that take a part of the drawer away from screen readers: on Android
 * and iOS `aria-hidden` hides the view and all inside it from TalkBack and
 * VoiceOver. Touches still reach it.
 */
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
 * The screen reader's focus follows the open flag: onto the menu's first
 * entry as the menu is offered (it finds its own way back to the page as the
 * menu hides). iOS's escape gesture reaches the menu's own view, and phones
 * have no Escape key. Hand the refs to the menu, the view around the page and
 * the first entry's tap area.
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
