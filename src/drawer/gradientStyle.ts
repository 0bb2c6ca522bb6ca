import type { ViewStyle } from 'react-native';

import { diagonalGradient } from './diagonalGradient';

/** Fill of a box with a gradient from its top-left to its bottom-right corner. */
export function gradientStyle(colors: readonly [string, string], w: number, h: number): ViewStyle {
  return { experimental_backgroundImage: diagonalGradient(colors, w, h) };
}
