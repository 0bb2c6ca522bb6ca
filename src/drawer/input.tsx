import type { GestureResponderEvent, ViewProps } from 'react-native';

// The drawer's input on Android and iOS: every touch reaches it as it is.

/** Handlers of the drawer's raw pointer stream, by the pointer's x in the window. */
export interface PointerHandlers {
  down(x: number): void;
  move(x: number): void;
  up(): void;
}

const x = (e: GestureResponderEvent) => e.nativeEvent.pageX;

/**
 * Touch observers: they see every touch over the view without becoming the
 * responder, so the views under the finger still get it.
 */
export function pointerProps(h: PointerHandlers): ViewProps {
  return {
    onTouchStart: (e) => h.down(x(e)),
    onTouchMove: (e) => h.move(x(e)),
    onTouchEnd: () => h.up(),
    onTouchCancel: () => h.up(),
  };
}

/** None: a touch stays with the view it began on, so the shield's tap reaches nothing under it. */
export const SHIELD_PROPS: ViewProps = {};

/** Touches over a web view reach the drawer as they are: no strip is needed to catch them. */
export const EdgeDragZone: (props: { enabled: boolean }) => null = () => null;
