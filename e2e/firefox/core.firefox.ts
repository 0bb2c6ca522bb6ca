import { adEvents, UNTIL_CLOSED } from '../helpers/adEvents';
import { ENTRY_LABELS } from '../helpers/entries';
import { recordSamples, takeSamples } from '../helpers/frameSamples';
import { expect, test, type FirefoxApp } from './firefox';

// The core paths of the Chromium suite, in Firefox: what a user of the web
// preview does first. The rest stays Chromium's (docs/testing.md).

const WIDTH = 400;
const MID = 400;
/** Over the top bar, where the app itself gets the pointer. */
const TOP_BAR = 32;
const FADE_MS = 800;
/** Slack for the frame clock: a few frames either side. */
const FRAME_SLACK_MS = 50;
/** Cover opacity in the first frame of a fade, allowing for a late frame on a busy machine. */
const OPAQUE = 0.9;
/** An entry's tap area: 8 px of padding above and below the 24 px icon; the label is shorter. */
const ENTRY_HEIGHT = 40;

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

/** The tops and heights of the menu's entries, top to bottom, while it is open. */
async function entryBoxes(app: FirefoxApp) {
  return Promise.all(
    ENTRY_LABELS.map(async (label) => {
      const box = await (await app.named(label))?.boundingBox();
      if (!box) throw new Error(`${label} is not on show`);
      return { label, top: box.y, height: box.height };
    }),
  );
}

test('the menu button opens the menu with the twelve entries in order, and a tap on the page closes it', async ({
  app,
}) => {
  expect(await app.named('FACEBOOK')).toBeNull();
  await app.openMenu();
  expect((await app.drawer()).scale).toBe(0.86);
  const tops = (await entryBoxes(app)).map((e) => e.top);
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
  expect(new Set(tops).size).toBe(ENTRY_LABELS.length);

  await app.page.mouse.click(WIDTH * 0.7, MID);
  await app.expectDrawer({ open: false, openness: 0 });
});

test('every entry of the menu is as tall as its icon and padding', async ({ app }) => {
  await app.openMenu();
  const rows = await entryBoxes(app);
  expect(rows).toEqual(rows.map((r) => ({ ...r, height: ENTRY_HEIGHT })));
});

test.describe('a mouse drag from the left edge', () => {
  for (const { from, share, opens, where, y } of [
    { from: 4, share: 0.39, opens: false, where: 'the site', y: MID },
    { from: 4, share: 0.4, opens: true, where: 'the site', y: MID },
    { from: 8, share: 0.4, opens: true, where: 'the top bar', y: TOP_BAR },
  ]) {
    test(`from ${from} px over ${where}, follows the mouse and, let go at ${share * 100}% of the width, ${opens ? 'opens' : 'closes'}`, async ({
      app,
    }) => {
      const { mouse } = app.page;
      await mouse.move(from, y);
      await mouse.down();
      await mouse.move(WIDTH * share, y, { steps: 8 });
      await expect.poll(async () => (await app.drawer()).openness).toBeCloseTo(share, 3);
      const held = await app.drawer();
      expect(held.open).toBe(false);
      expect(held.scale).toBeCloseTo(1 - 0.14 * share, 3);
      await mouse.up();
      await app.expectDrawer({ open: opens, openness: opens ? 1 : 0 });
    });
  }

  test('does not start 9 px from the edge', async ({ app }) => {
    const { mouse } = app.page;
    await mouse.move(9, MID);
    await mouse.down();
    await mouse.move(WIDTH * 0.6, MID, { steps: 8 });
    await app.nextFrames();
    expect(await app.drawer()).toEqual({ open: false, openness: 0, scale: 1 });
    await mouse.up();
  });
});

test("an entry of another group brings that group's page on its first site, and back", async ({
  app,
  sites,
}) => {
  await app.next();
  await app.expectShown('Twitter');
  await app.openMenu();
  await app.choose('LINKEDIN');
  await app.expectShown('YouTube');
  expect(await app.framesOf()).toEqual([
    ['YouTube', 'https://www.youtube.com/'],
    ['DeviantArt', 'https://www.deviantart.com/'],
    ['LinkedIn', 'https://www.linkedin.com/'],
    ['Badoo', 'https://badoo.com/'],
  ]);
  await app.openMenu();
  await app.choose('TWITTER');
  await app.expectShown('Facebook');
  const loads = (names: string[]) => names.map((n) => sites.loads(n));
  expect(loads(['Facebook', 'Twitter', 'Instagram', 'Pinterest'])).toEqual([2, 2, 2, 2]);
  expect(loads(['YouTube', 'DeviantArt', 'LinkedIn', 'Badoo'])).toEqual([1, 1, 1, 1]);
});

test('the arrows step through the four sites and stop at both ends; each left press brings the ad', async ({
  app,
}) => {
  for (const name of ['Twitter', 'Instagram', 'Pinterest', 'Pinterest']) {
    await app.next();
    await app.expectShown(name);
  }
  for (const name of ['Instagram', 'Twitter', 'Facebook', 'Facebook']) {
    await app.button('Previous site').click();
    await app.button('Close ad').click();
    await expect.poll(() => app.named('Advertisement')).toBeNull();
    await app.expectShown(name);
  }
});

test('a change of site fades the page in from opaque to clear over 800 ms', async ({ app }) => {
  await expect.poll(() => app.cover()).toBe(0);
  await app.page.evaluate(recordSamples);
  await app.next();
  await app.page.waitForFunction(
    () => {
      const samples = window.e2eSamples ?? [];
      const at = samples.findIndex((s) => s.shown.join() === 'Twitter');
      return at >= 0 && samples.some((s, i) => i > at && s.cover === 0);
    },
    { polling: 50, timeout: 10_000 },
  );
  const samples = await app.page.evaluate(takeSamples);

  const change = samples.findIndex((s) => s.shown.join() === 'Twitter');
  expect(change, 'a sample with Twitter on show').toBeGreaterThan(0);
  expect(samples[change].cover).toBeGreaterThan(OPAQUE);
  const clear = samples.findIndex((s, i) => i > change && s.cover === 0);
  const fade = samples.slice(change, clear + 1).map((s) => s.cover);
  expect(fade).toEqual([...fade].sort((a, b) => b - a));
  const took = samples[clear].t - samples[change].t;
  expect(took).toBeGreaterThan(FADE_MS - FRAME_SLACK_MS);
  expect(took).toBeLessThan(FADE_MS + 4 * FRAME_SLACK_MS);
});

test('a left press shows the stand-in ad, writes its lines, and leaves the site as it was', async ({
  app,
  sites,
}) => {
  const events = adEvents(app.page);
  const facebook = await app.frame('Facebook');
  await facebook.evaluate(() => window.scrollTo(0, 900));
  await app.next();
  await app.expectShown('Twitter');

  await app.button('Previous site').click();
  const ad = await app.page.waitForSelector('[role="dialog"][aria-label="Advertisement"]');
  expect(ad).not.toBeNull();
  await expect.poll(() => events).toEqual(UNTIL_CLOSED);
  await expect
    .poll(() => app.page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
    .toBe('Close ad');

  await app.button('Close ad').click();
  await expect.poll(() => app.named('Advertisement')).toBeNull();
  await expect.poll(() => events).toEqual([...UNTIL_CLOSED, 'closed']);
  await app.expectShown('Facebook');
  expect(await facebook.evaluate(() => window.scrollY)).toBe(900);
  expect(['Facebook', 'Twitter'].map((name) => sites.loads(name))).toEqual([1, 1]);
});
