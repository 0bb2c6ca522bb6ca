import { Easing } from 'react-native';

import { AnimatedValue, startTiming, USE_NATIVE_DRIVER } from '../motion/animation';
import { DURATION_SCALE } from '../motion/durationScale';
import { Store } from '../state/Store';

// The drawer's state and motion, kept out of React so a sweep or a drag costs no render.

/** Length of a full sweep of the openness, closed to open. */
export const OPEN_DURATION_MS = 260 * DURATION_SCALE;
/** A drag may only start this close to the left edge of the window. */
export const EDGE_ZONE = 8;
/** Openness at or above which a released drag opens the drawer. */
export const OPEN_THRESHOLD = 0.4;
/** Share of the window width from which a pointer down closes an open drawer. */
export const TAP_TO_CLOSE = 0.66;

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

/** The standard ease curve, cubic Bézier (0.25, 0.1) (0.25, 1.0): the page's corners follow it. */
export const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

/** Number of straight pieces that stand in for the curve in a native interpolation. */
export const EASE_SAMPLES = 24;

/**
 * The curve sampled into points, so an interpolation that runs on the native
 * driver (which has no easing of its own) follows it piece by piece.
 */
export function sampledCurve(
  curve: (t: number) => number,
  to: number,
  samples = EASE_SAMPLES,
): { inputRange: number[]; outputRange: number[] } {
  const inputRange = Array.from({ length: samples + 1 }, (_, i) => i / samples);
  return { inputRange, outputRange: inputRange.map((t) => curve(t) * to) };
}

/** One run of the openness: from `from` at `start` to `to` over `duration` ms. */
export interface Run {
  from: number;
  to: number;
  start: number;
  duration: number;
}

/** A run that holds `v`: the openness standing still. */
export function still(v: number, now = 0): Run {
  return { from: v, to: v, start: now, duration: 0 };
}

/** Where the openness stands at `now` on a run at an even rate. */
export function opennessAt(run: Run, now: number): number {
  if (run.duration <= 0 || now >= run.start + run.duration) return run.to;
  const t = Math.max(0, (now - run.start) / run.duration);
  return clamp01(run.from + (run.to - run.from) * t);
}

/**
 * The animated openness, the open and dragging flags, and the operations and
 * pointer rules that move them. The owner hands out `toggle` and `close`; the
 * view reads the open flag with `useSyncExternalStore`, so only its change
 * renders, never a frame of a sweep or a drag.
 */
export class DrawerController {
  /** The openness, 0 closed to 1 open, as the views draw it. */
  readonly openness = new AnimatedValue(0);
  private run: Run = still(0);
  private readonly openFlag = new Store(false);
  private dragging = false;

  /** `clock` gives the time in ms; tests pass one they move by hand. */
  constructor(private readonly clock: () => number = () => performance.now()) {}

  get isOpen(): boolean {
    return this.openFlag.get();
  }

  get isDragging(): boolean {
    return this.dragging;
  }

  readonly getIsOpen = this.openFlag.get;

  /** Calls `listener` at each change of the open flag; returns the unsubscribe. */
  readonly subscribe = this.openFlag.subscribe;

  /** The openness now, 0 closed to 1 open. */
  value(): number {
    return opennessAt(this.run, this.clock());
  }

  /** Runs towards open from wherever the openness stands; the open flag is set at once. */
  readonly open = (): void => {
    this.animateTo(1);
    this.openFlag.set(true);
  };

  /** Runs towards closed from wherever the openness stands; the open flag clears at once. */
  readonly close = (): void => {
    this.animateTo(0);
    this.openFlag.set(false);
  };

  readonly toggle = (): void => (this.isOpen ? this.close() : this.open());

  /** A pointer went down at `x` in a window `width` wide. */
  down(x: number, width: number): void {
    const r = onPointerDown(this.isOpen, x, width);
    if (r.close) this.close();
    this.dragging = !r.close && r.dragging;
  }

  /** The pointer moved to `x`: a drag shows it as the openness, stopping any run. */
  move(x: number, width: number): void {
    if (!this.dragging) return;
    const v = dragOpenness(x, width);
    this.openness.stopAnimation();
    this.openness.setValue(v);
    this.run = still(v, this.clock());
  }

  /** The pointer went up or was cancelled: a drag settles open or closed. */
  up(): void {
    if (!this.dragging) return;
    this.dragging = false;
    if (releaseOpens(this.value())) this.open();
    else this.close();
  }

  /** Stops the run where it stands, as the drawer goes away. */
  stop(): void {
    this.openness.stopAnimation();
  }

  private animateTo(to: number) {
    const start = this.clock();
    const from = opennessAt(this.run, start);
    this.run = { from, to, start, duration: sweepDuration(from, to) };
    startTiming(this.openness, {
      toValue: to,
      duration: this.run.duration,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
  }
}
