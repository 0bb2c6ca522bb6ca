import { test } from './fixtures/test';

// The suite's own guards: each of these tests must fail at its teardown.
test.describe('the suite fails a test', () => {
  test.beforeEach(() => test.fail());

  test('that lets a request leave loopback', async ({ app, page }) => {
    await page.evaluate(() => fetch('https://elsewhere.example/').catch(() => {}));
    void app;
  });

  test('in which the app logs a console error', async ({ app, page }) => {
    await page.evaluate(() => console.error('broken'));
    void app;
  });

  test('in which a site logs a console error', async ({ app }) => {
    await (await app.frame('Twitter')).evaluate(() => console.error('broken'));
  });

  test('with an uncaught error in the app', async ({ app, page }) => {
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error('broken');
      }),
    );
    await page.evaluate(() => new Promise(requestAnimationFrame));
    void app;
  });

  test('with an unhandled rejection in the app', async ({ app, page }) => {
    await page.evaluate(() => {
      void Promise.reject(new Error('broken'));
    });
    await page.evaluate(() => new Promise(requestAnimationFrame));
    void app;
  });
});
