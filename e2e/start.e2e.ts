import { expect, test } from './fixtures/test';

test('starts on Facebook under the app title, with the four sites of the first page', async ({
  app,
  page,
  sites,
}) => {
  await expect(page.getByRole('heading', { name: 'Mirovane' })).toBeVisible();
  await app.expectShown('Facebook');
  const frames = await app.frames.evaluateAll((fs: HTMLIFrameElement[]) =>
    fs.map((f) => ({
      name: f.title,
      src: f.getAttribute('src'),
      // What a screen reader is told is not there.
      hidden: f.closest('[aria-hidden="true"]') !== null,
    })),
  );
  expect(frames).toEqual([
    { name: 'Facebook', src: 'https://m.facebook.com', hidden: false },
    { name: 'Twitter', src: 'https://x.com', hidden: true },
    { name: 'Instagram', src: 'https://www.instagram.com', hidden: true },
    { name: 'Pinterest', src: 'https://www.pinterest.com', hidden: true },
  ]);
  // All four load at once, each once.
  expect(['Facebook', 'Twitter', 'Instagram', 'Pinterest'].map((n) => sites.loads(n))).toEqual([
    1, 1, 1, 1,
  ]);
  expect(await app.drawer()).toEqual({ open: false, openness: 0, scale: 1 });
  // The page fades in once as it first appears.
  await expect(app.fadeCover).toHaveCSS('opacity', '0');
});
