import { useLayoutEffect, useRef } from 'react';
import { View, type HostInstance } from 'react-native';

import { valueNow } from '../motion/animation.web';
import { interpolate, type Channel } from '../motion/interpolate';
import type { DrivenViewProps } from './DrivenView.types';

// React Native Web's animated views re-render through React on every frame.
// Here the value's listener writes the few driven properties straight onto the
// element instead, so an animation costs no React work at all.
function apply(el: HTMLElement, v: number, channels: readonly Channel[]) {
  const transform: string[] = [];
  for (const c of channels) {
    const x = interpolate(v, c.inputRange, c.outputRange);
    if (c.prop === 'translateX') transform.push(`translateX(${x}px)`);
    else if (c.prop === 'scale') transform.push(`scale(${x})`);
    else if (c.prop === 'opacity') el.style.opacity = String(x);
    else el.style.borderRadius = `${x}px`;
  }
  if (transform.length) el.style.transform = transform.join(' ');
}

export function DrivenView({ value, channels, ...rest }: DrivenViewProps) {
  const ref = useRef<HostInstance>(null);
  useLayoutEffect(() => {
    const el = ref.current as unknown as HTMLElement | null;
    if (!el) return;
    apply(el, valueNow(value), channels);
    const id = value.addListener(({ value: v }) => apply(el, v, channels));
    return () => value.removeListener(id);
  }, [value, channels]);
  return <View ref={ref} {...rest} />;
}
