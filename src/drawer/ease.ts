import { Easing } from 'react-native';

/** The standard ease curve, cubic Bézier (0.25, 0.1) (0.25, 1.0). */
export const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

/** Number of straight pieces that stand in for the curve in a native interpolation. */
export const EASE_SAMPLES = 24;

/**
 * The curve sampled into points, so an interpolation that runs on the native
 * driver (which has no easing of its own) follows it piece by piece.
 */
export function sampledCurve(
  curve: (t: number) => number,
  to: number,
  samples = EASE_SAMPLES,
): { inputRange: number[]; outputRange: number[] } {
  const inputRange = Array.from({ length: samples + 1 }, (_, i) => i / samples);
  return { inputRange, outputRange: inputRange.map((t) => curve(t) * to) };
}
