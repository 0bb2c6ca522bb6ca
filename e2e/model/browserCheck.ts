import { expect } from '@playwright/test';

import * as model from '../../test/model/appModel';
import { FIXTURE_SITES } from '../fixtures/fixtureSites';
import { FRAME_MS, HEIGHT, markViews, type BrowserApp } from './browserApp';
import { pageRadius } from './corners';
import { inputLog } from './inputLog';
import { pixelAt } from './pixel';

type AppModel = model.AppModel;

/** Closeness at which a drawn value counts as the model's (style strings are rounded). */
const EXACT = 1e-4;
/**
 * Closeness of the page's corner radius to the curve's, in px: the app draws
 * the curve as straight pieces, a tenth of a px off it at most.
 */
const RADIUS_PX = 0.25;
/** How long the app may take to show a state (input arrives at the display's pace). */
const SETTLE_MS = 1_000;
/** A point of the page, in px from its top left, over the site and clear of its text and the arrows. */
export const SITE_POINT = { x: 24, y: 480 };

/** What the page's own document shows: one read, so it can be polled as a whole. */
interface DomState {
  url: string;
  shield: boolean;
  openness: number;
  /** The page's corner radius as the browser draws it, in px. */
  radius: number;
  cover: number;
  titles: string[];
  shown: string[];
  ads: number;
}

function readDom(app: BrowserApp, width: number): Promise<DomState> {
  return app.page.evaluate((width) => {
    const content = document.querySelector<HTMLElement>('[data-testid="drawer-content"]');
    const shift = /translateX\(([-\d.e]+)px\)/.exec(content?.style.transform ?? '')?.[1] ?? '0';
    // The page's layer is the one that holds the page and rounds its corners.
    const layer = document.querySelector('[data-testid="drawer-page"]')?.parentElement;
    const cover = document.querySelector<HTMLElement>('[data-testid="fade-cover"]');
    const frames = [...document.querySelectorAll('iframe')];
    return {
      url: location.href,
      shield:
        getComputedStyle(document.querySelector('[data-testid="drawer-shield"]')!).pointerEvents !==
        'none',
      openness: Number(shift) / (0.66 * width),
      radius: layer ? parseFloat(getComputedStyle(layer).borderTopLeftRadius) : NaN,
      cover: Number(cover?.style.opacity ?? NaN),
      titles: frames.map((f) => f.title),
      shown: frames.filter((f) => getComputedStyle(f).visibility === 'visible').map((f) => f.title),
      ads: document.querySelectorAll('[role="dialog"][aria-label="Advertisement"]').length,
    };
  }, width);
}

/** The model's account of the same: drawn values are exact at every frame on the paused clock. */
function expectedDom(m: AppModel, app: BrowserApp): DomState {
  const sites = [...model.GROUP_SITES[m.page.group]];
  const fadeDone = m.now >= m.page.fadeSince + model.FADE_MS;
  return {
    url: app.url,
    shield: m.drawer.open,
    openness: model.openness(m),
    radius: pageRadius(model.openness(m)),
    cover: fadeDone ? 0 : 1 - model.fade(m),
    titles: sites,
    shown: [sites[m.page.position]],
    ads: app.adUp ? 1 : 0,
  };
}

function close(a: DomState, b: DomState): boolean {
  const { openness: ao, radius: ar, cover: ac, ...restA } = a;
  const { openness: bo, radius: br, cover: bc, ...restB } = b;
  return (
    Math.abs(ao - bo) <= EXACT &&
    Math.abs(ar - br) <= RADIUS_PX &&
    Math.abs(ac - bc) <= EXACT &&
    JSON.stringify(restA) === JSON.stringify(restB)
  );
}

/** Whether the drawer and the fade stand still, so the screen shows the site plainly. */
function still(m: AppModel): boolean {
  return (
    !m.drawer.dragging &&
    m.now >= model.settlesAt(m) + FRAME_MS &&
    m.now >= m.page.fadeSince + model.FADE_MS + FRAME_MS
  );
}

/** Compares what a user sees with the model, after a command. */
export async function verify(m: AppModel, app: BrowserApp): Promise<void> {
  app.tally.checks += 1;
  const width = m.width;
  const want = expectedDom(m, app);
  let seen = await readDom(app, width);
  const deadline = Date.now() + SETTLE_MS;
  while (!close(seen, want) && Date.now() < deadline) seen = await readDom(app, width);
  if (!close(seen, want))
    throw new Error(
      `what the app shows: ${JSON.stringify(seen)}\nthe model: ${JSON.stringify(want)}\n` +
        `the page's last input events:\n${await inputLog(app.page)}`,
    );

  // A remounted page has four new views; the others keep their documents.
  if (app.made !== m.page.made) {
    app.made = m.page.made;
    app.views = await markViews(app.page, m.page.group);
  }
  // Each site has had exactly the clicks the run aimed at it.
  const docs = () =>
    Promise.all(
      app.views.map((v) =>
        v.frame
          .evaluate(() => ({
            token: window.modelToken ?? null,
            clicks: window.fixtureClicks ?? 0,
            second: location.pathname === '/second',
          }))
          .catch((e: Error) => ({ token: `gone: ${e.message}`, clicks: NaN, second: false })),
      ),
    );
  await expect
    .poll(docs, { message: 'the web views keep their documents', timeout: SETTLE_MS })
    .toEqual(app.views.map(({ token, clicks, second }) => ({ token, clicks, second })));

  await expect.poll(() => app.adLines, { timeout: SETTLE_MS }).toEqual(app.expectedAdLines);
  expect(app.faults, 'errors and requests off loopback').toEqual([]);

  if (!app.adUp && still(m)) {
    const site = model.GROUP_SITES[m.page.group][m.page.position];
    const s = model.contentScale(m);
    const at = {
      x: model.onScreen(m, SITE_POINT.x),
      y: (1 - s) * (HEIGHT / 2) + s * SITE_POINT.y,
    };
    const colour = FIXTURE_SITES.find((f) => f.name === site)!.background;
    expect(await pixelAt(app.page, at), `the pixel at ${at.x}, ${at.y}`).toBe(colour);
  }
}
