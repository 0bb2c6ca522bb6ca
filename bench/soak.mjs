// The soak: many presses of the left arrow, each with its preview ad shown
// and closed, then many group switches through the menu, with the page's
// memory read before, between and after. Whatever a press or a switch leaves
// behind (a listener on the page or on an animated value, a node, a document,
// heap) shows up as growth.
import { app } from './app.mjs';
import { animatedListeners, collect, heapReading } from './heap.mjs';
import { start } from './measure.mjs';
import { openApp } from './page.mjs';

/** The full soak of `npm run bench`. */
export const SOAK = { presses: 1000, switches: 300 };
/** The part CI runs: short, and judged exactly. */
export const SOAK_CHECK = { presses: 20, switches: 8 };
/**
 * Presses and switches before the first reading, so start-up work and the hot
 * functions' compiling are done: the switches' caches still grow by some
 * 20 kB over the first 60.
 */
const WARM_UP = { presses: 50, switches: 60 };
/** Growth allowed in the full soak for nodes and documents; listeners may not grow at all. */
export const SOAK_SLACK = 0.02;
/**
 * Heap less code that a press, or a switch, may leave in the full soak, on
 * average: under the 40 bytes of a state update kept at each, the smallest
 * leak the soak has found, and over the 10 to 15 bytes a switch that the
 * engine's caches still add, unevenly, over 300 switches.
 */
export const HEAP_BYTES_PER_ACTION = 24;
/**
 * The work between two looks at the counters while a reading waits for them to
 * hold still: a press and a switch there and back, as the soak ends its work.
 */
const SETTLE_ROUND = { presses: 1, switches: 2 };
/** Rounds a reading waits at most: counters that keep growing are a leak, and read as growth. */
const SETTLE_ROUNDS = 5;
/** How long the page may stay busy before a look at the counters goes ahead anyway. */
const IDLE_TIMEOUT_MS = 2_000;
/** What each reading counts, besides the heap; none of them may go missing. */
const COUNTERS = ['jsEventListeners', 'animatedListeners', 'nodes', 'documents'];

const ROUTE = [
  ['YOUTUBE', 'YouTube'],
  ['FACEBOOK', 'Facebook'],
];

async function pressAndClose(page) {
  await app.previous(page);
  await app.closeAd(page);
  await page.getByRole('dialog', { name: 'Advertisement' }).waitFor({ state: 'detached' });
}

async function work(page, { presses, switches }) {
  for (let i = 0; i < presses; i++) await pressAndClose(page);
  for (let i = 0; i < switches; i++) {
    const [label, site] = ROUTE[i % ROUTE.length];
    await app.choose(page, label, site);
  }
  // An even number of switches ends on the first group, as it started.
  await app.faded(page);
}

/** The page's counters once it is idle and its garbage collected. */
async function counters(page, cdp) {
  await page.evaluate(
    (timeout) => new Promise((idle) => requestIdleCallback(() => idle(), { timeout })),
    IDLE_TIMEOUT_MS,
  );
  await collect(cdp);
  const { documents, nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { jsEventListeners, animatedListeners: await animatedListeners(cdp), nodes, documents };
}

const same = (a, b) => COUNTERS.every((key) => a[key] === b[key]);

/**
 * Heap less compiled code and the counters, once the counters hold still: the
 * soak works on in short rounds until one leaves them as it found them. Both
 * readings wait in this same way, so a page that some start-up work or
 * compiling has not yet settled (a busy machine is slow at both) reads as it
 * will at the end, and only growth tells.
 */
async function reading(page, cdp) {
  let last = await counters(page, cdp);
  let rounds = 0;
  while (rounds < SETTLE_ROUNDS) {
    await work(page, SETTLE_ROUND);
    rounds += 1;
    const now = await counters(page, cdp);
    const still = same(last, now);
    last = now;
    if (still) break;
  }
  // The inspector keeps the page's last thousand console messages (the ad
  // lines among them) for any client that attaches: no app data, so dropped.
  await cdp.send('Runtime.discardConsoleEntries');
  const heap = await heapReading(cdp);
  return { heapData: heap.used - heap.code, heapUsed: heap.used, ...last, settleRounds: rounds };
}

/** Runs the soak on the production export at `url`; `size` gives the presses and switches. */
export async function soakRun(browser, url, size) {
  const { page, cdp, close } = await openApp(browser, url, { observe: false });
  try {
    await start(page);
    await page.evaluate(() => (window.__probe.keepEntries = false));
    await work(page, WARM_UP);
    const before = await reading(page, cdp);
    await work(page, { presses: size.presses, switches: 0 });
    const between = await reading(page, cdp);
    await work(page, { presses: 0, switches: size.switches });
    const after = await reading(page, cdp);
    return { ...size, before, between, after };
  } finally {
    await close();
  }
}

const growth = (s, key) => s.after[key] / s.before[key] - 1;
const bytes = (n) => n.toLocaleString('en-US');
const pct = (x) => `${x > 0 ? '+' : ''}${(x * 100).toFixed(2)} %`;

/**
 * Verdicts on a soak: listeners, on the page and on its animated values,
 * exactly flat; nodes and documents exactly flat too when `exact`, else within
 * SOAK_SLACK; and, unless `exact`, the heap less code grown by no more than
 * HEAP_BYTES_PER_ACTION a press over the presses and a switch over the
 * switches. A count missing from a reading fails.
 */
export function soakChecks(s, { exact }) {
  const what = `${s.presses} left presses with their ads and ${s.switches} group switches`;
  const counter = (key, strict) => {
    const read = [s.before?.[key], s.after?.[key]].every(Number.isFinite);
    return {
      what: `${key} after ${what}`,
      ok:
        read && (strict ? s.after[key] === s.before[key] : Math.abs(growth(s, key)) <= SOAK_SLACK),
      detail: read
        ? `${s.before[key]} before, ${s.after[key]} after (${pct(growth(s, key))}${strict ? ', exactly flat' : ''})`
        : `not read: ${s.before?.[key]} before, ${s.after?.[key]} after`,
    };
  };
  const out = [
    counter('jsEventListeners', true),
    counter('animatedListeners', true),
    counter('nodes', exact),
    counter('documents', exact),
  ];
  const heap = (one, many, count, from, to) => {
    const read = [from?.heapData, to?.heapData].every(Number.isFinite);
    const each = read && (to.heapData - from.heapData) / count;
    return {
      what: `heapData over ${count} ${many}`,
      ok: read && each <= HEAP_BYTES_PER_ACTION,
      detail: read
        ? `${bytes(from.heapData)} before, ${bytes(to.heapData)} after ` +
          `(${each > 0 ? '+' : ''}${each.toFixed(1)} bytes a ${one}, ` +
          `at most ${HEAP_BYTES_PER_ACTION})`
        : `not read: ${from?.heapData} before, ${to?.heapData} after`,
    };
  };
  if (!exact) {
    out.push(heap('press', 'left presses with their ads', s.presses, s.before, s.between));
    out.push(heap('switch', 'group switches', s.switches, s.between, s.after));
  }
  return out;
}
