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
