import { Easing } from 'react-native';

/** A style value that follows an animated value 0..1 through a piecewise linear map. */
export interface Channel {
  prop: 'opacity' | 'translateX' | 'scale' | 'borderRadius';
  inputRange: readonly number[];
  outputRange: readonly number[];
}

/** Piecewise linear map of `v` through the ranges, held at the ends. */
export function interpolate(
  v: number,
  inputRange: readonly number[],
  outputRange: readonly number[],
): number {
  const last = inputRange.length - 1;
  if (v <= inputRange[0]) return outputRange[0];
  if (v >= inputRange[last]) return outputRange[last];
  let i = 1;
  while (inputRange[i] < v) i++;
  const t = (v - inputRange[i - 1]) / (inputRange[i] - inputRange[i - 1]);
  return outputRange[i - 1] + t * (outputRange[i] - outputRange[i - 1]);
}

/** A straight channel from `from` at 0 to `to` at 1. */
export function linear(prop: Channel['prop'], from: number, to: number): Channel {
  return { prop, inputRange: [0, 1], outputRange: [from, to] };
}

export function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}

/** CSS's `ease`; the page's corners follow it. */
export const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

export const EASE_SAMPLES = 24;

/** A native interpolation has no easing of its own, so it follows the curve piece by piece. */
export function sampledCurve(
  curve: (t: number) => number,
  to: number,
  samples = EASE_SAMPLES,
): { inputRange: number[]; outputRange: number[] } {
  const inputRange = Array.from({ length: samples + 1 }, (_, i) => i / samples);
  return { inputRange, outputRange: inputRange.map((t) => curve(t) * to) };
}
