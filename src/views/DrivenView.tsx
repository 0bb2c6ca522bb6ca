import { useMemo } from 'react';
import { Animated } from 'react-native';

import type { DrivenViewProps } from './DrivenView.types';

/** Opacity, transforms and corner radius only: what the native driver animates. */
export function DrivenView({ value, channels, style, ...rest }: DrivenViewProps) {
  const driven = useMemo(() => {
    const out: Record<string, unknown> = {};
    const transform: Record<string, Animated.AnimatedInterpolation<number>>[] = [];
    for (const c of channels) {
      const node = value.interpolate({
        inputRange: [...c.inputRange],
        outputRange: [...c.outputRange],
      });
      if (c.prop === 'translateX' || c.prop === 'scale') transform.push({ [c.prop]: node });
      else out[c.prop] = node;
    }
    if (transform.length) out.transform = transform;
    return out;
  }, [value, channels]);
  return <Animated.View style={[style, driven]} {...rest} />;
}
