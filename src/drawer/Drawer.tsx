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
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DrivenView } from '../views/DrivenView';
import { Icon, ICON_SIZE, type IconName } from '../views/Icon';
import { linear, type Channel } from '../views/interpolate';
import { Tappable } from '../views/Tappable';
import { ease, sampledCurve, type DrawerController } from './DrawerController';
import { EdgeDragZone, pointerProps, SHIELD_PROPS } from './input';
import { hiddenProps, useMenuAccess } from './menuAccess';

/** One row of the menu. */
export interface DrawerRow {
  /** Shown right of the icon slot, and the row's spoken name; a row without one says nothing. */
  label: string;
  icon?: IconName;
  /** Colour of the icon; white when not given. */
  iconColor?: string;
  /** Runs on a tap. */
  onPress?: () => void;
}

export interface DrawerProps {
  /** The drawer's state, made by the owner, who also hands out its operations. */
  controller: DrawerController;
  /** Shown at the top of the menu. */
  header: ReactNode;
  /** The menu's entries, top to bottom. */
  rows: readonly DrawerRow[];
  /** A row at the bottom of the menu, apart from the entries. */
  footer: DrawerRow;
  /** Colours of the menu panel's gradient, top-left to bottom-right. */
  decoration: readonly [string, string];
  /**
   * The current page. Keep it one stable element that re-renders itself, so
   * that opening and closing the drawer never render it.
   */
  children: ReactNode;
}

// The content area as it stands at full openness, and the layers inside it.
/** Share of the window width that the content area moves right at full openness. */
const CONTENT_SHIFT = 0.66;
/** Scale of the content area at full openness. */
const OPEN_SCALE = 0.86;
/** Corner radius of the page layer at full openness. */
const PAGE_RADIUS = 32;
/** Width of the strip that uncovers the shadow layer at the page's left edge when open. */
const PAGE_INSET = 16;
/** Corner radius of the shadow layer. */
const SHADOW_RADIUS = 44;
/** How far the shadow layer stays clear of the content area's top and bottom edges. */
const SHADOW_INSET = 32;
const SHADOW_COLOR = 'rgba(255, 255, 255, 0.502)'; // 0x80FFFFFF

// The menu panel and its rows.
const MENU_TEXT = '#FFFFFF';
const MENU_TEXT_SIZE = 14;
/**
 * A soft dark shadow under the menu's white glyphs: near the gradient's white
 * end they would hardly show without it, and it outlines them there.
 */
const GLYPH_SHADOW: TextStyle = {
  textShadowColor: 'rgba(0, 0, 0, 0.85)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 2,
};
const PAGE_BACKGROUND = '#FFFFFF';
/** The menu's landmark, as screen readers name it. */
const MENU_NAME = 'Menu';

const ICON_LEAD = 16;
const ICON_TRAIL = 8;
/** Room for the icon slot of a row that has no icon. */
const NO_ICON_SLOT = 24;

/** Room kept clear above and below the menu's contents, where the window has it. */
export const MENU_INSET = 64;
/** Clear space above and below a row's tap area. */
export const ROW_GAP = 2;
/** Clear space inside a row's tap area, above and below its icon slot and label. */
export const ROW_PADDING = 8;
/** Height of a row's icon slot, which is taller than its label. */
export const ROW_CONTENT = ICON_SIZE;
/**
 * The least room kept clear at the menu's top and bottom on a short window: a
 * status bar's height, so no row starts under one (the web preview has none
 * of its own to measure).
 */
export const STATUS_BAR_HEIGHT = 24;

/** How the menu's rows are spaced on a window of a given height. */
export interface MenuLayout {
  /** Clear room above and below the menu's contents. */
  inset: number;
  /** Space inside each row's tap area, above and below. */
  padding: number;
  /** Space above and below each row's tap area. */
  gap: number;
  /** Whether the rows, at their tightest, still overflow the room between the insets, so the menu scrolls. */
  scroll: boolean;
}

export const FULL_LAYOUT: MenuLayout = {
  inset: MENU_INSET,
  padding: ROW_PADDING,
  gap: ROW_GAP,
  scroll: false,
};

const rowHeight = ({ padding, gap }: Pick<MenuLayout, 'padding' | 'gap'>) =>
  2 * gap + 2 * padding + ROW_CONTENT;

/**
 * The menu's spacing for `rows` rows on a window `height` px tall whose status
 * bar is `statusBar` px. Where everything fits, the full spacing; on a shorter
 * window the menu gives up room in a fixed order, so its rows still fit in
 * order without overlapping: first its top and bottom insets, down to the
 * status bar's height, then the rows' inner padding, then the gaps between
 * them. Where even the bare rows do not fit between those insets (a split
 * screen's half, a phone turned sideways), the menu scrolls them instead of
 * letting them run over one another. Lengths are whole pixels.
 */
export function menuLayout(height: number, rows: number, statusBar = 0): MenuLayout {
  const need = (l: MenuLayout) => rows * rowHeight(l) + 2 * l.inset;
  if (need(FULL_LAYOUT) <= height) return FULL_LAYOUT;

  const floor = Math.min(MENU_INSET, Math.max(statusBar, STATUS_BAR_HEIGHT));
  const inset = Math.floor((height - rows * rowHeight(FULL_LAYOUT)) / 2);
  if (inset >= floor) return { ...FULL_LAYOUT, inset };

  // Each row's share of what is left between the insets.
  const share = Math.floor((height - 2 * floor) / rows);
  const padding = Math.floor((share - ROW_CONTENT - 2 * ROW_GAP) / 2);
  if (padding >= 0) return { inset: floor, padding, gap: ROW_GAP, scroll: false };
  const gap = Math.floor((share - ROW_CONTENT) / 2);
  if (gap >= 0) return { inset: floor, padding: 0, gap, scroll: false };
  return { inset: floor, padding: 0, gap: 0, scroll: true };
}

/**
 * A CSS linear gradient that runs along the box's diagonal, from the top-left
 * to the bottom-right corner, with its bands square to that diagonal. ("to
 * bottom right" would instead lay its middle band along the other diagonal.)
 */
export function diagonalGradient(colors: readonly [string, string], w: number, h: number): string {
  const angle = h > 0 ? 180 - (Math.atan(w / h) * 180) / Math.PI : 90;
  return `linear-gradient(${angle.toFixed(3)}deg, ${colors[0]}, ${colors[1]})`;
}

/** Fill of a box with a gradient from its top-left to its bottom-right corner. */
function gradientStyle(colors: readonly [string, string], w: number, h: number): ViewStyle {
  const image = diagonalGradient(colors, w, h);
  // React Native draws the gradient itself; react-native-web hands the CSS to the browser.
  return Platform.select({
    web: { backgroundImage: image } as ViewStyle,
    default: { experimental_backgroundImage: image },
  });
}

/** Space around and inside a row's tap area. */
interface RowSpacing {
  /** Around the tap area, above and below. */
  row: ViewStyle;
  /** Inside the tap area, above and below. */
  tap: ViewStyle;
}

interface EntryRowProps {
  row: DrawerRow;
  spacing: RowSpacing;
  /** The row's tap area, for moving the focus onto it. */
  ref?: Ref<View>;
  testID?: string;
}

/**
 * One row of the menu. A row without a label says nothing: it answers a tap
 * with its feedback, but screen readers and the keyboard pass it by.
 */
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
            // The shadow goes with the menu's white: an icon in a colour of its
            // own (the empty row's transparent one) shows that colour alone.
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
  // The strip is drawn by moving the page layer rather than narrowing it, so a
  // sweep never lays the page (and its web view) out again. The layer's far
  // edge stays beyond the window's right edge all the way.
  linear('translateX', 0, PAGE_INSET),
  { prop: 'borderRadius', ...sampledCurve(ease, PAGE_RADIUS) },
];

const swallow = () => true;

/**
 * Runs `task` once the frame after this moment has been drawn: for a render
 * just committed, after its first paint. Returns what cancels it.
 */
function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame's callbacks run before it is drawn; a task they queue runs after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Whether the menu's rows are mounted. The first screen shows the page alone,
 * so the closed menu's rows come after its first paint, in a transition that
 * gives way to input. Anything that starts to show the menu before then
 * mounts them at once: the open flag (a press of the menu button in the very
 * first frames) in the render that shows the menu, before the focus moves,
 * or a move of the openness (a drag from the edge). Once mounted they stay.
 */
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
 * A slide-out menu behind a content area that shows the page; the content
 * slides aside and shrinks to uncover the menu. Screen readers and the
 * keyboard get the page or the menu, whichever the open flag offers, never
 * both. Apart from its rows' mount, just after the first paint, only a change
 * of the open flag renders the drawer, and that renders neither its rows nor
 * the page.
 */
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
  // One element that only the rows' mount, new rows or a new window size make
  // anew: opening and closing re-render the drawer, but none of its rows.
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
        {/* Always a scroll view, so that a resize that makes the menu scroll
            or stop scrolling keeps its rows, and the focus on one of them. */}
        <ScrollView
          style={styles.scroller}
          contentContainerStyle={styles.rows}
          scrollEnabled={scroll}
          showsVerticalScrollIndicator={scroll}
        >
          <View style={styles.rows} testID="drawer-rows">
            {menuRows}
          </View>
        </ScrollView>
      </View>
      <DrivenView value={openness} channels={content} style={styles.fill} testID="drawer-content">
        {SHADOW}
        <DrivenView value={openness} channels={PAGE_LAYER} style={styles.pageLayer}>
          <View ref={pageArea} style={styles.fill} testID="drawer-page" {...hiddenProps(open)}>
            {children}
          </View>
        </DrivenView>
        {/* While open the page takes no input at all: this shield swallows it.
            It stays mounted, so opening and closing lay nothing out; unflattened,
            so it stays in the native tree over the page's web view. */}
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
  scroller: { flex: 1 },
  // At least the room between the insets, so the entries centre in it while they fit.
  rows: { flexGrow: 1 },
  // Grown, not flexed from nothing: where the menu scrolls, its entries keep their own height.
  entries: { flexGrow: 1, justifyContent: 'center' },
  tap: { flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  icon: { marginLeft: ICON_LEAD, marginRight: ICON_TRAIL },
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
