import { Easing } from 'react-native';

import { AnimatedValue, startTiming, USE_NATIVE_DRIVER } from '../motion/animation';
import { Store } from '../state/Store';
import {
  dragOpenness,
  onPointerDown,
  opennessAt,
  releaseOpens,
  still,
  sweepDuration,
  type Run,
} from './drawerRules';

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
