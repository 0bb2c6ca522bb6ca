import { Easing } from 'react-native';

import { AnimatedValue, startTiming, USE_NATIVE_DRIVER } from '../motion/animation';
import { DURATION_SCALE } from '../motion/durationScale';
import { Store } from '../state/Store';

/** A full sweep, closed to open; a shorter run takes its part of it. */
export const OPEN_DURATION_MS = 260 * DURATION_SCALE;
/** Px from the window's left edge within which a drag may start. */
export const EDGE_ZONE = 8;
/** A release opens the drawer from this openness on, whatever its speed. */
export const OPEN_THRESHOLD = 0.4;
/** Share of the width from which a press closes an open drawer. */
export const TAP_TO_CLOSE = 0.66;

export type PointerDownResult = { close: true } | { close: false; dragging: boolean };

/** Only a closed drawer can be dragged. */
export function onPointerDown(open: boolean, x: number, width: number): PointerDownResult {
  if (open && x / width >= TAP_TO_CLOSE) return { close: true };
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

export function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}

/** CSS's `ease`; the page's corners follow it. */
export const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

export const EASE_SAMPLES = 24;

/** A native interpolation has no easing of its own, so it follows the curve piece by piece. */
export function sampledCurve(
  curve: (t: number) => number,
  to: number,
  samples = EASE_SAMPLES,
): { inputRange: number[]; outputRange: number[] } {
  const inputRange = Array.from({ length: samples + 1 }, (_, i) => i / samples);
  return { inputRange, outputRange: inputRange.map((t) => curve(t) * to) };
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

/** Kept out of React: only the open flag's change renders, never a frame of a sweep or a drag. */
export class DrawerController {
  readonly openness = new AnimatedValue(0);
  private run: Run = still(0);
  private readonly openFlag = new Store(false);
  private dragging = false;

  constructor(private readonly clock: () => number = () => performance.now()) {}

  get isOpen(): boolean {
    return this.openFlag.get();
  }

  get isDragging(): boolean {
    return this.dragging;
  }

  readonly getIsOpen = this.openFlag.get;

  readonly subscribe = this.openFlag.subscribe;

  value(): number {
    return opennessAt(this.run, this.clock());
  }

  /** The open flag is set at once, before the run ends. */
  readonly open = (): void => {
    this.animateTo(1);
    this.openFlag.set(true);
  };

  readonly close = (): void => {
    this.animateTo(0);
    this.openFlag.set(false);
  };

  readonly toggle = (): void => (this.isOpen ? this.close() : this.open());

  down(x: number, width: number): void {
    const r = onPointerDown(this.isOpen, x, width);
    if (r.close) this.close();
    this.dragging = !r.close && r.dragging;
  }

  move(x: number, width: number): void {
    if (!this.dragging) return;
    const v = dragOpenness(x, width);
    this.openness.stopAnimation();
    this.openness.setValue(v);
    this.run = still(v, this.clock());
  }

  up(): void {
    if (!this.dragging) return;
    this.dragging = false;
    if (releaseOpens(this.value())) this.open();
    else this.close();
  }

  /** As the drawer unmounts. */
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
