import type { Animated } from 'react-native';
import AnimatedValueNode from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedValue';
import TimingAnimation from 'react-native-web/dist/vendor/react-native/Animated/animations/TimingAnimation';

// Not `Animated`: its one object carries every animated component and animation kind into the
// bundle (docs/decisions.md). DrivenView writes the values to the page without React.
export const USE_NATIVE_DRIVER = false;

export const AnimatedValue = AnimatedValueNode as unknown as typeof Animated.Value;

/** Animated.timing(value, config).start() for a number target. */
export function startTiming(value: Animated.Value, config: Animated.TimingAnimationConfig): void {
  const node = value as unknown as AnimatedValueNode;
  node.stopTracking();
  node.animate(new TimingAnimation(config));
}

/** The value now, without waiting for a frame: for the web's views that write it to the page. */
export function valueNow(value: Animated.Value): number {
  return (value as unknown as { __getValue(): number }).__getValue();
}
