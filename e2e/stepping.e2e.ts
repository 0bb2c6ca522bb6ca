import { SECOND_PAGE } from './fixtures/fixtureSites';
import { expect, test } from './fixtures/test';

const FIRST_PAGE_SITES = ['Facebook', 'Twitter', 'Instagram', 'Pinterest'];

test('the arrows step through the four sites and stop at both ends', async ({ app }) => {
  for (const name of ['Twitter', 'Instagram', 'Pinterest', 'Pinterest', 'Pinterest']) {
    await app.next();
    await app.expectShown(name);
  }
  for (const name of ['Instagram', 'Twitter', 'Facebook', 'Facebook']) {
    await app.stepBack();
    await app.expectShown(name);
  }
});

test('a site stepped away from comes back as it was left: no reload, same page, same scroll', async ({
  app,
  page,
  sites,
}) => {
  const facebook = await app.frame('Facebook');
  await facebook.getByRole('link', { name: 'Second page' }).click();
  await expect(facebook.getByTestId('fixture-path')).toHaveText('second page');
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 1500);
  await expect.poll(() => facebook.evaluate(() => window.scrollY)).toBe(1500);
  const loads = FIRST_PAGE_SITES.map((name) => sites.loads(name));
  expect(loads).toEqual([2, 1, 1, 1]);

  await app.next();
  await app.expectShown('Twitter');
  await app.next();
  await app.expectShown('Instagram');
  await app.stepBack();
  await app.stepBack();
  await app.expectShown('Facebook');

  expect(facebook.url()).toBe(`https://m.facebook.com${SECOND_PAGE}`);
  await expect(facebook.getByTestId('fixture-path')).toHaveText('second page');
  expect(await facebook.evaluate(() => window.scrollY)).toBe(1500);
  expect(FIRST_PAGE_SITES.map((name) => sites.loads(name))).toEqual(loads);

  // Its history is kept too: going back leads to its first page, in the frame.
  const appUrl = page.url();
  await facebook.evaluate(() => history.back());
  await expect(facebook.getByTestId('fixture-path')).toHaveText('first page');
  expect(page.url()).toBe(appUrl);
});
