import { act, renderHook } from '@testing-library/react-native';
import { Animated, type View } from 'react-native';

import { useMenuInert } from './useMenuInert.web';

/** The menu's element, as far as the hook touches it. */
function fakeMenu() {
  const el = { inert: false, toggleAttribute: (_: string, on: boolean) => (el.inert = on) };
  return { el, ref: { current: el as unknown as View } };
}

describe('the menu in the browser', () => {
  it('turns inert only once the closing sweep has covered it, and takes taps until then', async () => {
    const { el, ref } = fakeMenu();
    const openness = new Animated.Value(0);
    const { rerender } = await renderHook(
      ({ open }: { open: boolean }) => useMenuInert(ref, openness, open),
      {
        initialProps: { open: false },
      },
    );
    expect(el.inert).toBe(true);

    await act(() => openness.setValue(1));
    await rerender({ open: true });
    expect(el.inert).toBe(false);

    // The open flag clears as the close starts; the entries still show.
    await rerender({ open: false });
    for (const v of [0.9, 0.3, 0.01]) {
      await act(() => openness.setValue(v));
      expect(el.inert).toBe(false);
    }
    await act(() => openness.setValue(0));
    expect(el.inert).toBe(true);
  });

  it('is not made inert by a drag from the edge that has not opened it yet', async () => {
    const { el, ref } = fakeMenu();
    const openness = new Animated.Value(0);
    await renderHook(() => useMenuInert(ref, openness, false));
    await act(() => openness.setValue(0.2));
    expect(el.inert).toBe(false);
  });
});
