import type { Page } from '@playwright/test';

import { expect, test } from './fixtures/test';
import { ENTRIES } from './helpers/entries';

/** A phone's status bar: no row may start under it. */
const STATUS_BAR = 24;

interface Row {
  label: string;
  /** The tap area. */
  top: number;
  bottom: number;
  /** The label's own box. */
  labelTop: number;
  labelBottom: number;
  labelRight: number;
  /** Points of the row left of the page at which a tap reaches another element. */
  covered: string[];
}

/** The menu's rows, top to bottom, with the empty one last, as the open menu draws them. */
function rows(page: Page): Promise<Row[]> {
  return page.evaluate(() => {
    const pageLeft = document
      .querySelector('[data-testid="drawer-content"]')!
      .getBoundingClientRect().left;
    const menu = document.querySelector('[data-testid="drawer-menu"]')!;
    const taps = [
      ...menu.querySelectorAll<HTMLElement>('[role="button"], [data-testid="drawer-footer"] > *'),
    ];
    return taps.map((tap) => {
      const box = tap.getBoundingClientRect();
      const text = [...tap.querySelectorAll('[dir="auto"]')].at(-1)!.getBoundingClientRect();
      const mid = (box.top + box.bottom) / 2;
      const probes: [number, number][] = [
        [1, mid],
        [(text.left + text.right) / 2, mid],
        [text.right, mid],
        [pageLeft - 1, mid],
        [text.left, box.top + 1],
        [text.left, box.bottom - 1],
      ];
      return {
        label: tap.getAttribute('aria-label') ?? '',
        top: box.top,
        bottom: box.bottom,
        labelTop: text.top,
        labelBottom: text.bottom,
        labelRight: text.right,
        covered: probes
          .filter(([x, y]) => !tap.contains(document.elementFromPoint(x, y)))
          .map(([x, y]) => `${Math.round(x)},${Math.round(y)}`),
      };
    });
  });
}

for (const [width, height] of [
  [360, 640],
  [375, 667],
  [320, 568],
]) {
  test.describe(`on a ${width} × ${height} window`, () => {
    test.use({ viewport: { width, height } });

    test('every row shows whole and uncovered, in order, below the status bar', async ({
      app,
      page,
    }) => {
      await app.openMenu();
      const all = await rows(page);
      expect(all.map((r) => r.label)).toEqual([...ENTRIES.map(([label]) => label), '']);
      expect(all[0].top).toBeGreaterThanOrEqual(STATUS_BAR);
      expect(all.at(-1)!.bottom).toBeLessThanOrEqual(height);
      all.forEach((r, i) => {
        expect(r.covered, r.label).toEqual([]);
        expect(r.labelTop, r.label).toBeGreaterThanOrEqual(r.top);
        expect(r.labelBottom, r.label).toBeLessThanOrEqual(r.bottom);
        if (i > 0) expect(r.top, r.label).toBeGreaterThanOrEqual(all[i - 1].bottom);
      });
    });
  });
}

for (const [width, height] of [
  [360, 640],
  [320, 568],
]) {
  test.describe(`on a ${width} × ${height} window`, () => {
    test.use({ viewport: { width, height } });

    test('a tap on each entry, where its label stands, chooses it', async ({ app, page }) => {
      // Twelve openings and closings of the menu.
      test.slow();
      for (const [label, site] of ENTRIES) {
        await app.openMenu();
        const box = (await app.menu.getByText(label, { exact: true }).boundingBox())!;
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await app.expectDrawer({ open: false, openness: 0 });
        await app.expectShown(site);
      }
    });
  });
}

test('on a 400 × 800 window the rows stand where they always have', async ({ app, page }) => {
  await app.openMenu();
  const tops = (await rows(page)).map((r) => [r.label, r.top, r.bottom - r.top]);
  // 44 px apart, centred between the insets, and the empty row 64 px off the bottom.
  expect(tops).toEqual([...ENTRIES.map(([label], i) => [label, 116 + 44 * i, 40]), ['', 694, 40]]);
});
