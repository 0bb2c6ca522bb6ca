import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures/test';
import { App } from './helpers/App';
import { ENTRIES } from './helpers/entries';

// The preview reads the browser's safe-area insets as a phone's app reads the system's. Chromium's
// DevTools protocol sets them as a phone's browser would report them.

type Insets = { top: number; right: number; bottom: number; left: number };

const NONE: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

const WINDOWS: { name: string; size: [number, number]; insets: Partial<Insets> }[] = [
  {
    name: 'a phone with three-button navigation',
    size: [360, 640],
    insets: { top: 24, bottom: 48 },
  },
  { name: 'the lower half of a split screen', size: [360, 420], insets: { bottom: 48 } },
  { name: 'a split screen half, 500 px tall', size: [411, 500], insets: { bottom: 48 } },
  { name: 'a phone with a home indicator', size: [393, 852], insets: { top: 59, bottom: 34 } },
  {
    name: 'a phone on its side, its bar at the right',
    size: [640, 360],
    insets: { top: 24, right: 48 },
  },
  { name: 'a tablet on its side, a cutout at the left', size: [1280, 800], insets: { left: 40 } },
];

/** Opens the preview with `insets` reported, asking consent so "Privacy choices" is in the menu. */
async function openWithInsets(page: Page, insets: Insets): Promise<App> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
  const app = new App(page);
  await page.goto('/?consent=required');
  await expect(app.frames).toHaveCount(4);
  await app.button('Consent').click();
  return app;
}

interface Placed {
  box: { left: number; top: number; right: number; bottom: number };
  /** Whether a tap at the control's middle, or at its label's, reaches it. */
  answers: boolean;
}

/** Where `control` stands once scrolled into view, and whether a tap there reaches it. */
function placed(control: Locator): Promise<Placed> {
  return control.evaluate((el: HTMLElement) => {
    el.scrollIntoView({ block: 'nearest' });
    const b = el.getBoundingClientRect();
    const label = [...el.querySelectorAll('[dir="auto"]')].at(-1)?.getBoundingClientRect() ?? b;
    const y = (b.top + b.bottom) / 2;
    return {
      box: { left: b.left, top: b.top, right: b.right, bottom: b.bottom },
      answers: [(b.left + b.right) / 2, (label.left + label.right) / 2].every((x) =>
        el.contains(document.elementFromPoint(x, y)),
      ),
    };
  });
}

for (const { name, size, insets: given } of WINDOWS) {
  const [width, height] = size;
  const insets = { ...NONE, ...given };
  test.describe(`on ${name} (${width} × ${height})`, () => {
    test.use({ viewport: { width, height } });

    const expectInside = (p: Placed, what: string) => {
      expect(p.answers, `${what} answers a tap`).toBe(true);
      expect(p.box.left, `${what}'s left`).toBeGreaterThanOrEqual(insets.left);
      expect(p.box.top, `${what}'s top`).toBeGreaterThanOrEqual(insets.top);
      expect(p.box.right, `${what}'s right`).toBeLessThanOrEqual(width - insets.right);
      expect(p.box.bottom, `${what}'s bottom`).toBeLessThanOrEqual(height - insets.bottom);
    };

    test('the menu button, the arrows, every menu row and "Privacy choices" stand inside the safe area and answer taps', async ({
      page,
    }) => {
      const app = await openWithInsets(page, insets);
      for (const control of ['Open menu', 'Previous site', 'Next site']) {
        expectInside(await placed(app.button(control)), control);
      }
      await app.next();
      await app.expectShown('Twitter');

      await app.openMenu();
      // The menu's rows run the menu's width: their left edge carries the icon's and label's.
      const rows = [...ENTRIES.map(([label]) => label), 'Privacy choices'];
      for (const row of rows) expectInside(await placed(app.button(row)), row);
      await app.button('Privacy choices').click();
      await app.expectDrawer({ open: false, openness: 0 });
      await expect(page.getByRole('dialog', { name: 'Consent' })).toBeVisible();
    });
  });
}

test('rows with an icon are as tall as the rows without, their glyph as tall as its size', async ({
  app,
  page,
}) => {
  await app.openMenu();
  const rows = await page
    .getByTestId('drawer-menu')
    .locator('[role="button"]')
    .evaluateAll((taps: HTMLElement[]) =>
      taps.map((tap) => {
        const glyph = tap.querySelector<HTMLElement>('[aria-hidden="true"]');
        return {
          height: tap.getBoundingClientRect().height,
          lineHeight: glyph ? getComputedStyle(glyph).lineHeight : '24px',
        };
      }),
    );
  expect(rows).toHaveLength(ENTRIES.length);
  for (const row of rows) expect(row).toEqual({ height: 40, lineHeight: '24px' });
});

// With the menu open the page stands scaled and shifted; on a wide window its drawn left edge
// lies left of 0.66 of the width, and a tap there on the page closes the menu too.
for (const width of [360, 800, 1280, 1920, 2208]) {
  test(`on a ${width} px wide window a tap just inside the open page's top bar closes the menu`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 1080 });
    const app = new App(page);
    await app.open();
    await app.openMenu();
    const bar = (await page.locator('[role="banner"]').boundingBox())!;
    await page.mouse.click(Math.ceil(bar.x) + 1, bar.y + bar.height / 2);
    await app.expectDrawer({ open: false, openness: 0 });
  });
}

test("on a 1920 × 1080 window a tap on the open page's own menu button closes the menu", async ({
  page,
}) => {
  await page.setViewportSize({ width: 1920, height: 1080 });
  const app = new App(page);
  await app.open();
  await app.openMenu();
  const button = (await page.locator('[aria-label="Open menu"]').boundingBox())!;
  expect(button.x).toBeLessThan(0.66 * 1920);
  await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
  await app.expectDrawer({ open: false, openness: 0 });
});
