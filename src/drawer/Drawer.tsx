import {
  createElement,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DrivenView } from '../views/DrivenView';
import { linear, type Channel } from '../views/interpolate';
import type { DrawerController, DrawerEntry } from './DrawerController';
import { DrawerEntryRow, type RowSpacing } from './DrawerEntryRow';
import {
  CONTENT_SHIFT,
  OPEN_SCALE,
  PAGE_INSET,
  PAGE_RADIUS,
  SHADOW_COLOR,
  SHADOW_INSET,
  SHADOW_RADIUS,
} from './drawerRules';
import { DrawerMotion } from './DrawerMotion';
import { ease, sampledCurve } from './ease';
import { EdgeDragZone } from './EdgeDragZone';
import { gradientStyle } from './gradientStyle';
import { hiddenProps } from './hiddenProps';
import { menuLayout } from './menuLayout';
import { pointerProps } from './pointerProps';
import { shieldProps } from './shieldProps';
import { useMenuFocus } from './useMenuFocus';

const PAGE_BACKGROUND = '#FFFFFF';
/** The menu's landmark, as screen readers name it. */
const MENU_NAME = 'Menu';

export interface DrawerProps {
  controller: DrawerController;
  /** Shown at the top of the menu. */
  header: ReactNode;
  /** A row at the bottom of the menu, apart from the entries. */
  footer: DrawerEntry;
  /** Colours of the menu panel's gradient, top-left to bottom-right. */
  decoration: readonly [string, string];
}

const PAGE_LAYER: Channel[] = [
  // The strip is drawn by moving the page layer rather than narrowing it, so a
  // sweep never lays the page (and its web view) out again. The layer's far
  // edge stays beyond the window's right edge all the way.
  linear('translateX', 0, PAGE_INSET),
  { prop: 'borderRadius', ...sampledCurve(ease, PAGE_RADIUS) },
];

const swallow = () => true;
const SHIELD = shieldProps();

/**
 * A slide-out menu behind a content area that shows the controller's current
 * page; the content slides aside and shrinks to uncover the menu. Screen
 * readers and the keyboard get the page or the menu, whichever the open flag
 * offers, never both.
 */
export function Drawer({ controller, header, footer, decoration }: DrawerProps) {
  const { width, height } = useWindowDimensions();
  const statusBar = useSafeAreaInsets().top;
  const [open, setOpen] = useState(false);
  const [motion] = useState(() => new DrawerMotion(setOpen));
  const { openness } = motion;
  const currentPage = useSyncExternalStore(controller.subscribe, controller.getCurrentPage);
  const { menu, pageArea, firstEntry } = useMenuFocus(open, motion.close, openness);

  // Before paint, so no entry can be tapped before it leads somewhere.
  useLayoutEffect(() => controller.attach(motion), [controller, motion]);
  useLayoutEffect(() => () => motion.stop(), [motion]);

  const pointers = useMemo(
    () =>
      pointerProps({
        down: (x) => motion.down(x, width),
        move: (x) => motion.move(x, width),
        up: () => motion.up(),
      }),
    [motion, width],
  );

  const content = useMemo<Channel[]>(
    () => [linear('scale', 1, OPEN_SCALE), linear('translateX', 0, CONTENT_SHIFT * width)],
    [width],
  );
  // The page stays one element at one place, so a page of the same view keeps its state.
  const page = useMemo(() => createElement(currentPage.view, { page: currentPage }), [currentPage]);

  const rowCount = controller.entries.length + 1;
  const { inset, padding, gap } = menuLayout(height, rowCount, statusBar);
  const menuStyle = useMemo(
    () => [styles.menu, { paddingVertical: inset }, gradientStyle(decoration, width, height)],
    [inset, decoration, width, height],
  );
  const spacing = useMemo<RowSpacing>(
    () => ({ row: { paddingVertical: gap }, tap: { paddingVertical: padding } }),
    [gap, padding],
  );
  // One element that only a new window size makes anew: opening and closing
  // re-render the drawer, but none of its rows.
  const rows = useMemo(
    () => (
      <>
        {header}
        <View style={styles.entries}>
          {controller.entries.map((entry, i) => (
            <DrawerEntryRow
              key={i}
              entry={entry}
              spacing={spacing}
              ref={i === 0 ? firstEntry : undefined}
            />
          ))}
        </View>
        <DrawerEntryRow entry={footer} spacing={spacing} testID="drawer-footer" />
      </>
    ),
    [header, controller, footer, spacing, firstEntry],
  );

  return (
    <View style={styles.drawer} testID="drawer" {...pointers}>
      <View
        ref={menu}
        style={menuStyle}
        role="navigation"
        aria-label={MENU_NAME}
        onAccessibilityEscape={motion.close}
        testID="drawer-menu"
        aria-hidden={!open}
      >
        {rows}
      </View>
      <DrivenView value={openness} channels={content} style={styles.fill} testID="drawer-content">
        {SHADOW}
        <DrivenView value={openness} channels={PAGE_LAYER} style={styles.pageLayer}>
          <View ref={pageArea} style={styles.fill} testID="drawer-page" {...hiddenProps(open)}>
            {page}
          </View>
        </DrivenView>
        {/* While open the page takes no input at all: this shield swallows it. It
            stays mounted, so opening and closing lay nothing out. */}
        <View
          style={styles.fill}
          testID="drawer-shield"
          collapsable={false}
          pointerEvents={open ? 'auto' : 'none'}
          onStartShouldSetResponder={swallow}
          {...SHIELD}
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
  entries: { flex: 1, justifyContent: 'center' },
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
