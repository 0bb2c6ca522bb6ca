// React Native's and react-native-web's press handling cancel a press only once the pointer
// leaves the control, so a slide along a wide menu row would otherwise end in a press.

/** Android's touch slop is 8 dp, Chromium's touch tap slop 15 px, React Native's long press 10. */
export const TOUCH_SLOP = 10;

export interface Point {
  x: number;
  y: number;
}

export function pastSlop(from: Point, to: Point, slop = TOUCH_SLOP): boolean {
  return Math.hypot(to.x - from.x, to.y - from.y) > slop;
}

/** A touch's press event, or a mouse's or pen's click. */
interface PressEventLike {
  nativeEvent?: {
    changedTouches?: readonly { pageX?: number; pageY?: number }[];
    touches?: readonly { pageX?: number; pageY?: number }[];
    pageX?: number;
    pageY?: number;
    /** A browser's click count: 0 for a click that no pointer made. */
    detail?: number;
  };
}

/** Nothing for a press no pointer made: a key's, or a screen reader's. */
export function pressPoint(event: PressEventLike | undefined): Point | undefined {
  const native = event?.nativeEvent;
  if (native === undefined || native.detail === 0) return undefined;
  const at = native.changedTouches?.[0] ?? native.touches?.[0] ?? native;
  if (typeof at.pageX !== 'number' || typeof at.pageY !== 'number') return undefined;
  return { x: at.pageX, y: at.pageY };
}

/** A press whose pointer moved past the slop is a drag, even if it came back. */
export class PressTravel {
  private start: Point | undefined;
  private far = false;

  begin(at: Point | undefined): void {
    this.start = at;
    this.far = false;
  }

  /** Whether the press has become a drag. */
  move(at: Point | undefined): boolean {
    if (this.start !== undefined && at !== undefined && pastSlop(this.start, at)) this.far = true;
    return this.far;
  }

  /** Whether the press that ends was a tap; one no pointer made is. */
  settle(at: Point | undefined): boolean {
    const tap = at === undefined || !this.move(at);
    this.begin(undefined);
    return tap;
  }
}
