import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { EDGE_ZONE } from './drawerRules';

// Pointer events inside a cross-origin frame never reach the page, and the
// browser stops sending moves once the pointer is over one, capture or not.
// So a clear strip over the left edge takes the press, and for the rest of
// the drag it spreads over the whole window to keep the moves coming.
/** The edge strip that lets a drag start over a framed site; shown while the drawer is closed. */
export function EdgeDragZone({ enabled }: { enabled: boolean }) {
  const [catching, setCatching] = useState(false);
  const end = () => setCatching(false);
  const strip = useRef<View>(null);
  // A browser moves a finger's press onto the nearest element that answers a
  // click, the menu button a few pixels away among them, and that button would
  // take the drag as a pan. A click listener of its own keeps the press here.
  useLayoutEffect(() => {
    const el = strip.current as unknown as HTMLElement | null;
    el?.addEventListener('click', keepPress);
    return () => el?.removeEventListener('click', keepPress);
  }, []);
  // Kept mounted while off, so opening the drawer lays nothing out.
  return (
    <View
      ref={strip}
      testID="drawer-edge"
      style={catching ? styles.window : styles.strip}
      pointerEvents={enabled || catching ? 'auto' : 'none'}
      {...({
        onPointerDown: () => setCatching(true),
        onPointerUp: end,
        onPointerCancel: end,
      } as object)}
    />
  );
}

function keepPress() {}

// No touch action: the browser would take a finger's drag as a pan and cancel
// the pointer after its first move.
const NO_TOUCH_ACTION = { touchAction: 'none' } as ViewStyle;

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: EDGE_ZONE,
    zIndex: 10,
    ...NO_TOUCH_ACTION,
  },
  window: { ...StyleSheet.absoluteFill, zIndex: 10, ...NO_TOUCH_ACTION },
});
