import type { Animated } from 'react-native';
import AnimatedValueNode from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedValue';
import TimingAnimation from 'react-native-web/dist/vendor/react-native/Animated/animations/TimingAnimation';

// The web preview takes the value and the timing animation from
// react-native-web's Animated directly: its Animated object carries every
// animated component (lists, scroll views, images) and every animation kind,
// none of which the app uses, and an object's members can't be left out of the
// bundle one by one.

// The browser has no native animation driver; values run in JavaScript and
// DrivenView writes them to the page without React.
export const USE_NATIVE_DRIVER = false;

export const AnimatedValue = AnimatedValueNode as unknown as typeof Animated.Value;

/** What Animated.timing(value, config).start() does for a plain number target. */
export function startTiming(value: Animated.Value, config: Animated.TimingAnimationConfig): void {
  const node = value as unknown as AnimatedValueNode;
  node.stopTracking();
  node.animate(new TimingAnimation(config));
}

/** The value's number now, without waiting for a frame. */
export function valueNow(value: Animated.Value): number {
  return (value as unknown as { __getValue(): number }).__getValue();
}
