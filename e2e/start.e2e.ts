import { expect, test } from './fixtures/test';

test('starts on Facebook under the app title, with the four sites of the first page', async ({
  app,
  page,
  sites,
}) => {
  await expect(page.getByText('Mirovane', { exact: true })).toBeVisible();
  await app.expectShown('Facebook');
  await expect(app.frames).toHaveCount(4);
  const srcs = await app.frames.evaluateAll((fs: HTMLIFrameElement[]) =>
    fs.map((f) => [f.title, f.getAttribute('src')]),
  );
  expect(srcs).toEqual([
    ['Facebook', 'https://m.facebook.com'],
    ['Twitter', 'https://x.com'],
    ['Instagram', 'https://www.instagram.com'],
    ['Pinterest', 'https://www.pinterest.com'],
  ]);
  await page.screenshot({ path: 'test-results/start.png' });
});
