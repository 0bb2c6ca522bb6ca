import { expect, test as base, type Route } from '@playwright/test';
import { existsSync } from 'node:fs';
import type {
  Browser,
  BrowserContext,
  ElementHandle,
  Frame,
  HTTPRequest,
  Page,
} from 'puppeteer-core';

import { SiteFixtures } from '../fixtures/fixtureSites';
import { isLoopback } from '../fixtures/test';
import { AppDriver, drawerState, readDrawer, type DrawerState } from '../helpers/App';

export { expect };

/** Debian's Firefox, or the one `FIREFOX_PATH` names. */
const FIREFOX = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';
/** A phone-sized window, as in the Chromium suite. */
const VIEWPORT = { width: 400, height: 800 };
/** How long a wait for the page gives up after, as the suite's expectations do. */
const WAIT_MS = 5_000;

// Firefox reaches out on its own for updates, telemetry, studies, blocklists,
// a captive portal check, safe browsing lists and more. Each is turned off
// (puppeteer's profile turns off a few more), and whatever is left goes to a
// proxy on a loopback port nobody listens on, so nothing leaves the machine;
// the app's own requests never get that far: the guard below answers or
// refuses each one. Loopback itself is never proxied.
const QUIET_FIREFOX: Record<string, unknown> = {
  'app.update.auto': false,
  'app.update.enabled': false,
  'app.normandy.enabled': false,
  'app.shield.optoutstudies.enabled': false,
  'browser.discovery.enabled': false,
  'browser.ping-centre.telemetry': false,
  'browser.region.network.url': '',
  'browser.region.update.enabled': false,
  'browser.safebrowsing.provider.google4.updateURL': '',
  'browser.safebrowsing.provider.mozilla.updateURL': '',
  'browser.search.geoip.url': '',
  'browser.urlbar.speculativeConnect.enabled': false,
  'captivedetect.canonicalURL': '',
  'datareporting.healthreport.uploadEnabled': false,
  'dom.push.connection.enabled': false,
  'dom.push.serverURL': '',
  'extensions.blocklist.enabled': false,
  'extensions.systemAddon.update.enabled': false,
  'geo.provider.network.url': '',
  'identity.fxaccounts.enabled': false,
  'media.gmp-gmpopenh264.enabled': false,
  'media.gmp-widevinecdm.enabled': false,
  'network.captive-portal-service.enabled': false,
  'network.connectivity-service.enabled': false,
  'network.dns.disablePrefetch': true,
  'network.prefetch-next': false,
  'network.trr.mode': 5,
  'security.OCSP.enabled': 0,
  'security.remote_settings.crlite_filters.enabled': false,
  'toolkit.telemetry.archive.enabled': false,
  'toolkit.telemetry.enabled': false,
  'toolkit.telemetry.server': '',
  'toolkit.telemetry.unified': false,
  'network.proxy.type': 1,
  'network.proxy.http': '127.0.0.1',
  'network.proxy.http_port': 9,
  'network.proxy.ssl': '127.0.0.1',
  'network.proxy.ssl_port': 9,
  'network.proxy.allow_hijacking_localhost': false,
  // puppeteer's profile turns the popup blocker off; a user's Firefox has it on.
  'dom.disable_open_during_load': true,
};

/** The app in Firefox, found as a screen reader names its parts. */
export class FirefoxApp extends AppDriver {
  constructor(
    readonly page: Page,
    private readonly baseURL: string,
  ) {
    super();
  }

  async open(): Promise<void> {
    await this.page.goto(this.baseURL + '/');
    await expect.poll(() => this.page.$$eval('iframe', (fs) => fs.length)).toBe(4);
  }

  /** The control named `name`, waited for until it can take a click. */
  button(name: string) {
    return this.page.locator(`:is(button, [role="button"])[aria-label="${name}"]`);
  }

  /** The element named `name` now, if any: for reading, not pressing. */
  async named(name: string): Promise<ElementHandle | null> {
    return this.page.$(`[aria-label="${name}"]:not([aria-hidden="true"] *)`);
  }

  async next(): Promise<void> {
    await this.button('Next site').click();
  }

  shownSites(): Promise<string[]> {
    return this.page.$$eval('iframe', (frames) =>
      frames.filter((f) => getComputedStyle(f).visibility === 'visible').map((f) => f.title),
    );
  }

  /** Names and start addresses of the site frames in the document. */
  framesOf(): Promise<string[][]> {
    return this.page.$$eval('iframe', (frames) =>
      frames.map((f) => [f.title, f.getAttribute('src') ?? '']),
    );
  }

  /** The document inside the site frame named `name`. */
  async frame(name: string): Promise<Frame> {
    const frame = await (await this.page.$(`iframe[title="${name}"]`))?.contentFrame();
    if (!frame) throw new Error(`no frame for ${name}`);
    return frame;
  }

  async drawer(): Promise<DrawerState> {
    return drawerState(await this.page.evaluate(readDrawer), VIEWPORT.width);
  }

  /** The fade cover's rendered opacity. */
  cover(): Promise<number> {
    return this.page.$eval('[data-testid="fade-cover"]', (el) =>
      Number(getComputedStyle(el).opacity),
    );
  }

  /** Resolves once the app has displayed `count` more frames. */
  async nextFrames(count = 2): Promise<void> {
    for (let i = 0; i < count; i++) {
      await this.page.evaluate(() => new Promise(requestAnimationFrame));
    }
  }
}

interface WorkerFixtures {
  /** One Firefox a worker; each test gets a context of its own in it. */
  firefox: Browser;
}

interface Fixtures {
  sites: SiteFixtures;
  /** A fresh context's page, its every request answered by the fixture sites or loopback. */
  tab: Page;
  /** The app, loaded, on its first page. */
  app: FirefoxApp;
  /** Fails the test on any request off loopback, console error or page error. */
  guard: void;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  firefox: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's needs from this pattern.
    async ({}, provide) => {
      if (!existsSync(FIREFOX)) {
        throw new Error(
          `No Firefox at ${FIREFOX}: apt-get install firefox-esr, or set FIREFOX_PATH.`,
        );
      }
      // puppeteer-core is an ES module alone.
      const { launch } = await import('puppeteer-core');
      const browser = await launch({
        browser: 'firefox',
        executablePath: FIREFOX,
        headless: true,
        extraPrefsFirefox: QUIET_FIREFOX,
        // Without it a release build ignores the profile's remote settings server and polls its own.
        env: { ...process.env, MOZ_REMOTE_SETTINGS_DEVTOOLS: '1' },
      });
      await provide(browser);
      await browser.close();
    },
    { scope: 'worker' },
  ],

  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's needs from this pattern.
  sites: async ({}, provide) => {
    await provide(new SiteFixtures());
  },

  tab: async ({ firefox }, provide) => {
    const context: BrowserContext = await firefox.createBrowserContext();
    const page = await context.newPage();
    await page.setViewport(VIEWPORT);
    // A wait that fails says what it waited for, within the test's time.
    page.setDefaultTimeout(WAIT_MS);
    await provide(page);
    await context.close();
  },

  guard: [
    async ({ tab, sites }, run) => {
      const offLoopback: string[] = [];
      const errors: string[] = [];
      await tab.setRequestInterception(true);
      tab.on('request', (request) => {
        const url = new URL(request.url());
        if (sites.serves(url)) return void sites.handle(asRoute(request));
        // Firefox reports the inlined font's data: address as a request too.
        if (isLoopback(url) || url.protocol === 'data:') return void request.continue();
        offLoopback.push(request.url());
        return void request.abort('blockedbyclient');
      });
      tab.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(`${msg.text()} (${msg.location().url ?? ''})`);
      });
      // puppeteer's error carries the page's own "Name: message" as its message.
      tab.on('pageerror', (error) => {
        const { message, stack = '' } = error as Error;
        errors.push(`page error: ${message}\n${stack.split('\n').slice(1).join('\n')}`);
      });

      await run();

      expect(offLoopback, 'requests that left loopback').toEqual([]);
      expect(errors, 'console and page errors').toEqual([]);
    },
    { auto: true },
  ],

  app: async ({ tab, baseURL }, provide) => {
    const app = new FirefoxApp(tab, baseURL!);
    await app.open();
    await provide(app);
  },
});

/**
 * A request as the Playwright route that the fixture sites answer: they read
 * its address, method and kind, and fulfil it.
 */
function asRoute(request: HTTPRequest): Route {
  const route = {
    request: () => ({
      url: () => request.url(),
      method: () => request.method(),
      // Over BiDi a request tells only whether it loads a document.
      resourceType: () => (request.isNavigationRequest() ? 'document' : 'other'),
    }),
    fulfill: (answer: { status: number; contentType: string; body?: string }) =>
      request.respond(answer),
  };
  return route as unknown as Route;
}
