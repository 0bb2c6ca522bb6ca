import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '../views/Icon';
import { Tappable } from '../views/Tappable';
import { ON_PRIMARY_CONTAINER, PRIMARY_CONTAINER } from '../views/theme.mjs';

const BUTTON_SIZE = 56;
const BUTTON_RADIUS = 16;
/**
 * The page's own padding left of the pair. The slot sits SLOT_MARGIN in from the right, so the
 * padded pair's left edge lands LEFT_PADDING - SLOT_MARGIN from the page's left edge.
 */
const LEFT_PADDING = 30;
/** Margin of the floating-button slot from the site area's right and bottom edges. */
const SLOT_MARGIN = 16;

export interface ArrowButtonsProps {
  onLeft: () => void;
  onRight: () => void;
}

function Arrow(props: {
  icon: IconName;
  label: string;
  onPress: () => void;
  side: StyleProp<ViewStyle>;
}) {
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={({ pressed }) => [styles.button, props.side, pressed && styles.pressed]}
    >
      <Icon name={props.icon} size={24} color={ON_PRIMARY_CONTAINER} />
    </Tappable>
  );
}

/**
 * Between the two, touches reach the site. The site may run under a side inset; the arrows stand
 * clear of it (the site area already ends above the bottom one).
 */
export function ArrowButtons({ onLeft, onRight }: ArrowButtonsProps) {
  const { left, right } = useSafeAreaInsets();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Arrow
        icon="keyboard_arrow_left"
        label="Previous site"
        onPress={onLeft}
        side={{ left: LEFT_PADDING - SLOT_MARGIN + left }}
      />
      <Arrow
        icon="keyboard_arrow_right"
        label="Next site"
        onPress={onRight}
        side={{ right: SLOT_MARGIN + right }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: SLOT_MARGIN,
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_RADIUS,
    backgroundColor: PRIMARY_CONTAINER,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
  },
  pressed: { opacity: 0.85 },
});
