import { readFileSync } from 'node:fs';

import { installProbe } from './probe.mjs';

/** A phone-sized window, as the app is laid out for phones. */
export const VIEWPORT = { width: 400, height: 800 };
const FIXTURE = readFileSync(new URL('./fixtures/site.html', import.meta.url), 'utf8');

/**
 * Opens the app at `url` in a fresh context: every https request gets the
 * fixture site, and anything else that would leave loopback is refused.
 * `prepare` can set up the page's CDP session before the app loads.
 */
export async function openApp(browser, url, probeOptions = {}, prepare = async () => {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.route('**/*', (route) => {
    const target = new URL(route.request().url());
    if (target.protocol === 'https:')
      return route.fulfill({ status: 200, contentType: 'text/html', body: FIXTURE });
    if (target.hostname === '127.0.0.1') return route.continue();
    return route.abort('blockedbyclient');
  });
  await context.addInitScript(installProbe, probeOptions);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await prepare(cdp);
  await page.goto(url);
  return { context, page, cdp, close: () => context.close() };
}

/** Named main-thread metrics of the page's renderer (durations in ms). */
export async function mainThread(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
  return {
    scriptMs: m.ScriptDuration * 1000,
    layoutMs: m.LayoutDuration * 1000,
    recalcStyleMs: m.RecalcStyleDuration * 1000,
    layoutCount: m.LayoutCount,
    recalcStyleCount: m.RecalcStyleCount,
  };
}

export function diff(after, before) {
  return Object.fromEntries(Object.keys(after).map((k) => [k, after[k] - before[k]]));
}

export function throttle(cdp, rate) {
  return cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** React commits so far, as the benchmark build's profiler counted them. */
export function commits(page) {
  return page.evaluate(() => window.__mirovaneBench?.commits.length ?? null);
}

/** Of the commits after the first `from`, those later than `settleMs` after the last input event. */
export function commitsAfterInput(page, from, settleMs) {
  return page.evaluate(
    ([from, settleMs]) => {
      const late = window.__probe.lastInputAt + settleMs;
      return window.__mirovaneBench?.commits.slice(from).filter((c) => c.commitTime > late).length;
    },
    [from, settleMs],
  );
}
