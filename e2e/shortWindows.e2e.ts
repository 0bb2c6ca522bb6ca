import type { Page } from '@playwright/test';

import { expect, test } from './fixtures/test';
import type { App } from './helpers/App';
import { ENTRIES } from './helpers/entries';

/** A phone's status bar: no row may start under it. */
const STATUS_BAR = 24;
/** The content area's scale at full openness, as the drawer sets it. */
const OPEN_SCALE = 0.86;

/**
 * Windows the app can be given: split-screen halves, phones turned sideways,
 * tablets and foldables either way up, and the phones it was first laid out for.
 */
const WINDOWS: [width: number, height: number][] = [
  [400, 300],
  [427, 267],
  [568, 320],
  [640, 360],
  [932, 430],
  [320, 568],
  [360, 640],
  [375, 667],
  [1280, 800],
  [800, 1280],
  [1024, 1366],
  [2208, 1768],
];

interface Row {
  label: string;
  /** The tap area, in the menu's scrolled content: its place whatever the scroll. */
  top: number;
  bottom: number;
  /** The tap area where the window shows it, once scrolled into view. */
  shownTop: number;
  shownBottom: number;
  /** Whether the label's box lies inside the tap area. */
  labelInside: boolean;
  /** Points of the row left of the page at which a tap reaches another element. */
  covered: string[];
}

/**
 * The menu's rows, top to bottom, with the empty one last, as the open menu
 * draws them: each scrolled into view (where the menu scrolls) and probed there.
 */
function rows(page: Page): Promise<Row[]> {
  return page.evaluate(() => {
    const pageLeft = document
      .querySelector('[data-testid="drawer-content"]')!
      .getBoundingClientRect().left;
    const menu = document.querySelector('[data-testid="drawer-menu"]')!;
    const taps = [
      ...menu.querySelectorAll<HTMLElement>('[role="button"], [data-testid="drawer-footer"] > *'),
    ];
    // Where the menu's content stands against the window, however far it is scrolled.
    const origin = () =>
      (menu.querySelector('[data-testid="drawer-rows"]') ?? menu).getBoundingClientRect();
    return taps.map((tap) => {
      tap.scrollIntoView({ block: 'nearest' });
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
      const o = origin().top;
      return {
        label: tap.getAttribute('aria-label') ?? '',
        top: box.top - o,
        bottom: box.bottom - o,
        shownTop: box.top,
        shownBottom: box.bottom,
        labelInside: text.top >= box.top && text.bottom <= box.bottom && text.right <= pageLeft,
        covered: probes
          .filter(([x, y]) => !tap.contains(document.elementFromPoint(x, y)))
          .map(([x, y]) => `${Math.round(x)},${Math.round(y)}`),
      };
    });
  });
}

/** Every row whole, uncovered, inside the menu's margins and left of the page where the window shows it, in order, none over another. */
async function expectRowsUsable(page: Page) {
  const { height } = page.viewportSize()!;
  // A menu that does not scroll holds all its rows: none runs past its box, out of reach.
  const menu = await page.evaluate(() => {
    const box = document.querySelector('[data-testid="drawer-rows"]')!.parentElement!;
    return {
      scrolls: getComputedStyle(box).overflowY === 'auto',
      past: box.scrollHeight - box.clientHeight,
    };
  });
  if (!menu.scrolls) expect(menu.past, 'px of rows past the menu').toBe(0);
  const all = await rows(page);
  expect(all.map((r) => r.label)).toEqual([...ENTRIES.map(([label]) => label), '']);
  all.forEach((r, i) => {
    expect(r.covered, r.label).toEqual([]);
    expect(r.labelInside, r.label).toBe(true);
    expect(r.shownTop, r.label).toBeGreaterThanOrEqual(STATUS_BAR);
    // The bottom margin keeps clear of a navigation bar as the top one of the status bar.
    expect(r.shownBottom, r.label).toBeLessThanOrEqual(height - STATUS_BAR);
    if (i > 0) expect(r.top, r.label).toBeGreaterThanOrEqual(all[i - 1].bottom);
  });
}

/** The page's shift and scale at full openness, and the arrows in the site area's lower corners. */
async function expectPageRules(app: App) {
  const { width, height } = app.page.viewportSize()!;
  const s = await app.drawer();
  expect(s.scale).toBe(OPEN_SCALE);
  expect(s.openness).toBeCloseTo(1, 3);
  await app.page.keyboard.press('Escape');
  await app.expectDrawer({ open: false, openness: 0 });
  const left = (await app.button('Previous site').boundingBox())!;
  const right = (await app.button('Next site').boundingBox())!;
  expect([left.x, left.y + left.height]).toEqual([14, height - 16]);
  expect([right.x + right.width, right.y + right.height]).toEqual([width - 16, height - 16]);
}

for (const [width, height] of WINDOWS) {
  test.describe(`on a ${width} × ${height} window`, () => {
    test.use({ viewport: { width, height } });

    test('every row shows whole and uncovered, in order, below the status bar, and the page keeps its rules', async ({
      app,
      page,
    }) => {
      await app.openMenu();
      await expectRowsUsable(page);
      await expectPageRules(app);
    });
  });
}

for (const [width, height] of [
  [360, 640],
  [320, 568],
  [568, 320],
  [427, 267],
]) {
  test.describe(`on a ${width} × ${height} window`, () => {
    test.use({ viewport: { width, height } });

    test('a tap on each entry, where its label stands, chooses it', async ({ app, page }) => {
      // Twelve openings and closings of the menu.
      test.slow();
      for (const [label, site] of ENTRIES) {
        await app.openMenu();
        const text = app.menu.getByText(label, { exact: true });
        await text.scrollIntoViewIfNeeded();
        const box = (await text.boundingBox())!;
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await app.expectDrawer({ open: false, openness: 0 });
        await app.expectShown(site);
      }
    });
  });
}

test('on a 400 × 800 window the rows stand where they always have', async ({ app, page }) => {
  await app.openMenu();
  const tops = (await rows(page)).map((r) => [r.label, r.shownTop, r.shownBottom - r.shownTop]);
  // 44 px apart, centred between the insets, and the empty row 64 px off the bottom.
  expect(tops).toEqual([...ENTRIES.map(([label], i) => [label, 116 + 44 * i, 40]), ['', 694, 40]]);
});

/** A sweep lasts 260 ms: look at every frame or so, or it is over between two looks. */
const POLL_EACH_FRAME = { intervals: [16] };

/** Waits until the drawer's sweep is under way, between `from` and `to` of the way. */
async function midSweep(app: App, from: number, to: number) {
  await expect
    .poll(async () => {
      const { openness } = await app.drawer();
      return openness > from && openness < to;
    }, POLL_EACH_FRAME)
    .toBe(true);
}

test('a resize in the middle of the sweeps leaves the drawer at its rules for the new window', async ({
  app,
  page,
}) => {
  await app.button('Open menu').click();
  await midSweep(app, 0.05, 0.6);
  await page.setViewportSize({ width: 568, height: 320 });
  await app.expectDrawer({ open: true, openness: 1 });
  await expectRowsUsable(page);

  await page.keyboard.press('Escape');
  await midSweep(app, 0.4, 0.95);
  await page.setViewportSize({ width: 1280, height: 800 });
  await app.expectDrawer({ open: false, openness: 0 });
  await app.openMenu();
  await expectRowsUsable(page);
  await expectPageRules(app);
});

for (const { width, height, scrolls } of [
  { width: 427, height: 267, scrolls: true },
  { width: 400, height: 800, scrolls: false },
]) {
  test(`on a ${width} × ${height} window the wheel over the menu ${scrolls ? 'scrolls it to its last entry' : 'moves nothing'}`, async ({
    app,
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await app.openMenu();
    const last = app.menu.getByText(ENTRIES[ENTRIES.length - 1][0], { exact: true });
    const first = app.menu.getByText(ENTRIES[0][0], { exact: true });
    const before = (await first.boundingBox())!.y;
    await page.mouse.move(width * 0.2, height / 2);
    await page.mouse.wheel(0, 2 * height);
    if (scrolls) {
      await expect.poll(async () => (await last.boundingBox())!.y + 20 <= height).toBe(true);
      await expect(last).toBeInViewport();
    } else {
      // Give the wheel its frame, then see that nothing moved.
      await page.evaluate(() => new Promise(requestAnimationFrame));
      expect((await first.boundingBox())!.y).toBe(before);
    }
  });
}
