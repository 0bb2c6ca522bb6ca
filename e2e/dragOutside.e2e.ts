import type { Page } from '@playwright/test';

import { expect, test } from './fixtures/test';
import type { App } from './helpers/App';
import { nextFrames } from './helpers/frameSamples';
import { mousePointer, penPointer, type Pointer } from './helpers/pointers';

// A mouse or a pen keeps its drag going outside the window, and may be let go
// out there: that ends the drag as a release inside it does.

const WIDTH = 400;
const HEIGHT = 800;
/** Mid-height: over the site's frame. */
const MID = 400;
/** How far past the window's edge the pointer is let go. */
const PAST = 60;

const POINTERS: { kind: string; make: (page: Page) => Promise<Pointer> }[] = [
  { kind: 'mouse', make: async (page) => mousePointer(page) },
  { kind: 'pen', make: penPointer },
];

/** Where the drag goes, through a point inside the window, before it is let go outside. */
const RELEASES: { edge: string; via: [number, number]; at: [number, number]; opens: boolean }[] = [
  { edge: 'right', via: [WIDTH * 0.7, MID], at: [WIDTH + PAST, MID], opens: true },
  // Left go at half the width, below the window: past the 40 % that opens it.
  { edge: 'bottom', via: [WIDTH / 2, HEIGHT - 100], at: [WIDTH / 2, HEIGHT + PAST], opens: true },
  { edge: 'left', via: [WIDTH * 0.7, MID], at: [-PAST, MID], opens: false },
];

/** What the user sees of the drawer and the page. */
async function seen(app: App) {
  return { drawer: await app.drawer(), shown: await app.shownSites() };
}

for (const { kind, make } of POINTERS) {
  for (const { edge, via, at, opens } of RELEASES) {
    test(`a ${kind} drag from the edge let go past the ${edge} edge ends as a release, and the app answers as usual`, async ({
      app,
      page,
    }) => {
      const pointer = await make(page);
      await pointer.down(4, MID);
      await pointer.move(...via);
      await pointer.move(...at);
      await pointer.up();
      await app.expectDrawer({ open: opens, openness: opens ? 1 : 0 });

      // Nothing catches the window's pointer any more, and a move with no button held moves nothing.
      const under = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="drawer-edge"]'),
        [WIDTH * 0.8, MID],
      );
      expect(under).toBeNull();
      const was = await seen(app);
      await page.mouse.move(WIDTH * 0.2, MID, { steps: 4 });
      await page.mouse.move(WIDTH * 0.9, MID, { steps: 4 });
      await nextFrames(page, 3);
      expect(await seen(app)).toEqual(was);

      // The next click presses what it lands on.
      if (opens) {
        await app.button('YOUTUBE').click();
        await app.expectDrawer({ open: false, openness: 0 });
        await app.expectShown('YouTube');
      } else {
        await app.next();
        await app.expectShown('Twitter');
      }
    });
  }
}
