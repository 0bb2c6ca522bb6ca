import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { ICON_SIZE } from '../views/Icon';

// The content area at full openness: its shift is a share of the window's width.
export const CONTENT_SHIFT = 0.66;
export const OPEN_SCALE = 0.86;
export const PAGE_RADIUS = 32;
/** The strip of the shadow layer left showing at the page's left edge. */
export const PAGE_INSET = 16;
export const SHADOW_RADIUS = 44;
export const SHADOW_INSET = 32;
export const SHADOW_COLOR = 'rgba(255, 255, 255, 0.502)'; // 0x80FFFFFF
export const PAGE_BACKGROUND = '#FFFFFF';

export const MENU_TEXT = '#FFFFFF';
export const MENU_TEXT_SIZE = 14;
/** The white glyphs would hardly show near the gradient's white end. */
export const GLYPH_SHADOW: TextStyle = {
  textShadowColor: 'rgba(0, 0, 0, 0.85)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 2,
};
export const ICON_LEAD = 16;
export const ICON_TRAIL = 8;
export const NO_ICON_SLOT = 24;

// A row is its tap area's padding around the icon slot (taller than the label), with a gap outside.
export const MENU_INSET = 64;
export const ROW_GAP = 2;
export const ROW_PADDING = 8;
export const ROW_CONTENT = ICON_SIZE;
/** The least inset: no row starts under a status bar (the web preview has none to measure). */
export const STATUS_BAR_HEIGHT = 24;

export interface MenuLayout {
  inset: number;
  padding: number;
  gap: number;
  scroll: boolean;
}

export const FULL_LAYOUT: MenuLayout = {
  inset: MENU_INSET,
  padding: ROW_PADDING,
  gap: ROW_GAP,
  scroll: false,
};

export const rowHeight = (l: Pick<MenuLayout, 'padding' | 'gap'>) =>
  2 * l.gap + 2 * l.padding + ROW_CONTENT;

/** A short window gives up the insets, then the padding, then the gaps; then the rows scroll. */
export function menuLayout(height: number, rows: number, statusBar = 0): MenuLayout {
  const need = (l: MenuLayout) => rows * rowHeight(l) + 2 * l.inset;
  if (need(FULL_LAYOUT) <= height) return FULL_LAYOUT;

  const floor = Math.min(MENU_INSET, Math.max(statusBar, STATUS_BAR_HEIGHT));
  const inset = Math.floor((height - rows * rowHeight(FULL_LAYOUT)) / 2);
  if (inset >= floor) return { ...FULL_LAYOUT, inset };

  const share = Math.floor((height - 2 * floor) / rows);
  const padding = Math.floor((share - ROW_CONTENT - 2 * ROW_GAP) / 2);
  if (padding >= 0) return { inset: floor, padding, gap: ROW_GAP, scroll: false };
  const gap = Math.floor((share - ROW_CONTENT) / 2);
  if (gap >= 0) return { inset: floor, padding: 0, gap, scroll: false };
  return { inset: floor, padding: 0, gap: 0, scroll: true };
}

/** Bands square to the box's diagonal: "to bottom right" lays them along the other one. */
export function diagonalGradient(colors: readonly [string, string], w: number, h: number): string {
  const angle = h > 0 ? 180 - (Math.atan(w / h) * 180) / Math.PI : 90;
  return `linear-gradient(${angle.toFixed(3)}deg, ${colors[0]}, ${colors[1]})`;
}

export function gradientStyle(colors: readonly [string, string], w: number, h: number): ViewStyle {
  const image = diagonalGradient(colors, w, h);
  // React Native draws the gradient itself; react-native-web hands the CSS to the browser.
  return Platform.select({
    web: { backgroundImage: image } as ViewStyle,
    default: { experimental_backgroundImage: image },
  });
}
