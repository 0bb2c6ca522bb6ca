import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
} from 'react';
import {
  type Animated,
  type HostInstance,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { linear, type Channel } from '../motion/interpolate';
import { DrivenView } from '../views/DrivenView';
import { Icon, ICON_SIZE, type IconName } from '../views/Icon';
import { Tappable } from '../views/Tappable';
import {
  CONTENT_SHIFT,
  GLYPH_SHADOW,
  gradientStyle,
  ICON_LEAD,
  ICON_TRAIL,
  MENU_TEXT,
  MENU_TEXT_SIZE,
  menuLayout,
  NO_ICON_SLOT,
  OPEN_SCALE,
  PAGE_BACKGROUND,
  PAGE_INSET,
  PAGE_RADIUS,
  SHADOW_COLOR,
  SHADOW_INSET,
  SHADOW_RADIUS,
} from './drawerLayout';
import { ease, sampledCurve, type DrawerController } from './DrawerController';
import { EdgeDragZone, pointerProps, SHIELD_PROPS } from './input';
import { hiddenProps, useMenuAccess } from './menuAccess';
import { MenuScroller } from './MenuScroller';

export interface DrawerRow {
  /** Also the spoken name; a row without one says nothing. */
  label: string;
  icon?: IconName;
  iconColor?: string;
  onPress?: () => void;
}

export interface DrawerProps {
  controller: DrawerController;
  header: ReactNode;
  rows: readonly DrawerRow[];
  footer: DrawerRow;
  /** The gradient's colours, top-left to bottom-right. */
  decoration: readonly [string, string];
  /** One stable element that re-renders itself, so the drawer never does. */
  children: ReactNode;
}

const MENU_NAME = 'Menu';

interface RowSpacing {
  row: ViewStyle;
  tap: ViewStyle;
}

interface EntryRowProps {
  row: DrawerRow;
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

const PAGE_LAYER: Channel[] = [
  // Moved, not narrowed, so a sweep never lays out the web view; its far edge leaves the window.
  linear('translateX', 0, PAGE_INSET),
  { prop: 'borderRadius', ...sampledCurve(ease, PAGE_RADIUS) },
];

const swallow = () => true;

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

/** Only the rows' mount and the open flag render it, and the flag renders neither rows nor page. */
export function Drawer({ controller, header, rows, footer, decoration, children }: DrawerProps) {
  const { width, height } = useWindowDimensions();
  const statusBar = useSafeAreaInsets().top;
  const open = useSyncExternalStore(controller.subscribe, controller.getIsOpen);
  const { openness, close } = controller;
  const { menu, pageArea, firstEntry } = useMenuAccess({ open, close, openness });
  const rowsMounted = useRowsMounted(open, openness);

  useLayoutEffect(() => () => controller.stop(), [controller]);

  const pointers = useMemo(
    () =>
      pointerProps({
        down: (x) => controller.down(x, width),
        move: (x) => controller.move(x, width),
        up: () => controller.up(),
      }),
    [controller, width],
  );

  const content = useMemo<Channel[]>(
    () => [linear('scale', 1, OPEN_SCALE), linear('translateX', 0, CONTENT_SHIFT * width)],
    [width],
  );

  const { inset, padding, gap, scroll } = menuLayout(height, rows.length + 1, statusBar);
  const menuStyle = useMemo(
    () => [styles.menu, { paddingVertical: inset }, gradientStyle(decoration, width, height)],
    [inset, decoration, width, height],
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
    <View style={styles.drawer} testID="drawer" {...pointers}>
      <View
        ref={menu}
        style={menuStyle}
        role="navigation"
        aria-label={MENU_NAME}
        onAccessibilityEscape={close}
        testID="drawer-menu"
        aria-hidden={!open}
      >
        <MenuScroller scroll={scroll}>
          <View style={styles.rows} testID="drawer-rows">
            {menuRows}
          </View>
        </MenuScroller>
      </View>
      <DrivenView value={openness} channels={content} style={styles.fill} testID="drawer-content">
        {SHADOW}
        <DrivenView value={openness} channels={PAGE_LAYER} style={styles.pageLayer}>
          <View ref={pageArea} style={styles.fill} testID="drawer-page" {...hiddenProps(open)}>
            {children}
          </View>
        </DrivenView>
        {/* Mounted while closed, so opening lays nothing out; unflattened, so the native tree
            keeps it over the web view. */}
        <View
          style={styles.fill}
          testID="drawer-shield"
          collapsable={false}
          pointerEvents={open ? 'auto' : 'none'}
          onStartShouldSetResponder={swallow}
          {...SHIELD_PROPS}
        />
      </DrivenView>
      <EdgeDragZone enabled={!open} />
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, overflow: 'hidden' },
  fill: StyleSheet.absoluteFill,
  menu: StyleSheet.absoluteFill,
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
  shadow: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: SHADOW_INSET,
    bottom: SHADOW_INSET,
    borderRadius: SHADOW_RADIUS,
    backgroundColor: SHADOW_COLOR,
  },
  pageLayer: {
    ...StyleSheet.absoluteFill,
    overflow: 'hidden',
    backgroundColor: PAGE_BACKGROUND,
  },
});

const SHADOW = <View style={styles.shadow} />;
