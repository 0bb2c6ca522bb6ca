import { useLayoutEffect, type RefObject } from 'react';
import type { Animated, View } from 'react-native';

import { valueNow } from '../views/animation';

/**
 * Keeps the closed menu out of the browser's Tab order (`inert`) only once the
 * page covers it again: `inert` also stops clicks, and an entry that the closing
 * sweep still shows takes a tap as it does on a phone. The attribute is written
 * from the openness's listener, so the sweep costs React no render.
 */
export function useMenuInert(
  menu: RefObject<View | null>,
  openness: Animated.Value,
  open: boolean,
): void {
  useLayoutEffect(() => {
    const el = menu.current as unknown as HTMLElement | null;
    if (!el) return;
    if (open) {
      el.toggleAttribute('inert', false);
      return;
    }
    const apply = (v: number) => el.toggleAttribute('inert', v === 0);
    apply(valueNow(openness));
    const id = openness.addListener(({ value }) => apply(value));
    return () => openness.removeListener(id);
  }, [menu, openness, open]);
}
