import type { Page } from '@playwright/test';

import { expect, test } from './fixtures/test';
import { App } from './helpers/App';
import { offeredButtons } from './helpers/axTree';
import { ENTRY_LABELS as ENTRIES } from './helpers/entries';

/** Where the focus is when it has left the app's document for the browser's own controls. */
const NOWHERE = '(nowhere)';

/** What has the keyboard's focus: a control by its name, or a site frame by its title. */
function focused(page: Page): Promise<string> {
  return page.evaluate((nowhere) => {
    const el = document.activeElement;
    if (!el || el === document.body) return nowhere;
    if (el instanceof HTMLIFrameElement) return `site ${el.title}`;
    return el.getAttribute('aria-label') ?? el.textContent ?? '';
  }, NOWHERE);
}

/** The stops that `presses` presses of Tab reach, each once, in the order first reached. */
async function tabStops(page: Page, presses: number): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (!stops.includes(stop)) stops.push(stop);
  }
  return stops;
}

test("Tab reaches the page's controls and the shown site, never an entry or a hidden site", async ({
  app,
  page,
}) => {
  // Twice round, through the site's own links too.
  const stops = await tabStops(page, 14);
  expect(stops.filter((s) => s !== NOWHERE)).toEqual([
    'Open menu',
    'site Facebook',
    'Previous site',
    'Next site',
  ]);
  await app.next();
  await app.expectShown('Twitter');
  expect(await tabStops(page, 14)).not.toContain('site Facebook');
  expect(await tabStops(page, 14)).toContain('site Twitter');
});

for (const key of ['Enter', 'Space']) {
  test(`${key} on "Open menu" opens the menu with the focus on its first entry; Tab stays among the entries; Escape closes it`, async ({
    app,
    page,
  }) => {
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('Open menu');
    await page.keyboard.press(key);
    await expect.poll(() => focused(page)).toBe('FACEBOOK');
    await app.expectDrawer({ open: true, openness: 1 });

    // Once past the last entry the focus may leave for the browser, and comes back to the first.
    const stops = await tabStops(page, 2 * ENTRIES.length);
    expect(stops.filter((s) => s !== NOWHERE)).toEqual([...ENTRIES.slice(1), 'FACEBOOK']);

    await page.keyboard.press('Escape');
    await app.expectDrawer({ open: false, openness: 0 });
    expect(await focused(page)).toBe('Open menu');
  });
}

test("an entry chosen from the keyboard leaves the focus on the new page's menu button", async ({
  app,
  page,
}) => {
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toBe('FACEBOOK');
  for (let i = 0; i < ENTRIES.indexOf('YOUTUBE'); i++) await page.keyboard.press('Tab');
  expect(await focused(page)).toBe('YOUTUBE');
  await page.keyboard.press('Enter');
  await app.expectDrawer({ open: false, openness: 0 });
  await app.expectShown('YouTube');
  expect(await focused(page)).toBe('Open menu');
});

test('a menu opened with the pointer takes the focus too, and Escape closes it', async ({
  app,
  page,
}) => {
  await app.openMenu();
  expect(await focused(page)).toBe('FACEBOOK');
  await page.keyboard.press('Escape');
  await app.expectDrawer({ open: false, openness: 0 });
  expect(await focused(page)).toBe('Open menu');
});

test('a menu scrolled past its first entry, opened again from the keyboard, shows the entry it focuses', async ({
  app,
  page,
}) => {
  const [width, height] = [427, 267];
  await page.setViewportSize({ width, height });
  await app.openMenu();
  const first = app.menu.getByText(ENTRIES[0], { exact: true });
  await page.mouse.move(width * 0.2, height / 2);
  await page.mouse.wheel(0, 2 * height);
  await expect(first).not.toBeInViewport();
  await page.keyboard.press('Escape');
  await app.expectDrawer({ open: false, openness: 0 });
  await page.keyboard.press('Enter');
  await app.expectDrawer({ open: true, openness: 1 });
  expect(await focused(page)).toBe(ENTRIES[0]);
  await expect(first).toBeInViewport();
});

const PAGE_BUTTONS = ['Open menu', 'Previous site', 'Next site'];

test("the stand-in ad is modal: Tab and screen readers find the ad alone, Enter can't reach the app under it, and the focus comes back to the left arrow", async ({
  app,
  page,
}) => {
  await app.button('Previous site').focus();
  await page.keyboard.press('Enter');
  await expect(app.ad).toBeVisible();
  await expect(app.button('Close ad')).toBeFocused();
  expect(await offeredButtons(page)).toEqual(['Close ad']);
  expect(await tabStops(page, 6)).toEqual([NOWHERE, 'Close ad']);
  await page.keyboard.press('Enter');
  await expect(app.ad).toHaveCount(0);
  await expect(app.button('Previous site')).toBeFocused();
  await expect.poll(() => offeredButtons(page)).toEqual(PAGE_BUTTONS);
  await app.expectDrawer({ open: false, openness: 0 });
});

test('the stand-in consent form is modal: Tab and screen readers find its answers alone, then the app', async ({
  page,
}) => {
  const app = new App(page);
  await page.goto('/?consent=required');
  await expect(app.frames).toHaveCount(4);
  await expect(app.button('Consent')).toBeFocused();
  expect(await offeredButtons(page)).toEqual(['Consent', 'Do not consent']);
  expect(await tabStops(page, 6)).toEqual(['Do not consent', NOWHERE, 'Consent']);
  await app.button('Consent').click();
  await expect.poll(() => offeredButtons(page)).toEqual(PAGE_BUTTONS);
  expect(await tabStops(page, 1)).toEqual(['Open menu']);
});
