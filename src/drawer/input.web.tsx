import { useState } from 'react';
import { StyleSheet, View, type PointerEvent, type ViewProps, type ViewStyle } from 'react-native';

import { EDGE_ZONE } from './DrawerController';
import type { PointerHandlers } from './input';

// The drawer's input in the browser, where pointer events cover mouse, pen and
// touch alike, a framed site keeps its pointer events to itself, and a
// finger's tap brings mouse events after it.

/** React Native's view props, and what react-native-web forwards to the element besides. */
type WebViewProps = ViewProps & {
  onClick?: () => void;
  onLostPointerCapture?: (e: PointerEvent) => void;
};

/**
 * Observers of the browser's pointer events over the drawer, by the pointer's
 * x in the window. A captured pointer that loses its capture without a release
 * (its element went away) ends the drag too.
 */
export function pointerProps(h: PointerHandlers): WebViewProps {
  return {
    onPointerDown: (e) => h.down(e.nativeEvent.clientX),
    onPointerMove: (e) => h.move(e.nativeEvent.clientX),
    onPointerUp: () => h.up(),
    onPointerCancel: () => h.up(),
    onLostPointerCapture: () => h.up(),
  };
}

/** The mouse events a browser sends after a finger's tap, at the point where it lifted. */
const AFTER_TAP = ['mousedown', 'mouseup', 'click'] as const;
/** What shows that the press on the shield is over and a new one begins. */
const NEXT_INPUT = ['pointerdown', 'keydown'] as const;

function swallow(e: Event) {
  // A click that no pointer made (a screen reader's, switch access's) is a
  // press of its own: a slide that closed the drawer sends no click, so the
  // listeners may still be waiting for one.
  if (e.type === 'click' && (e as MouseEvent).detail === 0) {
    release();
    return;
  }
  e.preventDefault();
  e.stopPropagation();
  if (e.type === 'click') release();
}

function release() {
  for (const type of AFTER_TAP) window.removeEventListener(type, swallow, true);
  for (const type of NEXT_INPUT) window.removeEventListener(type, release, true);
}

/**
 * A tap on the shield that closes the drawer takes the shield away at once,
 * and the mouse events and click a browser sends after a finger's tap would
 * press what lies under it ("Previous site", say): they are caught before the
 * app sees them, up to the tap's click or the next input. (The press is still
 * on its way up the tree, so the next input's listeners wait for a later one.)
 */
export const SHIELD_PROPS: ViewProps = {
  onPointerDown: () => {
    release();
    for (const type of AFTER_TAP) window.addEventListener(type, swallow, true);
    for (const type of NEXT_INPUT) window.addEventListener(type, release, true);
  },
};

/**
 * The edge strip that lets a drag start over a framed site, while the drawer
 * is closed. Pointer events over a cross-origin frame never reach the page,
 * capture or not, so the strip takes the press and, for the drag, spreads over
 * the window. It captures the pointer: a mouse or pen let go outside the
 * window is heard only by the capturing element.
 */
export function EdgeDragZone({ enabled }: { enabled: boolean }) {
  const [catching, setCatching] = useState(false);
  const end = () => setCatching(false);
  const zone: WebViewProps = {
    pointerEvents: enabled || catching ? 'auto' : 'none',
    onPointerDown: (e) => {
      e.currentTarget.setPointerCapture(e.nativeEvent.pointerId);
      setCatching(true);
    },
    onPointerUp: end,
    onPointerCancel: end,
    onLostPointerCapture: end,
  };
  // Kept mounted while off, so opening the drawer lays nothing out.
  return (
    <>
      <View
        testID="drawer-edge"
        style={[styles.zone, catching ? styles.window : styles.strip]}
        {...zone}
        {...ANSWERS_CLICKS}
      />
      <View style={[styles.zone, styles.border]} {...zone} />
    </>
  );
}

/**
 * A browser moves a finger's press onto the nearest element that answers
 * clicks, and the menu button, which begins where the strip ends, would take
 * the drag as a pan. React DOM gives an element with a click handler an
 * `onclick` of its own, so the strip answers clicks itself.
 */
const ANSWERS_CLICKS: WebViewProps = { onClick: () => {} };

/**
 * A box holds the points up to, not on, its right edge, so the strip leaves
 * the edge zone's border (x = EDGE_ZONE) to the site. A sliver one step of the
 * browsers' layout grid wide takes the border in. It answers no clicks: a strip
 * widened by it took a finger's taps on the menu button's left end.
 */
const BORDER = 1 / 64;

// No touch action: the browser would take a finger's drag as a pan and cancel
// the pointer after its first move.
const NO_TOUCH_ACTION = { touchAction: 'none' } as ViewStyle;

const styles = StyleSheet.create({
  zone: { position: 'absolute', top: 0, bottom: 0, zIndex: 10, ...NO_TOUCH_ACTION },
  strip: { left: 0, width: EDGE_ZONE },
  border: { left: EDGE_ZONE, width: BORDER },
  window: { left: 0, right: 0 },
});
