import { DURATION_SCALE } from '../motion/durationScale';
import { clamp01 } from '../motion/interpolate';
import { CONTENT_SHIFT, OPEN_SCALE, PAGE_INSET } from './drawerLayout';

/** A full sweep, closed to open; a shorter run takes its part of it. */
export const OPEN_DURATION_MS = 260 * DURATION_SCALE;
/** Px from the window's left edge within which a drag may start. */
export const EDGE_ZONE = 8;
/** A release opens the drawer from this openness on, whatever its speed. */
export const OPEN_THRESHOLD = 0.4;
/** Share of the width from which a press closes an open drawer, or from the page if it lies left. */
export const TAP_TO_CLOSE = 0.66;

/** The open page layer's left edge as drawn: the content scaled about its centre, then shifted. */
export function openPageLeft(width: number): number {
  return (width * (1 - OPEN_SCALE)) / 2 + OPEN_SCALE * (CONTENT_SHIFT * width + PAGE_INSET);
}

export type PointerDownResult = { close: true } | { close: false; dragging: boolean };

/** Only a closed drawer can be dragged; a press on the open page closes it wherever it is drawn. */
export function onPointerDown(open: boolean, x: number, width: number): PointerDownResult {
  if (open && x / width >= Math.min(TAP_TO_CLOSE, openPageLeft(width) / width)) {
    return { close: true };
  }
  return { close: false, dragging: !open && x <= EDGE_ZONE };
}

export function dragOpenness(x: number, width: number): number {
  return clamp01(width > 0 ? x / width : 0);
}

export function releaseOpens(openness: number): boolean {
  return openness >= OPEN_THRESHOLD;
}

export function sweepDuration(from: number, to: number): number {
  return Math.abs(to - from) * OPEN_DURATION_MS;
}

/** One run of the openness, at an even rate. */
export interface Run {
  from: number;
  to: number;
  start: number;
  duration: number;
}

export function still(v: number, now = 0): Run {
  return { from: v, to: v, start: now, duration: 0 };
}

export function opennessAt(run: Run, now: number): number {
  if (run.duration <= 0 || now >= run.start + run.duration) return run.to;
  const t = Math.max(0, (now - run.start) / run.duration);
  return clamp01(run.from + (run.to - run.from) * t);
}
