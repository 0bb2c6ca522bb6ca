import { Animated } from 'react-native';

export const USE_NATIVE_DRIVER = true;

export const AnimatedValue = Animated.Value;

export function startTiming(value: Animated.Value, config: Animated.TimingAnimationConfig): void {
  Animated.timing(value, config).start();
}

/** Without waiting for a frame. */
export function valueNow(value: Animated.Value): number {
  return (value as unknown as { __getValue(): number }).__getValue();
}
