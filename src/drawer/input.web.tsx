import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { EDGE_ZONE } from './DrawerController';
import type { PointerHandlers } from './input';

// The drawer's input in the browser, where pointer events cover mouse, pen and
// touch alike, a framed site keeps its pointer events to itself, and a
// finger's tap brings mouse events after it.

type PointerLike = { nativeEvent: { clientX: number } };

/**
 * Observers of the browser's pointer events over the drawer, by the pointer's
 * x in the window. A pointer captured for a drag that loses its capture
 * without a release (its element went away) ends the drag too.
 */
export function pointerProps(h: PointerHandlers): ViewProps {
  return {
    onPointerDown: (e: PointerLike) => h.down(e.nativeEvent.clientX),
    onPointerMove: (e: PointerLike) => h.move(e.nativeEvent.clientX),
    onPointerUp: () => h.up(),
    onPointerCancel: () => h.up(),
    onLostPointerCapture: () => h.up(),
  } as ViewProps;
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
 * and the mouse events and the click that a browser sends after a finger's tap
 * would then press whatever lies under it ("Previous site", say). They are
 * caught before the app sees them, up to the tap's click or the next input
 * (a click that no pointer made among them).
 * (The press itself is on its way up the tree by now, so the next input's
 * listeners wait for a press still to come.)
 */
export const SHIELD_PROPS = {
  onPointerDown: () => {
    release();
    for (const type of AFTER_TAP) window.addEventListener(type, swallow, true);
    for (const type of NEXT_INPUT) window.addEventListener(type, release, true);
  },
} as ViewProps;

// Pointer events inside a cross-origin frame never reach the page, and the
// browser stops sending moves once the pointer is over one, capture or not.
// So a clear strip over the left edge takes the press, and for the rest of
// the drag it spreads over the whole window to keep the moves coming. It also
// captures the pointer: a mouse or a pen may leave the window mid-drag and be
// let go out there, and only the capturing element hears of that release.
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
  const handlers = {
    onPointerDown: (e: CapturedPointer) => {
      e.currentTarget.setPointerCapture?.(e.nativeEvent.pointerId);
      setCatching(true);
    },
    onPointerUp: end,
    onPointerCancel: end,
    onLostPointerCapture: end,
  } as object;
  const pointerEvents = enabled || catching ? 'auto' : 'none';
  // Kept mounted while off, so opening the drawer lays nothing out.
  return (
    <>
      <View
        ref={strip}
        testID="drawer-edge"
        style={catching ? styles.window : styles.strip}
        pointerEvents={pointerEvents}
        {...handlers}
      />
      <View style={styles.border} pointerEvents={pointerEvents} {...handlers} />
    </>
  );
}

function keepPress() {}

type CapturedPointer = {
  currentTarget: { setPointerCapture?: (id: number) => void };
  nativeEvent: { pointerId: number };
};

/**
 * A box takes the points from its left edge up to, but not including, its
 * right edge, so a strip exactly as wide as the edge zone would leave a press
 * on the zone's border to the site. A sliver one step of the browsers' layout
 * grid (1/64 px) wide takes the border in, and leaves the site every press
 * beyond it but those within that sliver. It has no click listener of its own,
 * unlike the strip: a browser moves a finger's tap onto the nearest element
 * that answers clicks, and a strip reaching past the zone would then take the
 * taps on the left end of the menu button, 4 px away.
 */
const BORDER = 1 / 64;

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
  border: {
    position: 'absolute',
    left: EDGE_ZONE,
    top: 0,
    bottom: 0,
    width: BORDER,
    zIndex: 10,
    ...NO_TOUCH_ACTION,
  },
  window: { ...StyleSheet.absoluteFill, zIndex: 10, ...NO_TOUCH_ACTION },
});
