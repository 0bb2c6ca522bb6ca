import { ICON_SIZE } from '../views/Icon';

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
}

export const FULL_LAYOUT: MenuLayout = { inset: MENU_INSET, padding: ROW_PADDING, gap: ROW_GAP };

const rowHeight = ({ padding, gap }: MenuLayout) => 2 * gap + 2 * padding + ROW_CONTENT;

/**
 * The menu's spacing for `rows` rows on a window `height` px tall whose status
 * bar is `statusBar` px. Where everything fits, the full spacing; on a shorter
 * window the menu gives up room in a fixed order, so its rows still fit in
 * order without overlapping: first its top and bottom insets, down to the
 * status bar's height, then the rows' inner padding, then the gaps between
 * them. Lengths are whole pixels.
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
  if (padding >= 0) return { inset: floor, padding, gap: ROW_GAP };
  return { inset: floor, padding: 0, gap: Math.max(0, Math.floor((share - ROW_CONTENT) / 2)) };
}
