import {
  createElement,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { DrivenView } from '../views/DrivenView';
import { linear, type Channel } from '../views/interpolate';
import type { DrawerController, DrawerEntry } from './DrawerController';
import { DrawerEntryRow } from './DrawerEntryRow';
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
import { pointerProps } from './pointerProps';

/** Room kept clear above and below the menu's contents. */
const MENU_INSET = 64;
const PAGE_BACKGROUND = '#FFFFFF';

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

/**
 * A slide-out menu behind a content area that shows the controller's current
 * page; the content slides aside and shrinks to uncover the menu.
 */
export function Drawer({ controller, header, footer, decoration }: DrawerProps) {
  const { width, height } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const [motion] = useState(() => new DrawerMotion(setOpen));
  const { openness } = motion;
  const currentPage = useSyncExternalStore(controller.subscribe, controller.getCurrentPage);

  // Before paint, so no entry can be tapped before it leads somewhere.
  useLayoutEffect(() => controller.attach(motion), [controller, motion]);
  useLayoutEffect(() => () => motion.stop(), [motion]);

  const pointers = pointerProps({
    down: (x) => motion.down(x, width),
    move: (x) => motion.move(x, width),
    up: () => motion.up(),
  });

  const content = useMemo<Channel[]>(
    () => [linear('scale', 1, OPEN_SCALE), linear('translateX', 0, CONTENT_SHIFT * width)],
    [width],
  );
  // The page stays one element at one place, so a page of the same view keeps its state.
  const page = useMemo(() => createElement(currentPage.view, { page: currentPage }), [currentPage]);

  return (
    <View style={styles.drawer} testID="drawer" {...pointers}>
      <View
        style={[styles.menu, gradientStyle(decoration, width, height)]}
        aria-hidden={!open}
        testID="drawer-menu"
      >
        {header}
        <View style={styles.entries}>
          {controller.entries.map((entry, i) => (
            <DrawerEntryRow key={i} entry={entry} />
          ))}
        </View>
        <DrawerEntryRow entry={footer} testID="drawer-footer" />
      </View>
      <DrivenView value={openness} channels={content} style={styles.fill} testID="drawer-content">
        <View style={styles.shadow} />
        <DrivenView value={openness} channels={PAGE_LAYER} style={styles.pageLayer}>
          {page}
        </DrivenView>
        {open && (
          // While open the page takes no input at all: this shield swallows it.
          <View
            style={styles.fill}
            testID="drawer-shield"
            collapsable={false}
            onStartShouldSetResponder={() => true}
          />
        )}
      </DrivenView>
      <EdgeDragZone enabled={!open} />
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, overflow: 'hidden' },
  fill: StyleSheet.absoluteFill,
  menu: { ...StyleSheet.absoluteFill, paddingVertical: MENU_INSET },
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
