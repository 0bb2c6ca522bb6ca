import { ICON_SIZE } from '../views/Icon';

// A row is its tap area's padding around the icon slot (taller than the label), with a gap outside.
export const MENU_INSET = 64;
export const ROW_GAP = 2;
export const ROW_PADDING = 8;
export const ROW_CONTENT = ICON_SIZE;
/** The least margin: no row starts under a status bar where the window reports none. */
export const STATUS_BAR_HEIGHT = 24;

export interface MenuLayout {
  /** The margins above and below the rows, each from its window edge. */
  top: number;
  bottom: number;
  padding: number;
  gap: number;
  scroll: boolean;
}

export const FULL_LAYOUT: MenuLayout = {
  top: MENU_INSET,
  bottom: MENU_INSET,
  padding: ROW_PADDING,
  gap: ROW_GAP,
  scroll: false,
};

/** The system bars' insets at the window's top and bottom edges. */
export interface VerticalInsets {
  top: number;
  bottom: number;
}

const NO_INSETS: VerticalInsets = { top: 0, bottom: 0 };

export const rowHeight = (l: Pick<MenuLayout, 'padding' | 'gap'>) =>
  2 * l.gap + 2 * l.padding + ROW_CONTENT;

/**
 * A short window gives up the margins, then the padding, then the gaps; then the rows scroll.
 * Each margin keeps clear of its own edge's inset.
 */
export function menuLayout(
  height: number,
  rows: number,
  insets: VerticalInsets = NO_INSETS,
): MenuLayout {
  const need = (l: MenuLayout) => rows * rowHeight(l) + l.top + l.bottom;
  const full = {
    ...FULL_LAYOUT,
    top: Math.max(MENU_INSET, insets.top),
    bottom: Math.max(MENU_INSET, insets.bottom),
  };
  if (need(full) <= height) return full;

  const least = {
    top: Math.max(insets.top, STATUS_BAR_HEIGHT),
    bottom: Math.max(insets.bottom, STATUS_BAR_HEIGHT),
  };
  // The margins give way evenly, each down to its least; past that, the other one alone.
  const spare = height - rows * rowHeight(FULL_LAYOUT);
  const half = Math.floor(spare / 2);
  const top = Math.max(least.top, Math.min(half, spare - least.bottom));
  const bottom = Math.max(least.bottom, Math.min(half, spare - top));
  if (top + bottom <= spare) return { ...FULL_LAYOUT, top, bottom };

  const share = Math.floor((height - least.top - least.bottom) / rows);
  const padding = Math.floor((share - ROW_CONTENT - 2 * ROW_GAP) / 2);
  if (padding >= 0) return { ...least, padding, gap: ROW_GAP, scroll: false };
  const gap = Math.floor((share - ROW_CONTENT) / 2);
  if (gap >= 0) return { ...least, padding: 0, gap, scroll: false };
  return { ...least, padding: 0, gap: 0, scroll: true };
}

/** Bands square to the box's diagonal: "to bottom right" lays them along the other one. */
export function diagonalGradient(colors: readonly [string, string], w: number, h: number): string {
  const angle = h > 0 ? 180 - (Math.atan(w / h) * 180) / Math.PI : 90;
  return `linear-gradient(${angle.toFixed(3)}deg, ${colors[0]}, ${colors[1]})`;
}
