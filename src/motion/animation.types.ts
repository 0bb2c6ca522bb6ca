import type { Animated } from 'react-native';

import type * as Phones from './animation';
import type * as Web from './animation.web';

/** What the app's animations take from the platform's animation module. */
export interface AnimationModule {
  /** Whether the animations ask for the native driver: the phones' only. */
  USE_NATIVE_DRIVER: boolean;
  AnimatedValue: typeof Animated.Value;
  /** Runs a timing animation, as Animated.timing(value, config).start() does. */
  startTiming(value: Animated.Value, config: Animated.TimingAnimationConfig): void;
}

// The type check holds both twins to the one contract: a twin that drifts fails here.
type Holds<T extends AnimationModule> = T;
export type AnimationTwins = [Holds<typeof Phones>, Holds<typeof Web>];
