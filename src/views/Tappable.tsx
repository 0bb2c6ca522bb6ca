import { useState, type Ref } from 'react';
import {
  Platform,
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type HostInstance,
  type ViewStyle,
} from 'react-native';

import { PressTravel, pressPoint } from './pressTravel';

export interface TappableProps extends Omit<PressableProps, 'style' | 'onPressMove'> {
  ref?: Ref<HostInstance>;
  /** As a pressable's; `pressed` clears once the press has become a drag. */
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
}

// react-native-web starts a press 50 ms after its pointer goes down, where a quick slide has moved
// on; a press is measured from where it went down.
const START_AT_ONCE = Platform.select<object>({ web: { delayPressIn: 0 }, default: {} });

/** A press that slides past the touch slop presses nothing and stops looking pressed. */
export function Tappable({ onPress, onPressIn, style, ...props }: TappableProps) {
  const [travel] = useState(() => new PressTravel());
  const [dragged, setDragged] = useState(false);
  return (
    <Pressable
      {...START_AT_ONCE}
      {...props}
      // Set only on a change: a same-value set stays queued on the hook until the next render,
      // which a menu row never has.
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
