import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { ICON_SIZE } from '../views/Icon';

// The content area as it stands at full openness, and the layers inside it.
/** Share of the window width that the content area moves right at full openness. */
export const CONTENT_SHIFT = 0.66;
/** Scale of the content area at full openness. */
export const OPEN_SCALE = 0.86;
/** Corner radius of the page layer at full openness. */
export const PAGE_RADIUS = 32;
/** Width of the strip that uncovers the shadow layer at the page's left edge when open. */
export const PAGE_INSET = 16;
/** Corner radius of the shadow layer. */
export const SHADOW_RADIUS = 44;
/** How far the shadow layer stays clear of the content area's top and bottom edges. */
export const SHADOW_INSET = 32;
export const SHADOW_COLOR = 'rgba(255, 255, 255, 0.502)'; // 0x80FFFFFF
export const PAGE_BACKGROUND = '#FFFFFF';

// The menu panel and its rows.
export const MENU_TEXT = '#FFFFFF';
export const MENU_TEXT_SIZE = 14;
/** Outlines the menu's white glyphs, which near the gradient's white end would hardly show. */
export const GLYPH_SHADOW: TextStyle = {
  textShadowColor: 'rgba(0, 0, 0, 0.85)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 2,
};
export const ICON_LEAD = 16;
export const ICON_TRAIL = 8;
/** Room for the icon slot of a row that has no icon. */
export const NO_ICON_SLOT = 24;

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
  /** Whether even the tightest rows overflow the room between the insets, so the menu scrolls. */
  scroll: boolean;
}

export const FULL_LAYOUT: MenuLayout = {
  inset: MENU_INSET,
  padding: ROW_PADDING,
  gap: ROW_GAP,
  scroll: false,
};

/** The height of one row, its gaps included, at the spacing `l`. */
export const rowHeight = (l: Pick<MenuLayout, 'padding' | 'gap'>) =>
  2 * l.gap + 2 * l.padding + ROW_CONTENT;

/**
 * The menu's spacing for `rows` rows on a window `height` px tall whose status
 * bar is `statusBar` px. Where everything fits, the full spacing; on a shorter
 * window the menu gives up room in a fixed order: first its top and bottom
 * insets, down to the status bar's height, then the rows' inner padding, then
 * the gaps between them. Where even the bare rows do not fit between those
 * insets (a split screen's half, a phone turned sideways), the rows scroll.
 * Lengths are whole pixels.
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
 * A CSS linear gradient along the box's diagonal, from the top-left to the
 * bottom-right corner, its bands square to that diagonal ("to bottom right"
 * would lay its middle band along the other diagonal).
 */
export function diagonalGradient(colors: readonly [string, string], w: number, h: number): string {
  const angle = h > 0 ? 180 - (Math.atan(w / h) * 180) / Math.PI : 90;
  return `linear-gradient(${angle.toFixed(3)}deg, ${colors[0]}, ${colors[1]})`;
}

/** Fill of a box with a gradient from its top-left to its bottom-right corner. */
export function gradientStyle(colors: readonly [string, string], w: number, h: number): ViewStyle {
  const image = diagonalGradient(colors, w, h);
  // React Native draws the gradient itself; react-native-web hands the CSS to the browser.
  return Platform.select({
    web: { backgroundImage: image } as ViewStyle,
    default: { experimental_backgroundImage: image },
  });
}
