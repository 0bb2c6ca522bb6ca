import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Icon, ICON_SIZE } from '../views/Icon';
import type { DrawerEntry } from './DrawerController';

export const MENU_TEXT = '#FFFFFF';
const ICON_LEAD = 16;
const ICON_TRAIL = 8;
/** Room for the icon slot of an entry that has no icon. */
const NO_ICON_SLOT = 24;

/** Space around and inside a row's tap area. */
export interface RowSpacing {
  /** Around the tap area, above and below. */
  row: ViewStyle;
  /** Inside the tap area, above and below. */
  tap: ViewStyle;
}

export interface DrawerEntryRowProps {
  entry: DrawerEntry;
  spacing: RowSpacing;
  /** The row's tap area, for moving the focus onto it. */
  ref?: Ref<View>;
  testID?: string;
}

/**
 * One row of the menu; the tap handler is read at tap time, as the drawer
 * fills it in. A row without a label says nothing: it answers a tap with its
 * feedback, but screen readers and the keyboard pass it by.
 */
export function DrawerEntryRow({ entry, spacing, ref, testID }: DrawerEntryRowProps) {
  const named = entry.label !== '';
  return (
    <View style={spacing.row} testID={testID}>
      <Pressable
        ref={ref}
        accessibilityRole={named ? 'button' : undefined}
        accessibilityLabel={named ? entry.label : undefined}
        accessible={named}
        focusable={named}
        tabIndex={named ? undefined : -1}
        aria-hidden={!named}
        onPress={() => entry.onTap?.()}
        style={({ pressed }) => [styles.tap, spacing.tap, pressed && styles.pressed]}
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
  tap: { flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  icon: { marginLeft: ICON_LEAD, marginRight: ICON_TRAIL },
  noIcon: { width: NO_ICON_SLOT, height: ICON_SIZE },
  label: { color: MENU_TEXT, fontSize: 14 },
});
