import { useState, type Ref } from 'react';
import {
  Platform,
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { PressTravel, pressPoint } from '../motion/pressTravel';

export interface TappableProps extends Omit<PressableProps, 'style' | 'onPressMove'> {
  ref?: Ref<View>;
  /** As a pressable's; `pressed` clears once the press has become a drag. */
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
}

/**
 * In the browser a press starts 50 ms after its pointer goes down, and one
 * that ends sooner starts only as it ends, where the pointer lifted; on a
 * phone it starts at once. At once everywhere, so that a press is measured
 * from where its pointer went down, however quickly it slides.
 */
const START_AT_ONCE = Platform.select<object>({ web: { delayPressIn: 0 }, default: {} });

/**
 * A pressable that only a tap presses: a press whose pointer slides past the
 * touch slop before it lifts presses nothing, and stops looking pressed. Keys
 * and screen readers press it as they press any control.
 */
export function Tappable({ onPress, onPressIn, style, ...props }: TappableProps) {
  const [travel] = useState(() => new PressTravel());
  const [dragged, setDragged] = useState(false);
  return (
    <Pressable
      {...START_AT_ONCE}
      {...props}
      // Set only when it changes: a set to the value a component already has
      // stays queued on its hook until it renders again, and a menu row never
      // does, so every tap would keep one.
      onPressIn={(e: GestureResponderEvent) => {
        travel.begin(pressPoint(e));
        if (dragged) setDragged(false);
        onPressIn?.(e);
      }}
      onPressMove={(e: GestureResponderEvent) => {
        if (travel.move(pressPoint(e)) && !dragged) setDragged(true);
      }}
      onPress={(e: GestureResponderEvent) => {
        if (travel.settle(pressPoint(e))) onPress?.(e);
      }}
      style={
        typeof style === 'function'
          ? (state) => style({ ...state, pressed: state.pressed && !dragged })
          : style
      }
    />
  );
}
