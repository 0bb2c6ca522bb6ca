import type { Page } from '@playwright/test';

import { expect, test } from './fixtures/test';
import type { App } from './helpers/App';
import { nextFrames } from './helpers/frameSamples';
import { touchPointer } from './helpers/pointers';

const WIDTH = 400;
/** Mid-height: over the site's frame. */
const MID = 400;

declare global {
  interface Window {
    e2eCancels?: number;
  }
}

/** What a finger does on the site, and how the test sees that the site got it. */
const GESTURES: {
  gesture: string;
  run: (page: Page) => Promise<void>;
  reached: (app: App) => Promise<number>;
}[] = [
  {
    gesture: 'a tap',
    run: async (page) => {
      const finger = await touchPointer(page);
      await finger.down(WIDTH / 2, MID);
      await finger.up();
    },
    reached: async (app) => (await app.frame('Facebook')).evaluate(() => window.fixtureClicks!),
  },
  {
    gesture: 'a scroll',
    run: async (page) => {
      const finger = await touchPointer(page);
      await finger.down(WIDTH / 2, MID + 200);
      await finger.move(WIDTH / 2, MID - 200);
      await finger.up();
    },
    reached: async (app) => (await app.frame('Facebook')).evaluate(() => scrollY),
  },
];

test.describe('after a touch on the left edge that the system cancels', () => {
  test.use({ hasTouch: true });

  for (const { gesture, run, reached } of GESTURES) {
    test(`${gesture} on the site reaches the site`, async ({ app, page }) => {
      await page.evaluate(() => {
        window.e2eCancels = 0;
        addEventListener('pointercancel', () => window.e2eCancels!++, true);
      });
      const edge = await touchPointer(page);
      await edge.down(4, MID);
      await edge.move(60, MID);
      await edge.cancel();
      await expect.poll(() => page.evaluate(() => window.e2eCancels)).toBe(1);
      await app.expectDrawer({ open: false, openness: 0 });
      // Let the app lay out what the cancel left.
      await nextFrames(page, 3);

      await run(page);
      await expect
        .poll(() => reached(app), { message: `the site got ${gesture}` })
        .toBeGreaterThan(0);
    });
  }
});
