import { useLayoutEffect, useRef } from 'react';
import { AccessibilityInfo, type Animated, type HostInstance, type ViewProps } from 'react-native';

// Screen readers are offered the page or the menu, whichever the open flag offers, never both.

/** Hides a part from screen readers; touches still reach it. */
export function hiddenProps(hidden: boolean): ViewProps {
  return { 'aria-hidden': hidden };
}

export interface MenuAccessInput {
  open: boolean;
  close: () => void;
  /** How far the menu is open, for what waits until the page covers the menu. */
  openness: Animated.Value;
}

/**
 * As the menu opens, the screen reader's focus goes to its first entry. As it closes, the reader
 * finds its own way back to the page; iOS's escape gesture reaches the menu's view.
 */
export function useMenuAccess({ open }: MenuAccessInput) {
  const menu = useRef<HostInstance>(null);
  const pageArea = useRef<HostInstance>(null);
  const firstEntry = useRef<HostInstance>(null);
  const focusedOpen = useRef(false);
  useLayoutEffect(() => {
    if (open === focusedOpen.current) return;
    focusedOpen.current = open;
    if (open && firstEntry.current)
      AccessibilityInfo.sendAccessibilityEvent(firstEntry.current, 'focus');
  }, [open]);
  return { menu, pageArea, firstEntry };
}
