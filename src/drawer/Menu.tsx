import { startTransition, useEffect, useMemo, useState, type ReactNode, type Ref } from 'react';
import {
  type Animated,
  type HostInstance,
  Platform,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, ICON_SIZE, type IconName } from '../views/Icon';
import { Tappable } from '../views/Tappable';
import type { DrawerContentProps } from './Drawer';
import { diagonalGradient, menuLayout } from './menuLayout';
import { MenuScroller } from './MenuScroller';

export interface MenuRow {
  /** Also the spoken name; a row without one says nothing. */
  label: string;
  icon?: IconName;
  iconColor?: string;
  onPress?: () => void;
}

export interface MenuProps extends DrawerContentProps {
  header: ReactNode;
  rows: readonly MenuRow[];
  footer: MenuRow;
  /** The gradient's colours, top-left to bottom-right. */
  decoration: readonly [string, string];
}

const MENU_TEXT = '#FFFFFF';
const MENU_TEXT_SIZE = 14;
/** The white glyphs would hardly show near the gradient's white end. */
const GLYPH_SHADOW: TextStyle = {
  textShadowColor: 'rgba(0, 0, 0, 0.85)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 2,
};
const ICON_LEAD = 16;
const ICON_TRAIL = 8;
const NO_ICON_SLOT = 24;

interface RowSpacing {
  row: ViewStyle;
  tap: ViewStyle;
}

interface EntryRowProps {
  row: MenuRow;
  spacing: RowSpacing;
  ref?: Ref<HostInstance>;
  testID?: string;
}

// One without a label answers a tap; screen readers and keys skip it.
function EntryRow({ row, spacing, ref, testID }: EntryRowProps) {
  const named = row.label !== '';
  return (
    <View style={spacing.row} testID={testID}>
      <Tappable
        ref={ref}
        accessibilityRole={named ? 'button' : undefined}
        accessibilityLabel={named ? row.label : undefined}
        accessible={named}
        focusable={named}
        tabIndex={named ? undefined : -1}
        aria-hidden={!named}
        onPress={row.onPress}
        style={({ pressed }) => [styles.tap, spacing.tap, pressed && styles.pressed]}
      >
        {row.icon ? (
          <Icon
            name={row.icon}
            size={ICON_SIZE}
            color={row.iconColor ?? MENU_TEXT}
            // The shadow goes with the menu's white: the empty row's transparent icon shows none.
            style={[styles.icon, row.iconColor === undefined && styles.glyphShadow]}
          />
        ) : (
          <View style={styles.noIcon} />
        )}
        <Text style={styles.label}>{row.label}</Text>
      </Tappable>
    </View>
  );
}

function gradientStyle(colors: readonly [string, string], w: number, h: number): ViewStyle {
  const image = diagonalGradient(colors, w, h);
  // React Native draws the gradient itself; react-native-web hands the CSS to the browser.
  return Platform.select({
    web: { backgroundImage: image } as ViewStyle,
    default: { experimental_backgroundImage: image },
  });
}

// A frame's callbacks run before it is drawn; a task they queue runs after.
function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

// The first screen paints the page alone; the rows mount after it in a transition, or at once if
// the menu starts to show first (the open flag before the focus moves, or a drag).
function useRowsMounted(open: boolean, openness: Animated.Value): boolean {
  const [mounted, setMounted] = useState(false);
  if (open && !mounted) setMounted(true);
  useEffect(() => {
    if (mounted) return;
    const mount = () => setMounted(true);
    const id = openness.addListener(mount);
    const cancel = afterNextPaint(() => startTransition(mount));
    return () => {
      openness.removeListener(id);
      cancel();
    };
  }, [mounted, openness]);
  return mounted;
}

/**
 * The drawer's menu: its rows over the gradient, spaced to the window's height. The open flag
 * renders it, never its rows.
 */
export function Menu({ open, openness, firstEntry, header, rows, footer, decoration }: MenuProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const rowsMounted = useRowsMounted(open, openness);

  const { top, bottom, padding, gap, scroll } = menuLayout(height, rows.length + 1, insets);
  // The side insets keep the labels and icons clear of a cutout or a navigation bar on its side.
  const { left, right } = insets;
  const boxStyle = useMemo(
    () => [
      styles.box,
      { paddingTop: top, paddingBottom: bottom, paddingLeft: left, paddingRight: right },
      gradientStyle(decoration, width, height),
    ],
    [top, bottom, left, right, decoration, width, height],
  );
  const spacing = useMemo<RowSpacing>(
    () => ({ row: { paddingVertical: gap }, tap: { paddingVertical: padding } }),
    [gap, padding],
  );
  const menuRows = useMemo(
    () =>
      rowsMounted && (
        <>
          {header}
          <View style={styles.entries}>
            {rows.map((row, i) => (
              <EntryRow
                key={i}
                row={row}
                spacing={spacing}
                ref={i === 0 ? firstEntry : undefined}
              />
            ))}
          </View>
          <EntryRow row={footer} spacing={spacing} testID="drawer-footer" />
        </>
      ),
    [rowsMounted, header, rows, footer, spacing, firstEntry],
  );

  return (
    <View style={boxStyle} testID="menu-box">
      <MenuScroller scroll={scroll}>
        <View style={styles.rows} testID="drawer-rows">
          {menuRows}
        </View>
      </MenuScroller>
    </View>
  );
}

const styles = StyleSheet.create({
  box: StyleSheet.absoluteFill,
  // The entries centre in the room between the insets while they fit.
  rows: { flexGrow: 1 },
  // Grown, not flexed from nothing: a scrolling menu's entries keep their height.
  entries: { flexGrow: 1, justifyContent: 'center' },
  tap: { flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  // A line as tall as the glyph: Firefox's normal line for the icon font is taller, and grew the row.
  icon: { marginLeft: ICON_LEAD, marginRight: ICON_TRAIL, lineHeight: ICON_SIZE },
  noIcon: { width: NO_ICON_SLOT, height: ICON_SIZE },
  label: { color: MENU_TEXT, fontSize: MENU_TEXT_SIZE, ...GLYPH_SHADOW },
  glyphShadow: GLYPH_SHADOW,
});
