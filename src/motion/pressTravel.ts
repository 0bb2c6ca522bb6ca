// What makes a press a tap: how far its pointer travelled before it lifted.
// The press handling of React Native and react-native-web cancels a press only
// once the pointer leaves the control, so a slide along a wide menu row, or
// across an arrow, would otherwise end in a press.

/**
 * How far, in logical pixels, a pointer may move from where it went down and
 * the press still be a tap. The platforms draw the same line near here:
 * Android starts a scroll past its touch slop of 8 dp, and Chromium's touch
 * screens call a tap off past 15 px; React Native's and react-native-web's
 * press handling stop waiting for a long press once the pointer has moved
 * 10 px, as iOS's long-press recognizer allows 10 pt. So 10: a steady tap's
 * wobble of a few pixels stays well inside it, a deliberate slide leaves it
 * within a frame or two.
 */
export const TOUCH_SLOP = 10;

export interface Point {
  x: number;
  y: number;
}

/** Whether a pointer that went down at `from` and is now at `to` has moved past the slop. */
export function pastSlop(from: Point, to: Point, slop = TOUCH_SLOP): boolean {
  return Math.hypot(to.x - from.x, to.y - from.y) > slop;
}

/** The shapes of press events that carry a pointer: a touch's, or a mouse's or pen's click. */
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

/**
 * Where in the page the pointer of a press event is, or nothing for a press
 * that no pointer made: a key's, or a screen reader's activation.
 */
export function pressPoint(event: PressEventLike | undefined): Point | undefined {
  const native = event?.nativeEvent;
  if (native === undefined || native.detail === 0) return undefined;
  const at = native.changedTouches?.[0] ?? native.touches?.[0] ?? native;
  if (typeof at.pageX !== 'number' || typeof at.pageY !== 'number') return undefined;
  return { x: at.pageX, y: at.pageY };
}

/**
 * One control's presses as they travel: `begin` as a press starts, `move` as
 * its pointer moves, `settle` when it would press the control. A press whose
 * pointer moved past the slop, even if it came back, is a drag.
 */
export class PressTravel {
  private start: Point | undefined;
  private far = false;

  /** A press began, at `at`, or with no pointer (a key's). */
  begin(at: Point | undefined): void {
    this.start = at;
    this.far = false;
  }

  /** The pointer moved to `at`; returns whether the press has now become a drag. */
  move(at: Point | undefined): boolean {
    if (this.start !== undefined && at !== undefined && pastSlop(this.start, at)) this.far = true;
    return this.far;
  }

  /**
   * The press would press the control, its pointer lifted at `at`: whether it
   * was a tap. A press that no pointer made is one. Forgets the press.
   */
  settle(at: Point | undefined): boolean {
    const tap = at === undefined || !this.move(at);
    this.begin(undefined);
    return tap;
  }
}
