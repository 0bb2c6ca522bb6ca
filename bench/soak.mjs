// The soak: many presses of the left arrow, each with its preview ad shown
// and closed, and many group switches through the menu, with the page's
// memory read before and after. Whatever a press or a switch leaves behind
// (a listener on the page or on an animated value, a node, a document, heap)
// shows up as growth.
import { app } from './app.mjs';
import { animatedListeners, collect, heapReading } from './heap.mjs';
import { start } from './measure.mjs';
import { openApp } from './page.mjs';

/** The full soak of `npm run bench`. */
export const SOAK = { presses: 1000, switches: 300 };
/** The part CI runs: short, and judged exactly. */
export const SOAK_CHECK = { presses: 20, switches: 8 };
/** Presses and switches before the first reading, so start-up work and the hot functions' compiling are done. */
const WARM_UP = { presses: 50, switches: 20 };
/** Growth allowed in the full soak for heap, nodes and documents; listeners may not grow at all. */
export const SOAK_SLACK = 0.02;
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
    await work(page, size);
    const after = await reading(page, cdp);
    return { ...size, before, after };
  } finally {
    await close();
  }
}

const growth = (s, key) => s.after[key] / s.before[key] - 1;
const pct = (x) => `${x > 0 ? '+' : ''}${(x * 100).toFixed(2)} %`;

/**
 * Verdicts on a soak: listeners, on the page and on its animated values,
 * exactly flat; nodes and documents exactly flat too when `exact`, else within
 * SOAK_SLACK, as the heap less code. A count missing from either reading fails.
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
  if (!exact) out.push(counter('heapData', false));
  return out;
}
