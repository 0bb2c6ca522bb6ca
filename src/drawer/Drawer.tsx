import {
  useLayoutEffect,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  type Animated,
  type HostInstance,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { ease, linear, sampledCurve, type Channel } from '../motion/interpolate';
import { DrivenView } from '../views/DrivenView';
import {
  CONTENT_SHIFT,
  OPEN_SCALE,
  PAGE_BACKGROUND,
  PAGE_INSET,
  PAGE_RADIUS,
  SHADOW_COLOR,
  SHADOW_INSET,
  SHADOW_RADIUS,
} from './drawerLayout';
import type { DrawerController } from './DrawerController';
import { EdgeDragZone, pointerProps, SHIELD_PROPS } from './input';
import { hiddenProps, useMenuAccess } from './menuAccess';

/** What the drawer hands the content it draws under the page. */
export interface DrawerContentProps {
  /** The open flag, set as a run starts. */
  open: boolean;
  /** 0 closed to 1 open, every frame of a sweep or a drag. */
  openness: Animated.Value;
  /** Takes the focus as the menu opens. */
  firstEntry: RefObject<HostInstance | null>;
}

export interface DrawerProps {
  controller: DrawerController;
  /**
   * The menu under the page, called at each change of the open flag: what it draws from its own
   * props should be memoised, so a sweep's start renders no row.
   */
  renderMenu: (props: DrawerContentProps) => ReactNode;
  /** One stable element that re-renders itself, so the drawer never does. */
  children: ReactNode;
}

const MENU_NAME = 'Menu';

const PAGE_LAYER: Channel[] = [
  // Moved, not narrowed, so a sweep never lays out the web view; its far edge leaves the window.
  linear('translateX', 0, PAGE_INSET),
  { prop: 'borderRadius', ...sampledCurve(ease, PAGE_RADIUS) },
];

const swallow = () => true;

/**
 * The open flag, the window's size and new props (the menu's content) render it; the flag's renders
 * reach the menu, not its rows, and never the page.
 */
export function Drawer({ controller, renderMenu, children }: DrawerProps) {
  const { width } = useWindowDimensions();
  const open = useSyncExternalStore(controller.subscribe, controller.getIsOpen);
  const { openness, close } = controller;
  const { menu, pageArea, firstEntry } = useMenuAccess({ open, close, openness });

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

  return (
    <View style={styles.drawer} testID="drawer" {...pointers}>
      <View
        ref={menu}
        style={styles.fill}
        role="navigation"
        aria-label={MENU_NAME}
        onAccessibilityEscape={close}
        testID="drawer-menu"
        aria-hidden={!open}
      >
        {renderMenu({ open, openness, firstEntry })}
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
