import { Animated } from 'react-native';

/** Animations run on the platform's native animation driver. */
export const USE_NATIVE_DRIVER = true;

/** A value 0..1 that the app's animations drive. */
export const AnimatedValue = Animated.Value;

/** Starts a timing animation of `value` towards `config.toValue`. */
export function startTiming(value: Animated.Value, config: Animated.TimingAnimationConfig): void {
  Animated.timing(value, config).start();
}

/** The value's number now, without waiting for a frame. */
export function valueNow(value: Animated.Value): number {
  return (value as unknown as { __getValue(): number }).__getValue();
}
