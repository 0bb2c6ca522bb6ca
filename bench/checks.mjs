/**
 * Gzipped JavaScript of the web preview may not grow past this: about 2 kB
 * above the 113.2 kB it is, room for a small feature and no more.
 */
export const GZIP_BUDGET_BYTES = 115_000;
/** A press, the state it changes and the pressed look coming and going: a handful. */
export const MAX_COMMITS_PER_ANIMATION = 8;
/**
 * The press's own commits (pressed look, hover, state change) can land one
 * either side of the measuring window; a commit per frame would add dozens.
 */
export const COMMIT_SLACK = 1;
/** One site page with its four web views is alive at a time. */
export const MAX_IFRAMES = 4;
/** Heap after many group switches against after a few: more means a leak. */
export const MAX_HEAP_GROWTH = 0.1;

const pct = (x) => `${x > 0 ? '+' : ''}${(x * 100).toFixed(1)} %`;

function commitsCheck(what, a, b) {
  const all = [a.commits, b.commits];
  const late = [a.commitsDuringAnimation, b.commitsDuringAnimation];
  return {
    what: `React commits per ${what}`,
    ok:
      all[0] !== null &&
      all[1] !== null &&
      Math.abs(all[0] - all[1]) <= COMMIT_SLACK &&
      all[0] <= MAX_COMMITS_PER_ANIMATION &&
      late.every((n) => n === 0),
    detail:
      `${all[0]} at 1x, ${all[1]} at 2x duration (at most ${MAX_COMMITS_PER_ANIMATION}, within ${COMMIT_SLACK} of each other); ` +
      `after the press: ${late[0]} and ${late[1]} (none)`,
  };
}

/**
 * Verdicts on the results. The deterministic ones hold on any machine and
 * gate CI; with `full`, the figures that need the whole run are judged too,
 * for the report only.
 */
export function checks(r, { full }) {
  const out = [
    {
      what: 'gzipped JavaScript',
      ok: r.bundle.gzipBytes <= GZIP_BUDGET_BYTES,
      detail: `${r.bundle.gzipBytes} bytes (budget ${GZIP_BUDGET_BYTES})`,
    },
    {
      what: 'no profiler in the production export',
      ok: !r.bundle.profiler,
      detail: r.bundle.profiler ? 'the commit-counting probe is in it' : 'none',
    },
    commitsCheck('drawer open', r.commitsx1.drawerOpen, r.commitsx2.drawerOpen),
    commitsCheck('fade', r.commitsx1.fade, r.commitsx2.fade),
    {
      what: 'iframes alive',
      ok: r.memory.maxIframes <= MAX_IFRAMES && r.memory.iframesAfterEach <= MAX_IFRAMES,
      detail: `at most ${r.memory.maxIframes} over ${r.memory.switches} group switches (limit ${MAX_IFRAMES})`,
    },
  ];
  if (!full) return out;
  const layouts = (b, a) => `${r[b][a].layoutCount}`;
  out.push(
    {
      what: 'layouts per fade independent of its length',
      ok: r.commitsx1.fade.layoutCount === r.commitsx2.fade.layoutCount,
      detail: `${layouts('commitsx1', 'fade')} at 1x, ${layouts('commitsx2', 'fade')} at 2x`,
    },
    {
      what: 'layouts per drawer open independent of its length',
      ok: r.commitsx1.drawerOpen.layoutCount === r.commitsx2.drawerOpen.layoutCount,
      detail: `${layouts('commitsx1', 'drawerOpen')} at 1x, ${layouts('commitsx2', 'drawerOpen')} at 2x`,
    },
    {
      what: `JS heap after ${r.memory.switches} group switches against after 5, less compiled code`,
      ok: r.memory.dataGrowth <= MAX_HEAP_GROWTH,
      detail: `${pct(r.memory.dataGrowth)} (at most ${pct(MAX_HEAP_GROWTH)}); with the code ${pct(r.memory.heapGrowth)}`,
    },
  );
  return out;
}
