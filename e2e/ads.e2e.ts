import type { Page } from '@playwright/test';

import { expect, test } from './fixtures/test';
import { adEvents, UNTIL_CLOSED } from './helpers/adEvents';

const adDialog = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });

test('a left press at the first site shows an ad, writes its lines and leaves the page on that site', async ({
  app,
  page,
  sites,
}) => {
  const events = adEvents(page);
  await app.previous();

  await expect(adDialog(page)).toBeVisible();
  await expect.poll(() => events).toEqual(UNTIL_CLOSED);
  await expect(app.button('Close ad')).toBeFocused();

  await app.button('Close ad').click();
  await expect(adDialog(page)).toHaveCount(0);
  await expect.poll(() => events).toEqual([...UNTIL_CLOSED, 'closed']);
  await app.expectShown('Facebook');
  expect(sites.loads('Facebook')).toBe(1);
});

test('after the ad is closed the site stepped back to shows as it was left, without a reload', async ({
  app,
  page,
  sites,
}) => {
  const facebook = await app.frame('Facebook');
  await facebook.evaluate(() => window.scrollTo(0, 900));
  await app.next();
  await app.expectShown('Twitter');

  await app.previous();
  await expect(adDialog(page)).toBeVisible();
  await app.button('Close ad').click();

  await app.expectShown('Facebook');
  expect(await facebook.evaluate(() => window.scrollY)).toBe(900);
  expect(['Facebook', 'Twitter'].map((name) => sites.loads(name))).toEqual([1, 1]);
});

test('the right arrow and the menu ask for no ad', async ({ app, page }) => {
  const events = adEvents(page);
  await app.next();
  await app.openMenu();
  await app.choose('YOUTUBE');
  await app.next();
  await app.expectShown('DeviantArt');
  await expect(adDialog(page)).toHaveCount(0);

  // The press that does ask for one: its lines are the first written.
  await app.previous();
  await expect.poll(() => events).toEqual(UNTIL_CLOSED);
  await app.expectShown('YouTube');
});

test('a burst of left presses shows one ad, and none comes up after it is closed', async ({
  app,
  page,
}) => {
  const events = adEvents(page);

  // Three presses in one moment, before the first ad can cover the arrow.
  await app.button('Previous site').evaluate((arrow: HTMLElement) => {
    for (let i = 0; i < 3; i++) arrow.click();
  });
  await expect(adDialog(page)).toHaveCount(1);
  // Each ad writes its "loaded"; the two that find the screen taken are released there.
  await expect.poll(() => events).toEqual([...UNTIL_CLOSED, 'loaded', 'loaded']);

  await app.button('Close ad').click();
  await expect(adDialog(page)).toHaveCount(0);
  // An ad still waiting for the screen would now come up over the arrow and take this press.
  await app.expectShown('Facebook');
  await app.next();
  await app.expectShown('Twitter');
  await expect(adDialog(page)).toHaveCount(0);
  expect(events).toEqual([...UNTIL_CLOSED, 'loaded', 'loaded', 'closed']);
});
