import { test } from '../fixtures/test';

// Each case breaks one of the suite's guards, and must fail at its teardown
// (e2e/guards.e2e.ts runs them); the first breaks none, and must pass.

test('that breaks no guard', async ({ app, page }) => {
  await page.evaluate(() => fetch('/').then((r) => r.text()));
  await (await app.frame('Twitter')).evaluate(() => console.log('fine'));
});

test('that lets a request leave loopback', async ({ app, page }) => {
  await page.evaluate(() => fetch('https://elsewhere.example/').catch(() => {}));
  void app;
});

test('in which the app logs a console error', async ({ app, page }) => {
  await page.evaluate(() => console.error('broken in the app'));
  void app;
});

test('in which a site logs a console error', async ({ app }) => {
  await (await app.frame('Twitter')).evaluate(() => console.error('broken in a site'));
});

test('with an uncaught error in the app', async ({ app, page }) => {
  await page.evaluate(() =>
    setTimeout(() => {
      throw new Error('uncaught');
    }),
  );
  await page.evaluate(() => new Promise(requestAnimationFrame));
  void app;
});

test('with an unhandled rejection in the app', async ({ app, page }) => {
  await page.evaluate(() => {
    void Promise.reject(new Error('unhandled'));
  });
  await page.evaluate(() => new Promise(requestAnimationFrame));
  void app;
});
