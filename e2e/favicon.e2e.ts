import { expect, test } from './fixtures/test';

test('the page names its icon, which is served and draws', async ({ app, page }) => {
  await app.expectShown('Facebook');
  const link = page.locator('link[rel~="icon"]');
  await expect(link).toHaveCount(1);
  const href = await link.getAttribute('href');

  const response = await page.request.get(new URL(href!, page.url()).href);
  expect(response.status()).toBe(200);
  const body = await response.body();
  // An ICO file starts with a reserved zero word and the icon type 1.
  expect([...body.subarray(0, 4)]).toEqual([0, 0, 1, 0]);

  // The browser draws the served file: a picture of more than one colour, at
  // the tab's sizes and up. (Drawn from its bytes: headless Chromium fetches
  // no tab icon, and an image of the icon's own address stays unloaded.)
  const drawn = await page.evaluate(
    async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      const colours = new Set<number>();
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3] > 0) colours.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
      }
      return { width: canvas.width, colours: colours.size };
    },
    `data:image/x-icon;base64,${body.toString('base64')}`,
  );
  expect(drawn.width).toBeGreaterThanOrEqual(16);
  expect(drawn.colours).toBeGreaterThan(1);
});

test('a browser that asks for /favicon.ico unprompted finds it too', async ({ page }) => {
  const response = await page.request.get('/favicon.ico');
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toMatch(/^image\//);
});
