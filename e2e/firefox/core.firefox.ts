import { expect, test } from './firefox';

test('starts on Facebook with the four sites of the first page, each loaded once', async ({
  app,
  sites,
}) => {
  expect(await app.page.$eval('[role="heading"]', (h) => h.textContent)).toBe('Mirovane');
  await app.expectShown('Facebook');
  expect(await app.framesOf()).toEqual([
    ['Facebook', 'https://m.facebook.com'],
    ['Twitter', 'https://x.com'],
    ['Instagram', 'https://www.instagram.com'],
    ['Pinterest', 'https://www.pinterest.com'],
  ]);
  expect(['Facebook', 'Twitter', 'Instagram', 'Pinterest'].map((n) => sites.loads(n))).toEqual([
    1, 1, 1, 1,
  ]);
  expect(await app.drawer()).toEqual({ open: false, openness: 0, scale: 1 });
  await expect.poll(() => app.cover()).toBe(0);
});
