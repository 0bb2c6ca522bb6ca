import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { linear, type Channel } from '../motion/interpolate';
import { DrivenView } from './DrivenView';

describe('a driven view on the phones', () => {
  it.each<[string, Channel[], object]>([
    [
      'the transforms in list order, the rest as styles',
      [linear('scale', 1, 0.5), linear('translateX', 0, 100), linear('opacity', 1, 0)],
      { transform: [{ scale: 0.75 }, { translateX: 50 }], opacity: 0.5 },
    ],
    [
      'no transform where no channel moves one',
      [linear('borderRadius', 0, 16)],
      { borderRadius: 8 },
    ],
  ])('drives %s', async (_, channels, style) => {
    await render(
      <DrivenView testID="driven" value={new Animated.Value(0.5)} channels={channels} />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('driven').props.style)).toEqual(style);
  });
});
