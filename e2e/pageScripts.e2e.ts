import type { CDPSession, Frame, Page } from '@playwright/test';

import { RELEASE_FOCUS_SCRIPT } from '../src/webview/pageScripts';
import { expect, test } from './fixtures/test';

// The script that the phones' web views run in a site's page, run here in
// Chromium's engine (Android's web view is Chromium) on pages of our own, the
// way the web view library runs it: its `injectJavaScript` hands the text to
// Android's `evaluateJavascript` and iOS's `evaluateJavaScript`, which run it
// as a script of the page's top document and take its last value as the
// answer (iOS logs a warning for an answer it can't carry). The web preview
// never runs it: its sites are frames of another origin.

const SITE = 'https://site.test';
const OTHER_SITE = 'https://other-site.test';

/** A site's page with a text box in every place a site can have one. */
const SITE_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>A site</title></head>
<body>
  <button id="full-screen" onclick="document.getElementById('player').requestFullscreen()">Full screen</button>
  <div id="player"><input id="player-box" aria-label="in the player"></div>
  <input id="box" aria-label="text box">
  <div id="editable" contenteditable="true" aria-label="editable area"></div>
  <div id="component"></div>
  <script>
    document.getElementById('component').attachShadow({ mode: 'open' }).innerHTML =
      '<input id="inner" aria-label="in a component">';
  </script>
  <iframe id="own-frame" src="/frame"></iframe>
  <iframe id="other-frame" src="${OTHER_SITE}/frame"></iframe>
  <a id="next" href="/second">Second page</a>
</body></html>`;
const FRAME_PAGE = '<!doctype html><input id="box" aria-label="in a frame">';

declare global {
  interface Window {
    /** What the page's scripts were handed for the app: the bridge the phones' views put in a page. */
    postedToApp?: unknown[];
    ReactNativeWebView?: { postMessage(message: unknown): void };
  }
}

/** Serves the site's page at every path of SITE, and the frame's at /frame of both sites. */
async function serveSite(page: Page): Promise<void> {
  for (const origin of [SITE, OTHER_SITE])
    await page.route(`${origin}/**`, (route) => {
      const frame = new URL(route.request().url()).pathname === '/frame';
      return route.fulfill({ contentType: 'text/html', body: frame ? FRAME_PAGE : SITE_PAGE });
    });
  // Were the script to hand the app anything, it would go through this.
  await page.addInitScript(() => {
    window.postedToApp = [];
    window.ReactNativeWebView = { postMessage: (m) => window.postedToApp!.push(m) };
  });
}

/**
 * Runs `script` as the phones' web views run an injected script: as a script
 * of the page's top document. Resolves with its last value; throws what it threw.
 */
async function injectJavaScript(cdp: CDPSession, script: string): Promise<unknown> {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression: script,
    returnByValue: true,
  });
  if (exceptionDetails) throw new Error(`the script threw: ${exceptionDetails.text}`);
  return result.value;
}

/** Where a text box has the focus, and how a user gives it to it. */
const FOCUS_PLACES: { where: string; frame: (page: Page) => Frame; selector: string }[] = [
  { where: 'a text box', frame: (p) => p.mainFrame(), selector: '#box' },
  { where: 'an editable area', frame: (p) => p.mainFrame(), selector: '#editable' },
  {
    where: "a text box in a component's shadow root",
    frame: (p) => p.mainFrame(),
    selector: '#inner',
  },
  {
    where: "a text box in a frame of the site's own",
    frame: (p) => frameOf(p, SITE),
    selector: '#box',
  },
  {
    where: 'a text box in a frame of another site',
    frame: (p) => frameOf(p, OTHER_SITE),
    selector: '#box',
  },
];

function frameOf(page: Page, origin: string): Frame {
  const frame = page.frames().find((f) => f.url() === `${origin}/frame`);
  if (!frame) throw new Error(`no frame from ${origin}`);
  return frame;
}

/** What the page shows of where it is: its address, its history's length, its full-screen element. */
function pageState(page: Page) {
  return page.evaluate(() => ({
    url: location.href,
    history: history.length,
    fullScreen: document.fullscreenElement?.id ?? null,
    posted: window.postedToApp,
  }));
}

/** The text the page's text boxes hold, each by its name. */
function texts(page: Page) {
  return Promise.all(
    FOCUS_PLACES.map(async ({ frame, selector }) => {
      const el = frame(page).locator(selector);
      return el.evaluate((e) => (e instanceof HTMLInputElement ? e.value : (e.textContent ?? '')));
    }),
  );
}

test.describe("the script that takes the focus out of a site's page", () => {
  test.beforeEach(async ({ page }) => {
    await serveSite(page);
    await page.goto(SITE);
  });

  for (const { where, frame, selector } of FOCUS_PLACES) {
    test(`takes it from ${where}, so that keys typed after it reach nothing`, async ({ page }) => {
      const cdp = await page.context().newCDPSession(page);
      const box = frame(page).locator(selector);
      await box.click();
      await page.keyboard.type('ab');
      const typed = await texts(page);

      expect(await injectJavaScript(cdp, RELEASE_FOCUS_SCRIPT)).toBe(true);
      await page.keyboard.type('cd');
      expect(await texts(page)).toEqual(typed);
      await expect(box).not.toBeFocused();
      expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
    });
  }

  // What a user may have done in the page before: the script changes nothing of it.
  const STATES = [
    { fullScreen: false, history: false },
    { fullScreen: false, history: true },
    { fullScreen: true, history: false },
    { fullScreen: true, history: true },
  ];
  for (const state of STATES) {
    const name = `${state.fullScreen ? 'in full screen' : 'not in full screen'}, ${state.history ? 'with' : 'without'} a page of the site's to go back to`;
    test(`on a page ${name}: leaves it where it is and hands the app nothing`, async ({ page }) => {
      const opened = await pageState(page);
      if (state.history) {
        await page.click('#next');
        await page.waitForURL(`${SITE}/second`);
      }
      if (state.fullScreen) {
        await page.click('#full-screen');
        await page.waitForFunction(() => document.fullscreenElement !== null);
      }
      await page.locator(state.fullScreen ? '#player-box' : '#box').click();
      const before = await pageState(page);
      let navigations = 0;
      page.on('framenavigated', (f) => {
        if (f === page.mainFrame()) navigations += 1;
      });
      const cdp = await page.context().newCDPSession(page);

      expect(await injectJavaScript(cdp, RELEASE_FOCUS_SCRIPT)).toBe(true);
      // Twice, as a step and then the menu can run it one after the other.
      expect(await injectJavaScript(cdp, RELEASE_FOCUS_SCRIPT)).toBe(true);
      // A frame for anything the script set going to land in.
      await page.evaluate(() => new Promise(requestAnimationFrame));
      expect(await pageState(page)).toEqual(before);
      expect(before).toMatchObject({
        history: opened.history + (state.history ? 1 : 0),
        fullScreen: state.fullScreen ? 'player' : null,
        posted: [],
      });
      expect(navigations).toBe(0);
      expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
    });
  }
});
