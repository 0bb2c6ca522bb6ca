import { Children, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { AnimatedValue, startTiming, USE_NATIVE_DRIVER } from '../motion/animation';
import { DrivenView } from './DrivenView';
import { linear } from '../motion/interpolate';
import { SURFACE } from './theme';

export interface FadeIndexedStackProps {
  /** Position of the child to show. */
  index: number;
  /** All children; each stays mounted, with its state, while another is shown. */
  children: ReactNode;
  /** Length of one fade. Read once, when the stack first appears. */
  duration: number;
  /** Colour behind the stack, which shows through while it fades in. */
  background?: string;
}

// Fading a native web view (or any ancestor of one) crashes or blanks it on
// Android with hardware acceleration, so the fade is a cover in the background
// colour over the stack that goes from opaque to clear: the same pixels.
const COVER = [linear('opacity', 1, 0)];

const HIDDEN_CHILD = Platform.select<ViewStyle>({
  // Hidden visibility keeps the frame's document, scroll and history, and
  // stops it from painting.
  web: { visibility: 'hidden' } as ViewStyle,
  // Display none would detach a native web view (iOS reloads it, Android shows
  // it blank on return); a transparent view stays alive and keeps its page.
  default: { opacity: 0 },
});

/**
 * Shows the child at `index` and fades in over `duration` when it first
 * appears and whenever `index` changes.
 */
export function FadeIndexedStack({
  index,
  children,
  duration,
  background = SURFACE,
}: FadeIndexedStackProps) {
  const [fade] = useState(() => new AnimatedValue(0));
  const [fadeDuration] = useState(duration);
  const previous = useRef<number | undefined>(undefined);

  // Before paint, so the new child never shows for a frame before the cover.
  // Only a new index restarts the fade; the first run starts it whatever the index.
  useLayoutEffect(() => {
    if (previous.current === index) return;
    previous.current = index;
    fade.setValue(0);
    startTiming(fade, {
      toValue: 1,
      duration: fadeDuration,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
  }, [index, fade, fadeDuration]);

  useEffect(() => () => fade.stopAnimation(), [fade]);

  return (
    <View style={styles.stack}>
      {Children.map(children, (child, i) => {
        const shown = i === index;
        return (
          <View
            // Kept unflattened, shown or not, so a step changes styles only: a
            // flattened shown wrapper would take its web view out of the window
            // and put it back at every step.
            collapsable={false}
            style={[StyleSheet.absoluteFill, !shown && HIDDEN_CHILD]}
            pointerEvents={shown ? 'auto' : 'none'}
            aria-hidden={!shown}
          >
            {child}
          </View>
        );
      })}
      <DrivenView
        testID="fade-cover"
        pointerEvents="none"
        value={fade}
        channels={COVER}
        style={[StyleSheet.absoluteFill, { backgroundColor: background }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
});
