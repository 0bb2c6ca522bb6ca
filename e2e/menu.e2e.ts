import { expect, test } from './fixtures/test';
import type { App } from './helpers/App';
import { ENTRY_LABELS as LABELS } from './helpers/entries';
import { startSampling, stopSampling } from './helpers/frameSamples';

const GROUPS = {
  facebook: [
    ['Facebook', 'https://m.facebook.com'],
    ['Twitter', 'https://x.com'],
    ['Instagram', 'https://www.instagram.com'],
    ['Pinterest', 'https://www.pinterest.com'],
  ],
  youtube: [
    ['YouTube', 'https://www.youtube.com/'],
    ['DeviantArt', 'https://www.deviantart.com/'],
    ['LinkedIn', 'https://www.linkedin.com/'],
    ['Badoo', 'https://badoo.com/'],
  ],
  meetup: [
    ['Meetup', 'https://www.meetup.com/'],
    ['Reddit', 'https://www.reddit.com/'],
    ['Quora', 'https://www.quora.com/'],
    ['Myspace', 'https://myspace.com/'],
  ],
};

/** Names and start URLs of the site frames in the document. */
function framesOf(app: App): Promise<string[][]> {
  return app.frames.evaluateAll((frames: HTMLIFrameElement[]) =>
    frames.map((f) => [f.title, f.getAttribute('src') ?? '']),
  );
}

test('the menu button opens the menu, which lists the twelve sites from the top', async ({
  app,
  page,
}) => {
  // Closed, the menu is hidden from screen readers and lies under the page.
  await expect(app.button('FACEBOOK')).toHaveCount(0);
  await app.openMenu();
  const tops: number[] = [];
  for (const label of LABELS) {
    const box = await app.button(label).boundingBox();
    tops.push(box!.y);
  }
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
  expect(new Set(tops).size).toBe(LABELS.length);
  // The twelve; the empty row at the bottom says nothing.
  await expect(app.menu.getByRole('button')).toHaveCount(LABELS.length);
  await expect(page.getByTestId('drawer-footer')).toBeVisible();
});

test("entries of the page's own group keep the page as it is, without a reload or a fade", async ({
  app,
  page,
  sites,
}) => {
  await app.next();
  await app.next();
  await app.expectShown('Instagram');
  await expect(app.fadeCover).toHaveCSS('opacity', '0');
  const instagram = await app.frame('Instagram');
  await instagram.evaluate(() => window.scrollTo(0, 900));

  // The last one is the page on show already.
  for (const label of ['TWITTER', 'FACEBOOK', 'PINTEREST', 'INSTAGRAM', 'INSTAGRAM']) {
    await app.openMenu();
    await startSampling(page);
    await app.choose(label);
    const samples = await stopSampling(page);
    expect(samples.filter((s) => s.cover !== 0 || s.shown.join() !== 'Instagram')).toEqual([]);
    expect(await framesOf(app)).toEqual(GROUPS.facebook);
    expect(await instagram.evaluate(() => window.scrollY)).toBe(900);
  }
  expect(GROUPS.facebook.map(([name]) => sites.loads(name))).toEqual([1, 1, 1, 1]);
});

test("an entry of another group remounts that group's page on its first site", async ({
  app,
  page,
  sites,
}) => {
  await startSampling(page);

  await app.next();
  await app.openMenu();
  await app.choose('YOUTUBE');
  await app.expectShown('YouTube');
  expect(await framesOf(app)).toEqual(GROUPS.youtube);
  // The first page's frames are gone from the browser too, not only from the document.
  expect(page.frames()).toHaveLength(1 + 4);

  await app.next();
  await app.next();
  await app.expectShown('LinkedIn');
  await app.openMenu();
  await app.choose('REDDIT');
  await app.expectShown('Meetup');
  expect(await framesOf(app)).toEqual(GROUPS.meetup);

  await app.openMenu();
  await app.choose('BADOO');
  await app.expectShown('YouTube');
  expect(await framesOf(app)).toEqual(GROUPS.youtube);

  await app.openMenu();
  await app.choose('FACEBOOK');
  await app.expectShown('Facebook');
  expect(await framesOf(app)).toEqual(GROUPS.facebook);
  expect(page.frames()).toHaveLength(1 + 4);

  const samples = await stopSampling(page);
  expect(Math.max(...samples.map((s) => s.frames))).toBe(4);
  // Every visit to a group loads its sites once more; nothing else loads.
  const loads = (group: string[][]) => group.map(([name]) => sites.loads(name));
  expect(loads(GROUPS.facebook)).toEqual([2, 2, 2, 2]);
  expect(loads(GROUPS.youtube)).toEqual([2, 2, 2, 2]);
  expect(loads(GROUPS.meetup)).toEqual([1, 1, 1, 1]);
});
