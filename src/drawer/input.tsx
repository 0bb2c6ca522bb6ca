import type { GestureResponderEvent, ViewProps } from 'react-native';

/** What the drawer hears of a pointer: each takes or follows its x in the window. */
export interface PointerHandlers {
  down(x: number): void;
  move(x: number): void;
  up(): void;
}

const x = (e: GestureResponderEvent) => e.nativeEvent.pageX;

// Observers, never the responder, so the views under the finger still get every touch.
export function pointerProps(h: PointerHandlers): ViewProps {
  return {
    onTouchStart: (e) => h.down(x(e)),
    onTouchMove: (e) => h.move(x(e)),
    onTouchEnd: () => h.up(),
    onTouchCancel: () => h.up(),
  };
}

// A touch stays with the view it began on, so the shield's tap reaches nothing under it.
export const SHIELD_PROPS: ViewProps = {};

// Touches over a native web view reach the drawer as they are.
export const EdgeDragZone: (props: { enabled: boolean }) => null = () => null;
