import { Easing } from 'react-native';

import { AnimatedValue, startTiming } from '../views/animation';
import { USE_NATIVE_DRIVER } from '../views/nativeDriver';
import { dragOpenness, onPointerDown, releaseOpens, sweepDuration } from './drawerRules';
import { opennessAt, still, type Run } from './openness';

/**
 * The drawer's state: the animated openness with its open and dragging flags,
 * and the operations and pointer rules that move them. Kept out of React so a
 * sweep or a drag costs no render; only a change of the open flag is reported.
 */
export class DrawerMotion {
  readonly openness = new AnimatedValue(0);
  private run: Run = still(0);
  private _open = false;
  private _dragging = false;

  constructor(
    private readonly onOpenChange: (open: boolean) => void,
    private readonly clock: () => number = () => performance.now(),
  ) {}

  get isOpen(): boolean {
    return this._open;
  }

  get isDragging(): boolean {
    return this._dragging;
  }

  /** The openness now, 0 closed to 1 open. */
  value(): number {
    return opennessAt(this.run, this.clock());
  }

  readonly open = (): void => {
    this.animateTo(1);
    this.setOpen(true);
  };

  readonly close = (): void => {
    this.animateTo(0);
    this.setOpen(false);
  };

  readonly toggle = (): void => (this._open ? this.close() : this.open());

  /** A pointer went down at `x` in a window `width` wide. */
  down(x: number, width: number): void {
    const r = onPointerDown(this._open, x, width);
    if (r.close) this.close();
    this._dragging = !r.close && r.dragging;
  }

  move(x: number, width: number): void {
    if (!this._dragging) return;
    const v = dragOpenness(x, width);
    this.openness.stopAnimation();
    this.openness.setValue(v);
    this.run = still(v, this.clock());
  }

  /** The pointer went up or was cancelled. */
  up(): void {
    if (!this._dragging) return;
    this._dragging = false;
    if (releaseOpens(this.value())) this.open();
    else this.close();
  }

  stop(): void {
    this.openness.stopAnimation();
  }

  private setOpen(open: boolean) {
    this._open = open;
    this.onOpenChange(open);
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
