import type { Page } from '@playwright/test';

import { expect, test } from './fixtures/test';
import type { App } from './helpers/App';
import { nextFrames } from './helpers/frameSamples';
import { mousePointer, penPointer, touchPointer, type Pointer } from './helpers/pointers';

// A press that slides is a drag, not a tap, whatever the pointer; a tap that
// wobbles by a few pixels is still a tap.

const WIDTH = 400;
/** How far a steady hand's tap may wander, well within a tap. */
const WOBBLE = 3;

type Point = { x: number; y: number };
type Box = { x: number; y: number; width: number; height: number };

const POINTERS: { kind: string; make: (page: Page) => Promise<Pointer> }[] = [
  { kind: 'mouse', make: async (page) => mousePointer(page) },
  { kind: 'touch', make: touchPointer },
  { kind: 'pen', make: penPointer },
];

/** Each control: how to reach it, a slide that stays on it, and what its press does. */
const CONTROLS: {
  name: string;
  before?: (app: App) => Promise<void>;
  slide: (box: Box) => [Point, Point];
  pressed: (app: App) => Promise<void>;
}[] = [
  {
    // Right to left along the entry, as a hand sweeping the open menu shut would.
    name: 'BADOO',
    before: (app) => app.openMenu(),
    slide: (box) => {
      const y = box.y + box.height / 2;
      return [
        { x: WIDTH * 0.6, y },
        { x: WIDTH * 0.1, y },
      ];
    },
    pressed: async (app) => {
      await app.expectDrawer({ open: false, openness: 0 });
      await app.expectShown('YouTube');
    },
  },
  {
    name: 'Next site',
    slide: across,
    pressed: (app) => app.expectShown('Twitter'),
  },
  {
    name: 'Previous site',
    slide: across,
    pressed: (app) => expect(app.ad).toBeVisible(),
  },
  {
    name: 'Open menu',
    slide: across,
    pressed: (app) => app.expectDrawer({ open: true, openness: 1 }),
  },
];

/** From near the left edge of the control to near its right edge. */
function across(box: Box): [Point, Point] {
  const y = box.y + box.height / 2;
  return [
    { x: box.x + 6, y },
    { x: box.x + box.width - 6, y },
  ];
}

/** What the user sees: the drawer, the site on show, an ad or none. */
async function seen(app: App) {
  return {
    drawer: await app.drawer(),
    shown: await app.shownSites(),
    ads: await app.ad.count(),
  };
}

for (const { kind, make } of POINTERS) {
  test.describe(`by ${kind}`, () => {
    test.use({ hasTouch: kind === 'touch' });

    for (const { name, before, slide, pressed } of CONTROLS) {
      // A flick is over within a frame or two, before the press would even show.
      for (const { gesture, steps } of [
        { gesture: 'a slide', steps: 8 },
        { gesture: 'a flick', steps: 1 },
      ]) {
        test(`${gesture} along "${name}" presses nothing`, async ({ app, page }) => {
          await before?.(app);
          const [from, to] = slide((await app.button(name).boundingBox())!);
          const was = await seen(app);
          const pointer = await make(page);
          await pointer.down(from.x, from.y);
          await pointer.move(to.x, to.y, steps);
          await pointer.up();
          await nextFrames(page, 3);
          expect(await seen(app)).toEqual(was);
          expect(was.shown).toEqual(['Facebook']);
        });
      }

      test(`a tap on "${name}" that wobbles by ${WOBBLE} px presses it`, async ({ app, page }) => {
        await before?.(app);
        const [from] = slide((await app.button(name).boundingBox())!);
        const pointer = await make(page);
        await pointer.down(from.x, from.y);
        await pointer.move(from.x + WOBBLE, from.y - WOBBLE);
        await pointer.up();
        await pressed(app);
      });
    }
  });
}

test.describe('after a slide by touch that the system ended', () => {
  test.use({ hasTouch: true });

  test("a screen reader's press still presses", async ({ app, page }) => {
    const [from, to] = across((await app.button('Next site').boundingBox())!);
    const finger = await touchPointer(page);
    await finger.down(from.x, from.y);
    await finger.move(to.x, to.y);
    await finger.cancel();
    await nextFrames(page, 3);
    await app.expectShown('Facebook');
    // A click that no pointer made, as assistive technology sends one.
    await app.button('Next site').dispatchEvent('click');
    await app.expectShown('Twitter');
  });
});

test.describe('after a finger slides on the page beside the open menu', () => {
  test.use({ hasTouch: true });

  test("a screen reader's press presses", async ({ app, page }) => {
    await app.openMenu();
    const finger = await touchPointer(page);
    await finger.down(WIDTH * 0.8, 500);
    await finger.move(WIDTH * 0.8, 300);
    await finger.up();
    await app.expectDrawer({ open: false, openness: 0 });
    await app.expectShown('Facebook');
    // No pointer down and no key came before it: a click that no pointer made.
    await app.button('Next site').dispatchEvent('click');
    await app.expectShown('Twitter');
  });
});
