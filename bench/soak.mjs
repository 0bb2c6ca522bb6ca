// The soak: many presses of the left arrow, each with its preview ad shown
// and closed, and many group switches through the menu, with the page's
// memory read before and after. Whatever a press or a switch leaves behind
// (a listener, a node, a document, heap) shows up as growth.
import { app } from './app.mjs';
import { heapReading } from './heap.mjs';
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

/** Heap less compiled code, and the page's DOM counters, after garbage collection. */
async function reading(cdp) {
  // The inspector keeps the page's last thousand console messages (the ad
  // lines among them) for any client that attaches: no app data, so dropped.
  await cdp.send('Runtime.discardConsoleEntries');
  const heap = await heapReading(cdp);
  const { documents, nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return {
    heapData: heap.used - heap.code,
    heapUsed: heap.used,
    documents,
    nodes,
    jsEventListeners,
  };
}

/** Runs the soak on the production export at `url`; `size` gives the presses and switches. */
export async function soakRun(browser, url, size) {
  const { page, cdp, close } = await openApp(browser, url, { observe: false });
  try {
    await start(page);
    await page.evaluate(() => (window.__probe.keepEntries = false));
    await work(page, WARM_UP);
    const before = await reading(cdp);
    await work(page, size);
    const after = await reading(cdp);
    return { ...size, before, after };
  } finally {
    await close();
  }
}

const growth = (s, key) => s.after[key] / s.before[key] - 1;
const pct = (x) => `${x > 0 ? '+' : ''}${(x * 100).toFixed(2)} %`;

/**
 * Verdicts on a soak: listeners exactly flat; nodes and documents exactly
 * flat too when `exact`, else within SOAK_SLACK, as the heap less code.
 */
export function soakChecks(s, { exact }) {
  const what = `${s.presses} left presses with their ads and ${s.switches} group switches`;
  const counter = (key, strict) => ({
    what: `${key} after ${what}`,
    ok: strict ? s.after[key] === s.before[key] : Math.abs(growth(s, key)) <= SOAK_SLACK,
    detail: `${s.before[key]} before, ${s.after[key]} after (${pct(growth(s, key))}${strict ? ', exactly flat' : ''})`,
  });
  const out = [
    counter('jsEventListeners', true),
    counter('nodes', exact),
    counter('documents', exact),
  ];
  if (!exact) out.push(counter('heapData', false));
  return out;
}
