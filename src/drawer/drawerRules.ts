import { BENCH_SLOWDOWN } from '../views/slowdown';

/** Length of a full sweep of the openness, closed to open. */
export const OPEN_DURATION_MS = 260 * BENCH_SLOWDOWN;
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
/** A drag may only start this close to the left edge of the window. */
export const EDGE_ZONE = 8;
/** Openness at or above which a released drag opens the drawer. */
export const OPEN_THRESHOLD = 0.4;
/** Share of the window width from which a pointer down closes an open drawer. */
export const TAP_TO_CLOSE = 0.66;

/** The drawer's own state, apart from the animated openness. */
export interface DrawerFlags {
  open: boolean;
  dragging: boolean;
}

export type PointerDownResult = { close: true } | { close: false; dragging: boolean };

/**
 * A pointer went down at `x` in a window `width` wide: either it closes an open
 * drawer, or it decides whether a drag starts. Only a closed drawer can be dragged.
 */
export function onPointerDown(open: boolean, x: number, width: number): PointerDownResult {
  if (open && x / width >= TAP_TO_CLOSE) return { close: true };
  return { close: false, dragging: !open && x <= EDGE_ZONE };
}

/** Openness that a drag shows with the pointer at `x`: its share of the window width. */
export function dragOpenness(x: number, width: number): number {
  return clamp01(width > 0 ? x / width : 0);
}

/** Whether a drag released at `openness` opens the drawer (otherwise it closes). */
export function releaseOpens(openness: number): boolean {
  return openness >= OPEN_THRESHOLD;
}

/** Time a run from `from` to `to` takes: the same part of a full sweep as the distance. */
export function sweepDuration(from: number, to: number): number {
  return Math.abs(to - from) * OPEN_DURATION_MS;
}

export function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}
