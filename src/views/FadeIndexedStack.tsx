import { Children, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { AnimatedValue, startTiming, USE_NATIVE_DRIVER } from '../motion/animation';
import { DrivenView } from './DrivenView';
import { linear } from '../motion/interpolate';
import { SURFACE } from './theme.mjs';

export interface FadeIndexedStackProps {
  index: number;
  /** Each stays mounted, with its state, while another is shown. */
  children: ReactNode;
  /** The fade's length in ms; it is read on the first render only. */
  duration: number;
  /** The cover's colour, which the fade goes from. */
  background?: string;
}

// Fading a web view or an ancestor crashes or blanks it on hardware-accelerated Android
// (https://github.com/react-native-webview/react-native-webview/issues/575): a cover fades instead.
const COVER = [linear('opacity', 1, 0)];

const HIDDEN_CHILD = Platform.select<ViewStyle>({
  // The frame keeps its document, scroll and history.
  web: { visibility: 'hidden' } as ViewStyle,
  // Display none detaches a native web view: iOS reloads it, Android shows it blank on return.
  default: { opacity: 0 },
});

export function FadeIndexedStack({
  index,
  children,
  duration,
  background = SURFACE,
}: FadeIndexedStackProps) {
  const [fade] = useState(() => new AnimatedValue(0));
  const [fadeDuration] = useState(duration);
  const previous = useRef<number | undefined>(undefined);

  // Before paint, so the new child never shows for a frame without the cover.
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
            // Unflattened, shown or not: a flattened shown wrapper would take its web view out of
            // the window and put it back at every step.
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
