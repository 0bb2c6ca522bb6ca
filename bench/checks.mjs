/**
 * What the app aims at: each start figure of ours at most this multiple of
 * the floor's from the same run.
 */
export const RATIO_GOALS = { webJsGzip: 1.15, fcp: 1.2, slowFcp: 1.2, android: 1.1, ios: 1.1 };

/**
 * What `npm run bench:check` holds the app to, as multiples of the floor's
 * figures: what the app measures and about one to one and a half per cent of
 * room, so that a figure can come down and not go up unseen. The Hermes
 * bundles are Expo's stable bundling (`npm run export:native`), the floor's
 * alike. Only sizes: they are the same on every machine. First paints are
 * not: on a machine at a load of 26, the median of seven pairs in turns put
 * the slow profile's ratio anywhere from 1.21 to 1.39 and the 1x one from
 * 1.36 to 1.68, so a budget that held there would let a slower start by.
 */
export const RATIO_BUDGETS = { webJsGzip: 1.28, android: 1.18, ios: 1.18 };

/**
 * Each start figure of ours against the floor's: what it measures, and how
 * to read it from either app's results (`ours`, `floor`).
 */
export const FIGURES = [
  { key: 'webJs', what: 'web JS', unit: 'bytes', read: (a) => a.web?.bytes },
  { key: 'webJsGzip', what: 'web JS gzipped', unit: 'bytes', read: (a) => a.web?.gzipBytes },
  { key: 'webJsBrotli', what: 'web JS in Brotli', unit: 'bytes', read: (a) => a.web?.brotliBytes },
  {
    key: 'wire',
    what: 'bytes on the wire to the first paint',
    unit: 'bytes',
    read: (a) => a.paint?.wireBytes,
  },
  { key: 'fcp', what: 'first contentful paint', unit: 'ms', read: (a) => a.paint?.fcpMs },
  {
    key: 'slowFcp',
    what: 'first contentful paint, 4x CPU, 400 kB/s and 150 ms network',
    unit: 'ms',
    read: (a) => a.slowPaint?.fcpMs,
  },
  { key: 'android', what: 'Android Hermes bundle', unit: 'bytes', read: (a) => a.android },
  { key: 'ios', what: 'iOS Hermes bundle', unit: 'bytes', read: (a) => a.ios },
].map((f) => ({ ...f, goal: RATIO_GOALS[f.key], budget: RATIO_BUDGETS[f.key] }));

const measured = (x) => typeof x === 'number' && Number.isFinite(x) && x > 0;

/** Ours, the floor's and their ratio for a figure; a ratio only where both were measured. */
export function ratioOf(figure, r) {
  const ours = figure.read(r.ours ?? {});
  const floor = figure.read(r.floor ?? {});
  return {
    ours: ours ?? null,
    floor: floor ?? null,
    ratio: measured(ours) && measured(floor) ? ours / floor : null,
  };
}

function ratioCheck(figure, r) {
  const { ours, floor, ratio } = ratioOf(figure, r);
  return {
    what: `${figure.what} against the floor`,
    ok: ratio !== null && ratio <= figure.budget,
    detail:
      ratio === null
        ? `not measured (ours ${ours}, the floor's ${floor})`
        : `${ratio.toFixed(3)}x: ${ours} against ${floor} ${figure.unit} (at most ${figure.budget}x)`,
  };
}

/**
 * What the app reaches on the phones, by name: the ad library's modules and
 * the consent calls the app makes, the web view and the safe-area provider.
 * Tree shaking that dropped one would leave a bundle that builds and fails
 * where the app calls it.
 */
export const NATIVE_NAMES = [
  'RNGoogleMobileAdsModule',
  'RNGoogleMobileAdsInterstitialModule',
  'RNGoogleMobileAdsConsentModule',
  'gatherConsent',
  'getConsentInfo',
  'showPrivacyOptionsForm',
  'RNCWebView',
  'RNCWebViewModule',
  'RNCSafeAreaProvider',
];

function nativeNamesCheck(platform, missing) {
  return {
    what: `the ${platform} bundle keeps what the app calls natively`,
    ok: Array.isArray(missing) && missing.length === 0,
    detail: !Array.isArray(missing)
      ? 'unread'
      : missing.length > 0
        ? `missing ${missing.join(', ')}`
        : `all ${NATIVE_NAMES.length} names`,
  };
}

/**
 * React commits to the first frame that shows the app: one. The browser's
 * safe-area insets are handed to the provider up front; measured first, they
 * would cost a forced layout and a second render pass before the first paint.
 */
export const START_COMMITS = 1;

function startCheck(n) {
  return {
    what: 'React commits to the first frame with the app',
    ok: n === START_COMMITS,
    detail: typeof n === 'number' ? `${n} (${START_COMMITS})` : 'unread',
  };
}

/** The factor on every duration in the slowed commit-counting build (bench/build.mjs's x2). */
export const SLOW_DURATION_SCALE = 2;

/**
 * Each commit-counting build runs the app at its own factor: a resolver that
 * missed the app's duration module would run the slowed build at 1x, and
 * commits that grow with an animation's length would pass unseen.
 */
function durationScaleCheck(x1, x2) {
  return {
    what: 'the commit-counting builds run the animations at 1x and at their slowed length',
    ok: x1 === 1 && x2 === SLOW_DURATION_SCALE,
    detail: `${x1 ?? 'unread'} and ${x2 ?? 'unread'} (1 and ${SLOW_DURATION_SCALE})`,
  };
}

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
 * for the report only. A figure that is missing fails: a check that cannot
 * read what it judges has not passed.
 */
export function checks(r, { full }) {
  const out = [
    ...FIGURES.filter((f) => f.budget !== undefined).map((f) => ratioCheck(f, r)),
    {
      what: 'no profiler in the production export',
      ok: r.ours?.profiler === false,
      detail: r.ours?.profiler === false ? 'none' : 'the commit-counting probe is in it, or unread',
    },
    nativeNamesCheck('Android', r.ours?.nativeMissing?.android),
    nativeNamesCheck('iOS', r.ours?.nativeMissing?.ios),
    durationScaleCheck(r.commitsx1.durationScale, r.commitsx2.durationScale),
    startCheck(r.commitsx1.startCommits),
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
