import { act, render } from '@testing-library/react-native';
import type { Ref } from 'react';
import { Animated } from 'react-native';

import { DrivenView } from './DrivenView.web';
import { linear, type Channel } from '../motion/interpolate';

// The web view's element, as the browser gives it: only its inline style is
// written. Each view hands the latest one made to its ref.
let mockElement: { style: Record<string, string> };
jest.mock('react-native/Libraries/Components/View/View', () => {
  const { createElement, forwardRef, useImperativeHandle } =
    jest.requireActual<typeof import('react')>('react');
  const View = jest.requireActual('react-native/Libraries/Components/View/View').default;
  return {
    __esModule: true,
    default: forwardRef(function ElementView(props: object, ref: Ref<unknown>) {
      useImperativeHandle(ref, () => (mockElement = { style: {} }), []);
      return createElement(View, props);
    }),
  };
});

/** Listeners on `value` now; the count the animated value keeps itself. */
const listeners = (value: Animated.Value) =>
  (value as unknown as { _listeners: Map<string, unknown> })._listeners.size;

// What the drawer hands its content at two window widths.
const shift = (width: number): Channel[] => [linear('translateX', 0, 0.6 * width)];

describe('a driven view on the web', () => {
  it('keeps exactly one listener on its value through re-renders and resizes, none once gone', async () => {
    const value = new Animated.Value(0);
    const view = (channels: readonly Channel[]) => <DrivenView value={value} channels={channels} />;
    const { rerender, unmount } = await render(view(shift(400)));
    expect(listeners(value)).toBe(1);

    await rerender(view(shift(400)));
    for (const width of [800, 400, 360]) await rerender(view(shift(width)));
    expect(listeners(value)).toBe(1);
    // Only the last width's channels write.
    await act(() => value.setValue(1));
    expect(mockElement.style.transform).toBe('translateX(216px)');

    await unmount();
    expect(listeners(value)).toBe(0);
  });

  it('moves its listener to a new value', async () => {
    const [first, second] = [new Animated.Value(0), new Animated.Value(0.5)];
    const channels = [linear('opacity', 0, 1)];
    const { rerender } = await render(<DrivenView value={first} channels={channels} />);
    await rerender(<DrivenView value={second} channels={channels} />);
    expect([listeners(first), listeners(second)]).toEqual([0, 1]);
    expect(mockElement.style.opacity).toBe('0.5');
  });

  it.each<[string, Channel[], Record<string, string>]>([
    [
      'every channel, the transforms in list order',
      [
        linear('scale', 1, 0.5),
        linear('translateX', 0, 100),
        linear('opacity', 1, 0),
        linear('borderRadius', 0, 16),
      ],
      { transform: 'scale(0.75) translateX(50px)', opacity: '0.5', borderRadius: '8px' },
    ],
    ['no transform where no channel moves one', [linear('opacity', 0, 1)], { opacity: '0.5' }],
  ])('writes %s', async (_, channels, style) => {
    await render(<DrivenView value={new Animated.Value(0.5)} channels={channels} />);
    expect(mockElement.style).toEqual(style);
  });
});
