import type { ViewStyle } from 'react-native';

import { diagonalGradient } from './diagonalGradient';

export function gradientStyle(colors: readonly [string, string], w: number, h: number): ViewStyle {
  return { backgroundImage: diagonalGradient(colors, w, h) } as ViewStyle;
}
