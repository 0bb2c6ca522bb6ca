import type { JSX } from 'react';
import type { Animated, ViewProps } from 'react-native';

import type { Channel } from '../motion/interpolate';
import type * as Phones from './DrivenView';
import type * as Web from './DrivenView.web';

export interface DrivenViewProps extends ViewProps {
  value: Animated.Value;
  /** Style values that follow `value`; transforms apply in list order. */
  channels: readonly Channel[];
}

/** A view whose style follows an animated value, without a React render per frame. */
export interface DrivenViewModule {
  DrivenView(props: DrivenViewProps): JSX.Element;
}

// The type check holds both twins to the one contract: a twin that drifts fails here.
type Holds<T extends DrivenViewModule> = T;
export type DrivenViewTwins = [Holds<typeof Phones>, Holds<typeof Web>];
