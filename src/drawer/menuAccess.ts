import { useLayoutEffect, useRef } from 'react';
import { AccessibilityInfo, type Animated, type HostInstance, type ViewProps } from 'react-native';

// Screen readers are offered the page or the menu, whichever the open flag offers, never both.

/** Touches still reach the hidden part. */
export function hiddenProps(hidden: boolean): ViewProps {
  return { 'aria-hidden': hidden };
}

export interface MenuAccessInput {
  open: boolean;
  close: () => void;
  /** For what waits until the page covers the menu. */
  openness: Animated.Value;
}

/** The reader finds its own way back to the page; iOS's escape gesture reaches the menu's view. */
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
