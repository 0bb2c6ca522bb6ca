import { expect, type Browser, type BrowserContext, type Frame, type Page } from '@playwright/test';

import * as model from '../../test/model/appModel';
import type { Tally } from '../../test/model/tally';
import { SiteFixtures } from '../fixtures/fixtureSites';
import { fingerOn, type Finger } from '../helpers/finger';
import { isLoopback } from '../fixtures/test';
import { logInput } from './inputLog';

export const WIDTH = 400;
export const HEIGHT = 800;
/** Interval of the animation frames on Playwright's clock. */
export const FRAME_MS = 16;
/** The line each ad event writes to the console. */
export const AD_LINE = 'InterstitialAd event is ';
/** What the preview's ad writes from a press on the left arrow until it is closed. */
export const AD_SHOWN = ['loaded', 'opened', 'impression'];
/**
 * Longest a run waits for an element to be there, or a page to load: what the
 * app shows comes within a frame or two of its input, and a control that is
 * missing fails the run in seconds rather than at the run's own timeout.
 */
export const WAIT_MS = 5_000;

declare global {
  interface Window {
    /** Set by the model run in each site's document, to tell it from a reloaded one. */
    modelToken?: string;
  }
}

/** One of the page's four web views as the run last left it. */
export interface ViewSeen {
  frame: Frame;
  /** The token set in its document; a new document has none. */
  token: string;
  /** Whether it went on to the fixture's second page. */
  second: boolean;
  /** Clicks its document has seen. */
  clicks: number;
}

/** The app in its own browser context, and what the checks must remember. */
export interface BrowserApp {
  context: BrowserContext;
  page: Page;
  /** The finger that the run's touches use. */
  finger: Finger;
  /** The app's URL, which nothing may change. */
  url: string;
  /** Ad lines written so far, and those the model run expects. */
  adLines: string[];
  expectedAdLines: string[];
  /** Whether the preview ad covers the app. */
  adUp: boolean;
  /** The page the views belong to (the model's count of pages made). */
  made: number;
  views: ViewSeen[];
  /** Console and page errors, and requests that left loopback. */
  faults: string[];
  tally: Tally;
}

let tokens = 0;

/**
 * Opens the app in a fresh context with a paused clock: animation frames run
 * only when a wait advances the clock, in frames of FRAME_MS, so the drawn
 * values are the model's own at every check.
 */
export async function openBrowserApp(browser: Browser, baseURL: string, tally: Tally) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: WIDTH, height: HEIGHT },
    hasTouch: true,
  });
  const sites = new SiteFixtures();
  const faults: string[] = [];
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (sites.serves(url)) return sites.handle(route);
    if (isLoopback(url)) return route.continue();
    faults.push(`request off loopback: ${url}`);
    return route.abort('blockedbyclient');
  });
  // Otherwise a locator waits as long as the test may run, which for a long run is many minutes.
  context.setDefaultTimeout(WAIT_MS);
  const page = await context.newPage();
  await logInput(page);
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
  const adLines: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') faults.push(`console error: ${msg.text()}`);
    else if (msg.text().startsWith(AD_LINE)) adLines.push(msg.text().slice(AD_LINE.length));
  });
  page.on('pageerror', (e) => faults.push(`page error: ${e.message}`));
  await page.goto('/');
  const app: BrowserApp = {
    context,
    page,
    finger: await fingerOn(page),
    url: page.url(),
    adLines,
    expectedAdLines: [],
    adUp: false,
    made: 0,
    views: [],
    faults,
    tally,
  };
  app.views = await markViews(page, 0);
  return app;
}

/**
 * The site frames of the page in the arrows' order, each marked with a
 * token once its first document has loaded.
 */
export async function markViews(page: Page, group: number): Promise<ViewSeen[]> {
  const views: ViewSeen[] = [];
  for (const name of model.GROUP_SITES[group]) {
    const handle = await page.locator(`iframe[title="${name}"]`).elementHandle();
    const frame = await handle?.contentFrame();
    if (!frame) throw new Error(`no frame for ${name}`);
    views.push(await mark(frame, false));
  }
  return views;
}

/** Marks the document loaded in `frame` (waiting for it) with a fresh token. */
export async function mark(frame: Frame, second: boolean): Promise<ViewSeen> {
  const token = `doc-${++tokens}`;
  // Polled from here: the page's own timers stand still with its clock.
  await expect
    .poll(() =>
      frame
        .evaluate(
          () =>
            document.readyState === 'complete' &&
            document.querySelector('[data-testid="fixture-path"]')?.textContent,
        )
        .catch(() => false),
    )
    .toBe(second ? 'second page' : 'first page');
  await frame.evaluate((token) => (window.modelToken = token), token);
  // Input reaches a new document only once the compositor has drawn it; a
  // screenshot waits for a composited frame of the whole page.
  await frame.page().screenshot({ clip: { x: 0, y: 0, width: 1, height: 1 } });
  return { frame, token, second, clicks: 0 };
}
