import { ICON_SIZE } from '../views/Icon';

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
