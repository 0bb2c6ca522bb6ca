import { Animated } from 'react-native';

export const USE_NATIVE_DRIVER = true;

export const AnimatedValue = Animated.Value;

export function startTiming(value: Animated.Value, config: Animated.TimingAnimationConfig): void {
  Animated.timing(value, config).start();
}
