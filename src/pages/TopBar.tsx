import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../views/Icon';
import { Tappable } from '../views/Tappable';
import { ON_SURFACE, ON_SURFACE_VARIANT, SURFACE } from '../views/theme.mjs';

export const APP_TITLE = 'Mirovane';
const BAR_HEIGHT = 64;
const LEADING_WIDTH = 56;
const MENU_ICON_SIZE = 24;
const MENU_PADDING = 8;

/** The top bar of a site page: the app title, centred, and the menu button. */
export function TopBar({ onMenu }: { onMenu: () => void }) {
  const { top, left, right } = useSafeAreaInsets();
  return (
    // A banner, not a header: a header role would make the whole bar a heading. Its colour runs
    // under the bars and cutouts; the button and the title stand clear of them.
    <View
      style={[styles.bar, { paddingTop: top, paddingLeft: left, paddingRight: right }]}
      role="banner"
    >
      <View style={styles.leading}>
        <Tappable
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          onPress={onMenu}
          style={({ pressed }) => [styles.menuButton, pressed && styles.pressed]}
        >
          <Icon name="menu" size={MENU_ICON_SIZE} color={ON_SURFACE_VARIANT} />
        </Tappable>
      </View>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {APP_TITLE}
      </Text>
      <View style={styles.leading} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: SURFACE },
  leading: {
    width: LEADING_WIDTH,
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuButton: { padding: MENU_PADDING, borderRadius: MENU_ICON_SIZE / 2 + MENU_PADDING },
  pressed: { backgroundColor: 'rgba(73, 69, 79, 0.12)' },
  title: { flex: 1, textAlign: 'center', fontSize: 22, color: ON_SURFACE },
});
