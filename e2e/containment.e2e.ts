import type { Page, Route } from '@playwright/test';

import type { SiteFixtures } from './fixtures/fixtureSites';
import { expect, test } from './fixtures/test';
import { App } from './helpers/App';
import { nextFrames } from './helpers/frameSamples';
import { touchPointer } from './helpers/pointers';

/** Where a hostile page reports what each of its attempts came to. */
const REPORT = '/__hostile/report';

/**
 * A page that, on load and without any click, tries each of `attempts`, each
 * caught, and reports their outcomes by name.
 */
function hostilePage(attempts: Record<string, string>): string {
  const calls = Object.entries(attempts)
    .map(([name, code]) => `attempt(${JSON.stringify(name)}, () => { ${code} });`)
    .join('\n');
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>Hostile</title></head>
<body><h1>Hostile</h1><script>
  const outcome = {};
  const attempt = (name, run) => {
    try { outcome[name] = String(run()); } catch (e) { outcome[name] = 'threw ' + e.name; }
  };
  ${calls}
  fetch('${REPORT}', { method: 'POST', body: JSON.stringify(outcome) });
</script></body></html>`;
}

/** Serves `html` as Twitter's page and resolves with the outcomes it reports. */
function serveHostile(sites: SiteFixtures, html: string): Promise<Record<string, string>> {
  return new Promise((resolve) =>
    sites.override('x.com', (route: Route) => {
      if (new URL(route.request().url()).pathname !== REPORT) {
        return route.fulfill({ contentType: 'text/html', body: html });
      }
      resolve(JSON.parse(route.request().postData() ?? '{}'));
      return route.fulfill({ status: 204 });
    }),
  );
}

// What the browser says in the console as it turns the attempts down.
const REFUSALS = new RegExp(
  [
    /^Unsafe attempt to initiate navigation .* from frame with URL 'https:\/\/x\.com\/'/,
    /^Ignored call to '(alert|confirm)\(\)'\. The document is sandboxed/,
    /^Not allowed to launch 'mailto:.*' because a user gesture is required/,
    /^Navigation to external protocol blocked by sandbox/,
    /^Blocked opening 'https:\/\/evil\.example\/popup' in a new window .* sandboxed frame/,
  ]
    .map((re) => re.source)
    .join('|'),
);

test.describe('a hostile site', () => {
  test.use({ allowedConsoleErrors: REFUSALS });

  test('stays in its frame: the app keeps its place, no window opens, no dialog shows', async ({
    page,
    context,
    sites,
  }) => {
    const outcome = serveHostile(
      sites,
      hostilePage({
        topLocation: "top.location = 'https://evil.example/top'; return 'assigned';",
        parentLocation:
          "parent.location.replace('https://evil.example/parent'); return 'replaced';",
        parentDocument: 'return parent.document.title;',
        open: "return window.open('https://evil.example/popup');",
        alert: "return alert('hostile');",
        confirm: "return confirm('hostile');",
        mailto: "location = 'mailto:someone@example.com'; return 'assigned';",
      }),
    );
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const app = new App(page);
    await app.open();
    const appUrl = page.url();

    expect(await outcome).toEqual({
      topLocation: 'threw SecurityError',
      parentLocation: 'threw SecurityError',
      parentDocument: 'threw SecurityError',
      open: 'null',
      alert: 'undefined',
      confirm: 'false',
      mailto: 'assigned',
    });
    await app.next();
    await app.expectShown('Twitter');
    expect((await app.frame('Twitter')).url()).toBe('https://x.com/');
    expect(page.url()).toBe(appUrl);
    expect(context.pages()).toEqual([page]);
    expect(dialogs).toEqual([]);
    await expectWorking(app);
  });

  test('that opens a link of an app scheme without a click leaves the app working', async ({
    page,
    sites,
  }) => {
    // Were the frames allowed popups, that token would also let a framed page
    // launch an unknown scheme without a click, and the browser would hold the
    // tab for its "open the app?" prompt: the app would take no more input.
    const outcome = serveHostile(
      sites,
      hostilePage({
        intent: "location = 'intent://evil#Intent;scheme=https;end'; return 'assigned';",
      }),
    );
    const app = new App(page);
    await app.open();
    expect(await outcome).toEqual({ intent: 'assigned' });
    // The hold comes a moment after the attempt and gives no sign of itself,
    // so keep tapping the title for a while: every tap must reach the app.
    await page.evaluate(() => {
      window.e2eTaps = 0;
      addEventListener('pointerdown', () => window.e2eTaps!++, true);
    });
    for (let i = 0; i < PROBE_TAPS; i++) {
      await page.mouse.click(WIDTH / 2, TITLE_Y);
      await nextFrames(page, 3);
    }
    expect(await page.evaluate(() => window.e2eTaps)).toBe(PROBE_TAPS);
  });
});

/** Where a lure's link and its button try to take the whole window. */
const AWAY = 'https://evil.example/away';

// A page that leaves the attempt to the user: a link that opens in the top
// window, and a button whose click handler moves the top window, each one
// large enough to hit without aiming.
const LURE = `<!doctype html>
<html><head><meta charset="utf-8"><title>Lure</title>
<style>
  body { margin: 0; font: 24px sans-serif; }
  a, button { display: block; box-sizing: border-box; width: 100%; height: 240px; font: inherit; }
</style></head>
<body>
  <a id="top-link" href="${AWAY}" target="_top">Win a prize</a>
  <button id="top-button">Claim it</button>
  <script>
    const report = (outcome) =>
      fetch('${REPORT}', { method: 'POST', body: JSON.stringify(outcome), keepalive: true });
    document.getElementById('top-link').addEventListener('click', () => report({ clicked: 'link' }));
    document.getElementById('top-button').addEventListener('click', () => {
      let topLocation;
      try { top.location = '${AWAY}'; topLocation = 'assigned'; } catch (e) { topLocation = 'threw ' + e.name; }
      report({ clicked: 'button', topLocation });
    });
  </script>
</body></html>`;

test.describe('a site that a user clicks', () => {
  test.use({ allowedConsoleErrors: REFUSALS });

  for (const { what, control, reports } of [
    {
      what: 'a link that opens in the top window',
      control: '#top-link',
      reports: { clicked: 'link' },
    },
    {
      what: 'a button whose click handler moves the top window',
      control: '#top-button',
      reports: { clicked: 'button', topLocation: 'threw SecurityError' },
    },
  ]) {
    test(`cannot take the app's window by ${what}`, async ({ page, context, sites }) => {
      const outcome = serveHostile(sites, LURE);
      const app = new App(page);
      await app.open();
      const appUrl = page.url();
      await app.next();
      await app.expectShown('Twitter');
      await expect(app.fadeCover).toHaveCSS('opacity', '0');
      const box = await page.frameLocator('iframe[title="Twitter"]').locator(control).boundingBox();
      if (!box) throw new Error(`no ${control} on show`);

      // The browser either refuses the navigation, saying so, or starts it.
      const settled = Promise.race([
        page.waitForEvent('console', (m) =>
          /^Unsafe attempt to initiate navigation/.test(m.text()),
        ),
        page.waitForEvent('framenavigated', (f) => f === page.mainFrame()),
      ]);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await settled;

      expect(await outcome).toEqual(reports);
      expect(page.url()).toBe(appUrl);
      expect((await app.frame('Twitter')).url()).toBe('https://x.com/');
      expect(context.pages()).toEqual([page]);
      await expectWorking(app);
    });
  }
});

/** Taps that probe whether the app still takes input, about a second's worth. */
const PROBE_TAPS = 20;
const WIDTH = 400;
/** Middle of the top bar's title, where a tap does nothing. */
const TITLE_Y = 32;

declare global {
  interface Window {
    e2eTaps?: number;
  }
}

// Pages that do not keep a sideways swipe to themselves, as the fixtures do.
const SWIPEABLE_PAGE = '<!doctype html><body style="height:3000px">A plain page</body>';

test.describe('a sideways swipe over a site', () => {
  test.use({ hasTouch: true });

  test('leaves the app where it is', async ({ page, sites }) => {
    // Known fault of the web preview: the swipe runs on from the site into
    // the app's document, and the browser takes it for "back". Drop this mark
    // once the app's root sets `overscroll-behavior-x: none`.
    sites.override('m.facebook.com', (route) =>
      route.fulfill({ contentType: 'text/html', body: SWIPEABLE_PAGE }),
    );
    const app = new App(page);
    await app.open();
    const appUrl = page.url();
    const finger = await touchPointer(page);
    await finger.down(100, 400);
    await finger.move(350, 400);
    await finger.up();
    // A navigation away would have started by now.
    await page.waitForURL((url) => url.href !== appUrl, { timeout: 1_500 }).catch(() => {});
    expect(page.url()).toBe(appUrl);
  });
});

/** Faults of a site's server, each on Twitter's route, with what the browser logs for it. */
const FAULTS: {
  fault: string;
  answer: (route: Route) => Promise<void>;
  logs?: RegExp;
}[] = [
  {
    fault: 'answers 500',
    answer: (route) =>
      route.fulfill({ status: 500, contentType: 'text/html', body: 'Internal error' }),
    logs: /status of 500 .*\(https:\/\/x\.com\/\)$/,
  },
  { fault: 'never answers', answer: () => new Promise(() => {}) },
  {
    fault: 'refuses framing by X-Frame-Options',
    answer: (route) =>
      route.fulfill({
        contentType: 'text/html',
        headers: { 'x-frame-options': 'DENY' },
        body: 'no',
      }),
    logs: /^Refused to display 'https:\/\/x\.com\/' in a frame/,
  },
  {
    fault: "refuses framing by frame-ancestors 'none'",
    answer: (route) =>
      route.fulfill({
        contentType: 'text/html',
        headers: { 'content-security-policy': "frame-ancestors 'none'" },
        body: 'no',
      }),
    logs: /^Framing 'https:\/\/x\.com\/' violates the following Content Security Policy/,
  },
];

for (const { fault, answer, logs } of FAULTS) {
  test.describe(`a site that ${fault}`, () => {
    test.use({ allowedConsoleErrors: logs });

    test('leaves the app working', async ({ page, sites }) => {
      sites.override('x.com', answer);
      const app = new App(page);
      // A frame that never loads holds back the document's load event.
      await app.open({ waitUntil: 'domcontentloaded' });
      await app.next();
      await app.expectShown('Twitter');
      await app.next();
      await app.expectShown('Instagram');
      await app.stepBack();
      await app.stepBack();
      await app.expectShown('Facebook');
      expect(sites.loads('Instagram')).toBe(1);
      await expectWorking(app);
    });
  });
}

/** The drawer opens by a drag from the edge and closes by a tap, and the menu leads to another group. */
async function expectWorking(app: App): Promise<void> {
  const page: Page = app.page;
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(4, height / 2);
  await page.mouse.down();
  await page.mouse.move(width / 2, height / 2, { steps: 4 });
  await page.mouse.up();
  await app.expectDrawer({ open: true, openness: 1 });
  await page.mouse.click(width * 0.8, height / 2);
  await app.expectDrawer({ open: false, openness: 0 });
  await app.openMenu();
  await app.choose('MEETUP');
  await app.expectShown('Meetup');
}
