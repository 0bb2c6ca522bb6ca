import { nextFrames, sampleUntil, startSampling, stopSampling } from './helpers/frameSamples';
import { expect, test } from './fixtures/test';
import type { App } from './helpers/App';
import { SURFACE } from '../src/views/theme.mjs';

/** Length of the fade-in at each change of the shown site. */
const FADE_MS = 800;
/** Slack for the frame clock: a frame or two either side. */
const FRAME_SLACK_MS = 50;
/** Cover opacity in the first frame of a fade, allowing for a late frame on a busy machine. */
const OPAQUE = 0.9;

function coverOpacity(app: App): Promise<number> {
  return app.fadeCover.evaluate((el) => Number(getComputedStyle(el).opacity));
}

test.beforeEach(async ({ app }) => {
  // The page fades in once when it first appears.
  await expect(app.fadeCover).toHaveCSS('opacity', '0');
});

test('the cover the page fades in from hides the whole site area in the surface colour', async ({
  app,
}) => {
  const cover = await app.fadeCover.evaluate((el) => {
    const edges = (r: DOMRect) => [r.left, r.top, r.right, r.bottom];
    return {
      colour: getComputedStyle(el).backgroundColor,
      box: edges(el.getBoundingClientRect()),
      area: edges(el.parentElement!.getBoundingClientRect()),
    };
  });
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(SURFACE.slice(i, i + 2), 16));
  expect(cover.colour).toBe(`rgb(${r}, ${g}, ${b})`);
  expect(cover.box).toEqual(cover.area);
  expect(cover.area[3] - cover.area[1]).toBeGreaterThan(0);
});

test('a change of site fades the page in from opaque to clear over 800 ms', async ({
  app,
  page,
}) => {
  await startSampling(page);
  await app.next();
  const samples = await sampleUntil(page, { shown: 'Twitter', thenClear: true });

  const change = samples.findIndex((s) => s.shown[0] === 'Twitter');
  expect(change, 'a sample with Twitter on show').toBeGreaterThan(0);
  // The new site is never on show for a frame before the cover is.
  expect(samples[change].cover).toBeGreaterThan(OPAQUE);
  const clear = samples.findIndex((s, i) => i > change && s.cover === 0);
  expect(clear, 'a sample of a clear cover after the change').toBeGreaterThan(change);
  const fade = samples.slice(change, clear + 1).map((s) => s.cover);
  expect(fade).toEqual([...fade].sort((a, b) => b - a));
  const took = samples[clear].t - samples[change].t;
  expect(took).toBeGreaterThan(FADE_MS - FRAME_SLACK_MS);
  expect(took).toBeLessThan(FADE_MS + 4 * FRAME_SLACK_MS);
});

test('a change in the middle of a fade starts it again from opaque', async ({ app, page }) => {
  await app.next();
  await expect.poll(() => coverOpacity(app)).toBeLessThan(0.5);
  await startSampling(page);
  await app.next();
  const samples = await sampleUntil(page, { shown: 'Instagram' });
  const change = samples.findIndex((s) => s.shown[0] === 'Instagram');
  expect(change, 'a sample with Instagram on show').toBeGreaterThan(0);
  expect(samples[change - 1].cover).toBeLessThan(0.5);
  expect(samples[change].cover).toBeGreaterThan(OPAQUE);
});

for (const { arrow, steps, shown } of [
  { arrow: 'Previous site', steps: 0, shown: 'Facebook' },
  { arrow: 'Next site', steps: 3, shown: 'Pinterest' },
]) {
  test(`"${arrow}" at the end of the row changes nothing and does not fade (${shown})`, async ({
    app,
    page,
  }) => {
    for (let i = 0; i < steps; i++) await app.next();
    await app.expectShown(shown);
    await expect(app.fadeCover).toHaveCSS('opacity', '0');
    await startSampling(page);
    await app.button(arrow).click();
    await nextFrames(page, 3);
    const samples = await stopSampling(page);
    expect(samples.map((s) => [s.shown, s.cover])).toEqual(samples.map(() => [[shown], 0]));
  });
}
