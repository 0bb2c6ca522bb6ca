import { useState } from 'react';
import { StyleSheet, View, type PointerEvent, type ViewProps, type ViewStyle } from 'react-native';

import { EDGE_ZONE } from './drawerRules';
import type { PointerHandlers } from './input';

/** What react-native-web forwards to the element besides React Native's view props. */
type WebViewProps = ViewProps & {
  onClick?: () => void;
  onLostPointerCapture?: (e: PointerEvent) => void;
};

// A lost capture without a release (its element went away) ends the drag too.
export function pointerProps(h: PointerHandlers): WebViewProps {
  return {
    onPointerDown: (e) => h.down(e.nativeEvent.clientX),
    onPointerMove: (e) => h.move(e.nativeEvent.clientX),
    onPointerUp: () => h.up(),
    onPointerCancel: () => h.up(),
    onLostPointerCapture: () => h.up(),
  };
}

/** What a browser sends after a finger's tap, where it lifted. */
const AFTER_TAP = ['mousedown', 'mouseup', 'click'] as const;
const NEXT_INPUT = ['pointerdown', 'keydown'] as const;

function swallow(e: Event) {
  // A click no pointer made (a screen reader's) is a press of its own; a slide
  // that closed the drawer sent no click, so the listeners may still wait for one.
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

// The tap that closes the drawer takes the shield away at once, so the mouse events after it
// would press what lies under it ("Previous site"): caught up to its click or the next input.
export const SHIELD_PROPS: ViewProps = {
  onPointerDown: () => {
    release();
    for (const type of AFTER_TAP) window.addEventListener(type, swallow, true);
    for (const type of NEXT_INPUT) window.addEventListener(type, release, true);
  },
};

// Pointer events over a cross-origin frame never reach the page (docs/decisions.md). The capture
// is for a release outside the window, which only the capturing element hears.
export function EdgeDragZone({ enabled }: { enabled: boolean }) {
  const [catching, setCatching] = useState(false);
  const end = () => setCatching(false);
  const zone: WebViewProps = {
    pointerEvents: enabled || catching ? 'auto' : 'none',
    onPointerDown: (e) => {
      // On the web the target is the DOM element react-native-web drew.
      (e.currentTarget as unknown as Element).setPointerCapture(e.nativeEvent.pointerId);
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

// A browser moves a finger's press onto the nearest element that answers clicks: the menu button
// would take the drag as a pan.
const ANSWERS_CLICKS: WebViewProps = { onClick: () => {} };

// A box holds no point on its right edge, so this sliver (one step of the layout grid) takes
// x = EDGE_ZONE from the site. It answers no clicks: a wider strip took taps on the menu button.
const BORDER = 1 / 64;

// Else the browser takes a finger's drag as a pan and cancels the pointer after its first move.
const NO_TOUCH_ACTION = { touchAction: 'none' } as ViewStyle;

const styles = StyleSheet.create({
  zone: { position: 'absolute', top: 0, bottom: 0, zIndex: 10, ...NO_TOUCH_ACTION },
  strip: { left: 0, width: EDGE_ZONE },
  border: { left: EDGE_ZONE, width: BORDER },
  window: { left: 0, right: 0 },
});
