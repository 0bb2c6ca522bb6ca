/** A finger's touch events come one a frame while it moves... */
export const FINGER_STEP_MS = 16;
/**
 * ...and it rests this long before it lifts. A finger that lifts while still
 * moving flicks: Chromium starts a fling, and the next tap only stops that
 * fling, with no click. Input sent through CDP without times moves hundreds of
 * pixels in a millisecond, so every drag would end in a flick.
 */
export const FINGER_REST_MS = 200;

export type TouchType = 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel';

/**
 * The times, in seconds as CDP's `Input.dispatchTouchEvent` takes them, of one
 * hand's touch events: never behind the wall clock, and spaced as a finger's.
 */
export function fingerClock(now: () => number = Date.now): (type: TouchType) => number {
  let last = 0;
  return (type) => {
    const gap = type === 'touchEnd' || type === 'touchCancel' ? FINGER_REST_MS : FINGER_STEP_MS;
    last = Math.max(now(), last + gap);
    return last / 1000;
  };
}
