import type { GestureResponderEvent, ViewProps } from 'react-native';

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
