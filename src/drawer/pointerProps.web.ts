import type { ViewProps } from 'react-native';

import type { PointerHandlers } from './pointerProps';

export type { PointerHandlers } from './pointerProps';

type PointerLike = { nativeEvent: { clientX: number } };

/** Pointer events of the browser, which cover mouse, pen and touch alike. */
export function pointerProps(h: PointerHandlers): ViewProps {
  return {
    onPointerDown: (e: PointerLike) => h.down(e.nativeEvent.clientX),
    onPointerMove: (e: PointerLike) => h.move(e.nativeEvent.clientX),
    onPointerUp: () => h.up(),
    onPointerCancel: () => h.up(),
  } as ViewProps;
}
