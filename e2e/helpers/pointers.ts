import type { Page } from '@playwright/test';

import { fingerOn } from './finger';

/** A finger or a mouse button, driven through the browser's real input pipeline. */
export interface Pointer {
  down(x: number, y: number): Promise<void>;
  /** Moves in even steps from where the pointer is, as a hand would; a flick takes one. */
  move(x: number, y: number, steps?: number): Promise<void>;
  up(): Promise<void>;
}

const MOVE_STEPS = 8;

/** The points of an even move from `from` to (x, y) in `steps` steps, the last one (x, y). */
function stepsTo(from: { x: number; y: number }, x: number, y: number, steps: number) {
  return Array.from({ length: steps }, (_, i) => ({
    x: from.x + ((x - from.x) * (i + 1)) / steps,
    y: from.y + ((y - from.y) * (i + 1)) / steps,
  }));
}

export function mousePointer(page: Page): Pointer {
  return {
    async down(x, y) {
      await page.mouse.move(x, y);
      await page.mouse.down();
    },
    move: (x, y, steps = MOVE_STEPS) => page.mouse.move(x, y, { steps }),
    up: () => page.mouse.up(),
  };
}

/** A finger on the touch screen, which the system may also take away. */
export interface TouchPointer extends Pointer {
  /** Ends the touch as the system does when it takes it over (a system gesture, palm rejection). */
  cancel(): Promise<void>;
}

/** A finger on the touch screen; the context needs `hasTouch`. */
export async function touchPointer(page: Page): Promise<TouchPointer> {
  const send = await fingerOn(page);
  let at = { x: 0, y: 0 };
  return {
    async down(x, y) {
      at = { x, y };
      await send('touchStart', [at]);
    },
    async move(x, y, steps = MOVE_STEPS) {
      for (const point of stepsTo(at, x, y, steps)) {
        at = point;
        await send('touchMove', [at]);
      }
    },
    async up() {
      await send('touchEnd', []);
    },
    async cancel() {
      await send('touchCancel', []);
    },
  };
}

/**
 * A pen on the screen, through the browser's own input pipeline: its pointer
 * events say "pen", and the browser sends the mouse events and the click that
 * follow them as it does for a pen.
 */
export async function penPointer(page: Page): Promise<Pointer> {
  const cdp = await page.context().newCDPSession(page);
  let at = { x: 0, y: 0 };
  const send = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', pressed: boolean) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      ...at,
      pointerType: 'pen',
      button: type === 'mouseMoved' && !pressed ? 'none' : 'left',
      buttons: pressed ? 1 : 0,
      clickCount: type === 'mouseMoved' ? 0 : 1,
    });
  return {
    async down(x, y) {
      at = { x, y };
      await send('mouseMoved', false);
      await send('mousePressed', true);
    },
    async move(x, y, steps = MOVE_STEPS) {
      for (const point of stepsTo(at, x, y, steps)) {
        at = point;
        await send('mouseMoved', true);
      }
    },
    up: async () => {
      await send('mouseReleased', false);
    },
  };
}
