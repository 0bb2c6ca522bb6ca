import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, ICON_SIZE } from '../views/Icon';
import type { DrawerEntry } from './DrawerController';

export const MENU_TEXT = '#FFFFFF';
const ROW_GAP = 2;
const ROW_PADDING = 8;
const ICON_LEAD = 16;
const ICON_TRAIL = 8;
/** Room for the icon slot of an entry that has no icon. */
const NO_ICON_SLOT = 24;

/** One row of the menu; the tap handler is read at tap time, as the drawer fills it in. */
export function DrawerEntryRow({ entry, testID }: { entry: DrawerEntry; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={entry.label || undefined}
        onPress={() => entry.onTap?.()}
        style={({ pressed }) => [styles.tap, pressed && styles.pressed]}
      >
        {entry.icon ? (
          <Icon
            name={entry.icon}
            size={ICON_SIZE}
            color={entry.iconColor ?? MENU_TEXT}
            style={styles.icon}
          />
        ) : (
          <View style={styles.noIcon} />
        )}
        <Text style={styles.label}>{entry.label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: ROW_GAP },
  tap: { flexDirection: 'row', alignItems: 'center', paddingVertical: ROW_PADDING },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  icon: { marginLeft: ICON_LEAD, marginRight: ICON_TRAIL },
  noIcon: { width: NO_ICON_SLOT, height: ICON_SIZE },
  label: { color: MENU_TEXT, fontSize: 14 },
});
