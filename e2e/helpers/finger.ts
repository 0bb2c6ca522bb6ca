import type { Page } from '@playwright/test';

/** A finger's touch events come one a frame while it moves... */
const FINGER_STEP_MS = 16;
/**
 * ...and it rests this long before it lifts. A finger that lifts while still
 * moving flicks: Chromium starts a fling, and the next tap only stops that
 * fling, with no click. Input sent through CDP without times moves hundreds of
 * pixels in a millisecond, so every drag would end in a flick.
 */
const FINGER_REST_MS = 200;

export type TouchType = 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel';

/** Sends one touch event of a finger, with the points touching after it. */
export type Finger = (type: TouchType, points: { x: number; y: number }[]) => Promise<void>;

/**
 * A finger on the page's touch screen (the context needs `hasTouch`), its
 * events timed as a finger's: never behind the wall clock, moves a frame
 * apart, the lift after a rest.
 */
export async function fingerOn(page: Page): Promise<Finger> {
  const cdp = await page.context().newCDPSession(page);
  let last = 0;
  return async (type, points) => {
    const gap = type === 'touchEnd' || type === 'touchCancel' ? FINGER_REST_MS : FINGER_STEP_MS;
    last = Math.max(Date.now(), last + gap);
    await cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points,
      timestamp: last / 1000,
    });
  };
}
