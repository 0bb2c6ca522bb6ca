import { act, render, screen } from '@testing-library/react';
import type { Animated } from 'react-native';

import { AnimatedValue } from '../motion/animation.web';
import { linear, type Channel } from '../motion/interpolate';
import { DrivenView } from './DrivenView.web';

// The view's element on the page: the value writes its inline style.

/** Listeners on `value` now; the record the animated value keeps itself. */
const listeners = (value: Animated.Value) =>
  Object.keys((value as unknown as { _listeners: object })._listeners).length;

const element = () => screen.getByTestId('driven');

// What the drawer hands its content at two window widths.
const shift = (width: number): Channel[] => [linear('translateX', 0, 0.6 * width)];

describe('a driven view on the web', () => {
  it('keeps exactly one listener on its value through re-renders and resizes, none once gone', () => {
    const value = new AnimatedValue(0);
    const view = (channels: readonly Channel[]) => (
      <DrivenView testID="driven" value={value} channels={channels} />
    );
    const { rerender, unmount } = render(view(shift(400)));
    expect(listeners(value)).toBe(1);

    rerender(view(shift(400)));
    for (const width of [800, 400, 360]) rerender(view(shift(width)));
    expect(listeners(value)).toBe(1);
    // Only the last width's channels write.
    act(() => value.setValue(1));
    expect(element().style.transform).toBe('translateX(216px)');

    unmount();
    expect(listeners(value)).toBe(0);
  });

  it('moves its listener to a new value', () => {
    const [first, second] = [new AnimatedValue(0), new AnimatedValue(0.5)];
    const channels = [linear('opacity', 0, 1)];
    const { rerender } = render(<DrivenView testID="driven" value={first} channels={channels} />);
    rerender(<DrivenView testID="driven" value={second} channels={channels} />);
    expect([listeners(first), listeners(second)]).toEqual([0, 1]);
    expect(element().style.opacity).toBe('0.5');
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
  ])('writes %s', (_, channels, style) => {
    render(<DrivenView testID="driven" value={new AnimatedValue(0.5)} channels={channels} />);
    const written = element().style;
    expect({
      transform: written.transform,
      opacity: written.opacity,
      borderRadius: written.borderRadius,
    }).toEqual({ transform: '', opacity: '', borderRadius: '', ...style });
  });
});
