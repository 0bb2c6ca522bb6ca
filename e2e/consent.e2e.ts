import type { Page } from '@playwright/test';

import { expect, test } from './fixtures/test';
import { App } from './helpers/App';
import { adEvents, UNTIL_CLOSED } from './helpers/adEvents';

/** The preview as a user in a region where the ads need consent sees it. */
async function openAskingConsent(page: Page): Promise<App> {
  const app = new App(page);
  await page.goto('/?consent=required');
  await expect(app.frames).toHaveCount(4);
  return app;
}

const consentForm = (page: Page) => page.getByRole('dialog', { name: 'Consent' });
const privacyChoices = (app: App) => app.button('Privacy choices');

test('with consent asked for, the form comes before any ad, and an ad only after consent', async ({
  page,
}) => {
  const events = adEvents(page);
  const app = await openAskingConsent(page);
  await expect(consentForm(page)).toBeVisible();
  await expect(app.button('Consent')).toBeFocused();
  await expect(app.ad).toHaveCount(0);

  await app.button('Consent').click();
  await expect(consentForm(page)).toHaveCount(0);
  await app.previous();
  await expect(app.ad).toBeVisible();
  await expect.poll(() => events).toEqual(UNTIL_CLOSED);
  await app.button('Close ad').click();
  await expect(app.ad).toHaveCount(0);
});

test('without consent a left press steps back and makes no ad; the privacy choices change that from the next press', async ({
  page,
}) => {
  const events = adEvents(page);
  const app = await openAskingConsent(page);
  await app.button('Do not consent').click();
  await expect(consentForm(page)).toHaveCount(0);

  await app.next();
  await app.expectShown('Twitter');
  await app.previous();
  await app.expectShown('Facebook');
  // The stand-in ad would load in a task queued by the press: one turn of
  // the page's task queue after it, it would be on the screen.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await expect(app.ad).toHaveCount(0);
  expect(events).toEqual([]);

  await app.openMenu();
  await expect(privacyChoices(app)).toBeVisible();
  await privacyChoices(app).click();
  await app.expectDrawer({ open: false, openness: 0 });
  await expect(consentForm(page)).toBeVisible();
  await app.button('Consent').click();

  await app.previous();
  await expect(app.ad).toBeVisible();
  await expect.poll(() => events).toEqual(UNTIL_CLOSED);
});

test('without the stand-in asked for, the preview starts as it always has: no form, an empty bottom row', async ({
  app,
  page,
}) => {
  await expect(consentForm(page)).toHaveCount(0);
  await app.stepBack();
  await app.openMenu();
  await expect(page.getByText('Privacy choices')).toHaveCount(0);
  await expect(page.getByTestId('drawer-footer').getByRole('button')).toHaveCount(0);
});
