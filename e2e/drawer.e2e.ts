import type { Page } from '@playwright/test';

import { expect, test } from './fixtures/test';
import { nextFrames } from './helpers/frameSamples';
import { mousePointer, touchPointer, type Pointer } from './helpers/pointers';

const WIDTH = 400;
const HEIGHT = 800;
/** Mid-height: over the site's frame. */
const MID = HEIGHT / 2;
/** Over the top bar, where the app itself gets the pointer. */
const TOP_BAR = 32;

declare global {
  interface Window {
    e2eAppTaps?: number;
  }
}

const POINTERS: { kind: string; make: (page: Page) => Promise<Pointer> }[] = [
  { kind: 'mouse', make: async (page) => mousePointer(page) },
  { kind: 'touch', make: touchPointer },
];

for (const { kind, make } of POINTERS) {
  test.describe(`dragging from the left edge by ${kind}`, () => {
    test.use({ hasTouch: kind === 'touch' });

    for (const { from, share, opens, where, y } of [
      { from: 4, share: 0.39, opens: false, where: 'the site', y: MID },
      { from: 4, share: 0.4, opens: true, where: 'the site', y: MID },
      // The menu button, which begins where the edge zone ends, must not take a finger's press.
      { from: 4, share: 0.4, opens: true, where: 'the top bar', y: TOP_BAR },
      // The edge zone's border is in it, over a framed site as over the app's own views.
      { from: 8, share: 0.4, opens: true, where: 'the site', y: MID },
      { from: 8, share: 0.4, opens: true, where: 'the top bar', y: TOP_BAR },
    ]) {
      test(`from ${from} px over ${where}, follows the pointer and, released at ${share * 100}% of the width, ${opens ? 'opens' : 'closes'}`, async ({
        app,
        page,
      }) => {
        const pointer = await make(page);
        await pointer.down(from, y);
        await pointer.move(WIDTH * share, y);
        // Moves reach the page at the display's pace, so the last one may still be on its way.
        await expect
          .poll(async () => (await app.drawer()).openness, { timeout: 1_000 })
          .toBeCloseTo(share, 3);
        const held = await app.drawer();
        expect(held.open).toBe(false);
        expect(held.scale).toBeCloseTo(1 - 0.14 * share, 3);
        await pointer.up();
        await app.expectDrawer({ open: opens, openness: opens ? 1 : 0 });
        expect((await app.drawer()).scale).toBe(opens ? 0.86 : 1);
      });
    }

    for (const { where, y } of [
      { where: 'the top bar', y: TOP_BAR },
      { where: 'the site', y: MID },
    ]) {
      test(`does not start 9 px from the edge, over ${where}`, async ({ app, page }) => {
        const pointer = await make(page);
        await pointer.down(9, y);
        await pointer.move(WIDTH * 0.6, y);
        expect(await app.drawer()).toEqual({ open: false, openness: 0, scale: 1 });
        await pointer.up();
        await app.expectDrawer({ open: false, openness: 0 });
      });
    }
  });
}

// The edge zone's sliver covers x = 8 alone: right of it the menu button takes a click.
for (const x of [8.5, 9]) {
  test(`a click on the menu button at x = ${x}, just right of the edge zone, opens the menu`, async ({
    app,
    page,
  }) => {
    await page.mouse.click(x, TOP_BAR);
    await app.expectDrawer({ open: true, openness: 1 });
  });
}

// As on a phone: a selection would tint what it covers, and a later press
// inside it would drag the selection off and cancel the pointer.
test("a mouse drag over the top bar's title selects none of the app's text", async ({ page }) => {
  const mouse = mousePointer(page);
  await mouse.down(60, TOP_BAR);
  await mouse.move(340, 40);
  await mouse.up();
  expect(await page.evaluate(() => document.getSelection()?.toString())).toBe('');
});

test.describe('with the menu open', () => {
  test.beforeEach(async ({ app }) => {
    await app.openMenu();
  });

  test('a tap on the page at 70% of the width closes the menu and does not reach the site', async ({
    app,
    page,
    sites,
  }) => {
    const facebook = await app.frame('Facebook');
    const siteTaps = () => facebook.evaluate(() => window.fixtureClicks ?? 0);
    await page.mouse.click(WIDTH * 0.7, MID);
    await app.expectDrawer({ open: false, openness: 0 });

    // The same tap with the menu closed reaches the site. On a busy machine
    // the browser may still route a tap by where the frame stood a frame ago,
    // to the app's own document: so tap until one reaches the site, and count
    // where each went. Every tap is the site's or the app's, none more.
    await page.evaluate(() => {
      window.e2eAppTaps = 0;
      addEventListener('pointerdown', () => window.e2eAppTaps!++, true);
    });
    let taps = 0;
    await expect(async () => {
      await page.mouse.click(WIDTH * 0.7, MID);
      taps++;
      await nextFrames(page);
      expect(await siteTaps()).toBeGreaterThan(0);
    }).toPass();
    const appTaps = () => page.evaluate(() => window.e2eAppTaps ?? 0);
    await expect.poll(async () => (await siteTaps()) + (await appTaps())).toBe(taps);
    await expect.poll(async () => sites.clicks('Facebook')).toBe(await siteTaps());
  });

  for (const { kind, make } of POINTERS) {
    test.describe(`by ${kind}`, () => {
      test.use({ hasTouch: kind === 'touch' });

      test('a tap that closes the menu over an arrow does not press the arrow', async ({
        app,
        page,
      }) => {
        await app.choose('FACEBOOK');
        await app.next();
        await app.expectShown('Twitter');
        await app.openMenu();
        // Under the open menu the page is hidden from screen readers, yet still drawn.
        const hiddenArrow = page.getByRole('button', {
          name: 'Previous site',
          includeHidden: true,
        });
        const arrow = (await hiddenArrow.boundingBox())!;
        const x = arrow.x + arrow.width / 2;
        expect(x / WIDTH).toBeGreaterThan(0.66);
        // A finger's tap ends in a click where it lifted, after the shield has gone.
        const pointer = await make(page);
        await pointer.down(x, arrow.y + arrow.height / 2);
        await pointer.up();
        await app.expectDrawer({ open: false, openness: 0 });
        await nextFrames(page, 3);
        await app.expectShown('Twitter');
        await expect(app.ad).toHaveCount(0);
      });
    });
  }

  for (const { where, x, y } of [
    { where: 'on the menu at 50% of the width, above the entries', x: 0.5, y: 30 },
    { where: 'on the menu at 50% of the width, on the empty bottom row', x: 0.5, y: HEIGHT - 88 },
    { where: "at 65% of the width, on the page's left edge", x: 0.65, y: MID },
  ]) {
    test(`a tap ${where} leaves it open`, async ({ app, page }) => {
      await page.mouse.click(WIDTH * x, y);
      await nextFrames(page, 3);
      expect(await app.drawer()).toEqual({ open: true, openness: 1, scale: 0.86 });
      await app.expectShown('Facebook');
    });
  }

  test('a drag from right to left does not close it', async ({ app, page }) => {
    const pointer = mousePointer(page);
    await pointer.down(WIDTH * 0.6, 30);
    await pointer.move(4, 30);
    expect(await app.drawer()).toEqual({ open: true, openness: 1, scale: 0.86 });
    await pointer.up();
    await nextFrames(page, 3);
    expect(await app.drawer()).toEqual({ open: true, openness: 1, scale: 0.86 });
  });
});

test('a tap at 66% of the width while the menu is still opening turns it back', async ({
  app,
  page,
}) => {
  // On a busy machine the run may be over before the tap lands; then try again.
  await expect(async () => {
    await app.button('Open menu').click();
    const opening = await app.drawer();
    await page.mouse.click(WIDTH * 0.66, MID);
    await app.expectDrawer({ open: false, openness: 0 });
    expect(opening.open).toBe(true);
    expect(opening.openness).toBeLessThan(1);
  }).toPass();
});
