// The two pieces of react-native-web's Animated that the web preview imports
// on their own (animation.web.ts); the package ships no types for them.
/* eslint-disable import/no-default-export -- the modules export a default */
declare module 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedValue' {
  export default class AnimatedValue {
    constructor(value: number);
    stopTracking(): void;
    animate(animation: object, callback?: (result: { finished: boolean }) => void): void;
  }
}

declare module 'react-native-web/dist/vendor/react-native/Animated/animations/TimingAnimation' {
  import type { Animated } from 'react-native';

  export default class TimingAnimation {
    constructor(config: Animated.TimingAnimationConfig);
  }
}
