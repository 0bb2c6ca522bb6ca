import { app } from './app.mjs';
import { heapReading } from './heap.mjs';
import { commits, commitsAfterInput, diff, mainThread, openApp, throttle } from './page.mjs';
import { intervals, median, quantile } from './stats.mjs';

/** A frame longer than this is a dropped frame at 60 Hz with room for jitter. */
const SLOW_FRAME_MS = 25;
/** Time kept after an animation's last frame, so its final commit is counted too. */
const TAIL_MS = 150;
/**
 * A press's own commits (its pressed look, the state it changes) land within
 * a frame of its last input event; any commit this much later belongs to the
 * animation. Room for a loaded machine, and still well inside the sweep.
 */
const SETTLE_MS = 100;
/** Left-arrow presses timed per run. */
const PRESSES = 5;
const EVENT_STAMP_SLACK_MS = 20;

/** A phone on a slow mobile network: the CPU throttled 4x, and this network (bytes/s, ms). */
const SLOW_CPU = 4;
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 400_000,
  uploadThroughput: 400_000,
};

const round = (x, d = 1) => (x === null ? null : Math.round(x * 10 ** d) / 10 ** d);

/**
 * Start: navigation to the first frame with the top bar, and to the first
 * site's load; and the app's own files loaded until then, in bytes on the wire
 * (headers and body as the server sent them: compressed where it compressed).
 */
export async function start(page) {
  await page.waitForFunction(
    () => window.__probe.topBarAt !== null && window.__probe.frameLoads.length > 0,
  );
  return page.evaluate(() => {
    const firstSite = window.__probe.frameLoads.find((f) => f.title === 'Facebook')?.at;
    const own = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ].filter((e) => new URL(e.name).origin === location.origin && e.responseEnd <= firstSite);
    return {
      topBarMs: Math.round(window.__probe.topBarAt),
      firstSiteMs: Math.round(firstSite),
      wireFiles: own.filter((e) => e.transferSize > 0).length,
      wireBytes: own.reduce((sum, e) => sum + e.transferSize, 0),
    };
  });
}

/**
 * First contentful paint, and the page's own files loaded until then, in bytes
 * on the wire. Any app has these, the floor as well as ours.
 */
export async function firstPaint(page) {
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
  );
  return page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime;
    const own = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ].filter((e) => new URL(e.name).origin === location.origin && e.responseEnd <= fcp);
    return {
      fcpMs: Math.round(fcp),
      wireFiles: own.filter((e) => e.transferSize > 0).length,
      wireBytes: own.reduce((sum, e) => sum + e.transferSize, 0),
    };
  });
}

/**
 * First paint of a fresh page, on this machine as it is or (`slow`) on the
 * slow phone and network from the first request on. The probe stays idle, so
 * that it costs ours and the floor nothing.
 */
export async function paintRun(browser, url, { slow = false } = {}) {
  const { page, close } = await openApp(
    browser,
    url,
    { observe: false, watchStart: false },
    slow ? slowDown : undefined,
  );
  try {
    return await firstPaint(page);
  } finally {
    await close();
  }
}

async function slowDown(cdp) {
  await throttle(cdp, SLOW_CPU);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
}

/**
 * One animation, from the press that starts it to `TAIL_MS` after its end:
 * React commits, frame pacing, long animation frames and main-thread cost.
 */
export async function animation(page, cdp, trigger, ended) {
  const commits0 = await commits(page);
  const cost0 = await mainThread(cdp);
  await page.evaluate(() => window.__probe.startFrames());
  await trigger(page);
  await ended(page);
  await page.waitForTimeout(TAIL_MS);
  const { frames, longFrames, down } = await page.evaluate(() => {
    const p = window.__probe;
    const down = p.lastPointerDown;
    return {
      frames: p.stopFrames().filter((t) => t >= down),
      longFrames: p.longFrames.filter((f) => f.startTime + f.duration >= down),
      down,
    };
  });
  const cost = diff(await mainThread(cdp), cost0);
  const commits1 = await commits(page);
  const gaps = intervals(frames);
  return {
    commits: commits0 === null ? null : commits1 - commits0,
    commitsDuringAnimation:
      commits0 === null ? null : await commitsAfterInput(page, commits0, SETTLE_MS),
    frames: frames.length,
    p95FrameMs: round(quantile(gaps, 0.95)),
    maxFrameMs: round(Math.max(0, ...gaps)),
    slowFrames: gaps.filter((g) => g > SLOW_FRAME_MS).length,
    longAnimationFrames: longFrames.length,
    longAnimationFrameMaxMs: round(Math.max(0, ...longFrames.map((f) => f.duration))),
    spanMs: round(frames.length ? frames[frames.length - 1] - down : 0),
    ...Object.fromEntries(Object.entries(cost).map(([k, v]) => [k, round(v)])),
  };
}

const drawerOpen = (page, cdp) => animation(page, cdp, app.openMenu, app.opened);
const fade = (page, cdp) =>
  animation(page, cdp, app.next, (p) => app.fading(p).then(() => app.faded(p)));

/**
 * The production build: start, then a drawer open and a fade at each CPU
 * throttle, then left-arrow latency at 4x.
 */
export async function productionRun(browser, url) {
  const { page, cdp, close } = await openApp(browser, url);
  try {
    const startup = await start(page);
    await app.faded(page);
    const out = { start: startup };
    for (const rate of [1, 4]) {
      await throttle(cdp, rate);
      const open = await drawerOpen(page, cdp);
      await app.closeMenu(page);
      await app.closed(page);
      out[`x${rate}`] = { drawerOpen: open, fade: await fade(page, cdp) };
    }
    out.leftArrow = await leftArrowLatency(page, cdp);
    return out;
  } finally {
    await close();
  }
}

const lastDown = (page) => page.evaluate(() => window.__probe.lastPointerDown);

/** Event Timing of presses on the left arrow at 4x throttle: the longest entry of each press. */
async function leftArrowLatency(page, cdp) {
  const perPress = [];
  for (let i = 0; i < PRESSES; i++) {
    await throttle(cdp, 1);
    await app.next(page); // somewhere to step back from
    await app.faded(page);
    await throttle(cdp, 4);
    await app.previous(page);
    const pressed = await lastDown(page);
    await app.closeAd(page);
    const closed = await lastDown(page);
    await app.faded(page);
    // Entries arrive after the next paint; give them a frame or two.
    await page.waitForTimeout(100);
    const entries = await page.evaluate(
      // An event's start is its input's time stamp, a little before the listener runs.
      ([from, to]) =>
        window.__probe.events.filter(
          (e) => e.interactionId && e.startTime >= from && e.startTime < to,
        ),
      [pressed - EVENT_STAMP_SLACK_MS, closed - EVENT_STAMP_SLACK_MS],
    );
    // A press whose every entry stayed under the 16 ms threshold reports none.
    perPress.push(entries.length ? Math.max(...entries.map((e) => e.duration)) : null);
  }
  await throttle(cdp, 1);
  const timed = perPress.map((ms) => ms ?? 0);
  return {
    presses: PRESSES,
    over16: perPress.filter((ms) => ms !== null).length,
    medianMs: median(timed),
    maxMs: Math.max(...timed),
  };
}

/** Heap after 5 and after `switches` group switches, and the iframes alive. */
export async function memoryRun(browser, url, switches, { heap = true } = {}) {
  const { page, cdp, close } = await openApp(browser, url, { observe: false });
  const route = [
    ['YOUTUBE', 'YouTube'],
    ['FACEBOOK', 'Facebook'],
  ];
  try {
    await start(page);
    await page.evaluate(() => (window.__probe.keepEntries = false));
    const out = { switches, iframesAfterEach: 0 };
    let early = null;
    for (let i = 1; i <= switches; i++) {
      const [label, site] = route[(i - 1) % route.length];
      await app.choose(page, label, site);
      const alive = await page.locator('iframe').count();
      out.iframesAfterEach = Math.max(out.iframesAfterEach, alive);
      if (heap && i === 5) early = await heapReading(cdp);
    }
    out.maxIframes = await page.evaluate(() => window.__probe.maxIframes);
    if (heap) {
      const late = await heapReading(cdp);
      const data = (h) => h.used - h.code;
      Object.assign(out, {
        heapAfter5: early.used,
        heapAfterAll: late.used,
        heapGrowth: round(late.used / early.used - 1, 4),
        codeAfter5: early.code,
        codeAfterAll: late.code,
        dataGrowth: round(data(late) / data(early) - 1, 4),
      });
    }
    return out;
  } finally {
    await close();
  }
}

/**
 * React commits up to the first frame that shows the top bar: the render
 * passes it took to get the app on the screen.
 */
const startCommits = (page) =>
  page.evaluate(
    () =>
      window.__mirovaneBench?.commits.filter((c) => c.commitTime <= window.__probe.topBarAt)
        .length ?? null,
  );

/**
 * The commit-counting build: the factor on its durations, the commits to the
 * first frame, and commits and main-thread counts of one sweep and one fade.
 */
export async function commitRun(browser, url) {
  const { page, cdp, close } = await openApp(browser, url);
  try {
    await start(page);
    const first = await startCommits(page);
    await app.faded(page);
    const before = await commits(page);
    if (before === null) throw new Error(`${url} has no commit profiler: not a benchmark build`);
    const open = await drawerOpen(page, cdp);
    await app.closeMenu(page);
    await app.closed(page);
    const durationScale = await page.evaluate(() => window.__mirovaneBench.durationScale ?? null);
    return { durationScale, startCommits: first, drawerOpen: open, fade: await fade(page, cdp) };
  } finally {
    await close();
  }
}
