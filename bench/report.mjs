import { FIGURES, ratioOf } from './checks.mjs';

// The app's own lengths of its two animations; the benchmark build's second
// variant doubles them.
const SWEEP_MS = 260;
const FADE_MS = 800;

const kb = (b) => `${(b / 1000).toFixed(1)} kB`;
const mb = (b) => `${(b / 1e6).toFixed(2)} MB`;
const pct = (x) => `${x > 0 ? '+' : ''}${(x * 100).toFixed(1)} %`;
const row = (cells) => `| ${cells.join(' | ')} |`;

function grid(head, rows) {
  return [row(head), row(head.map(() => '---')), ...rows.map(row)].join('\n');
}

const amount = (x, unit) => (x === null ? '–' : unit === 'ms' ? `${x} ms` : kb(x));

/** Each start figure: ours, the floor's and the ratio, with the goal and CI's budget where they hold. */
function floorTable(r) {
  const rows = FIGURES.map((f) => {
    const { ours, floor, ratio } = ratioOf(f, r);
    return [
      f.what,
      amount(ours, f.unit),
      amount(floor, f.unit),
      ratio === null ? '–' : `${ratio.toFixed(2)}×`,
      f.goal === undefined
        ? ''
        : `${f.goal.toFixed(2)}×${ratio !== null && ratio <= f.goal ? ' ✓' : ''}`,
      f.budget === undefined ? '' : `${f.budget.toFixed(2)}×`,
    ];
  }).filter((cells) => cells[1] !== '–' || cells[2] !== '–');
  const table = grid(['Start figure', 'Ours', 'Floor', 'Ratio', 'Goal', 'CI budget'], rows);
  const runs = r.ours.paintRuns;
  if (!runs) return table;
  // Each run's pair, ours over the floor's, in the order they were taken.
  const pairs = (figure) =>
    runs[figure].map((ms, i) => `${(ms / r.floor.paintRuns[figure][i]).toFixed(2)}`).join(', ');
  return `${table}

First paint ratio of each run's pair: ${pairs('paint')} at 1x; ${pairs('slowPaint')} slow.`;
}

function summary(r) {
  const m = r.memory;
  const p = r.production;
  const rows = [];
  if (p) {
    rows.push(
      ['Start → first frame with the top bar', `${p.start.topBarMs} ms`],
      ['Start → first site loaded (its iframe’s load event)', `${p.start.firstSiteMs} ms`],
      [
        'Bytes on the wire until the first site loaded',
        `${kb(p.start.wireBytes)} in ${p.start.wireFiles} files`,
      ],
    );
  }
  rows.push([
    'Iframes alive, most at any time',
    `${m.maxIframes} over ${m.switches} group switches`,
  ]);
  if (p) {
    const l = p.leftArrow;
    rows.push(
      ['JS heap after 5 group switches', `${mb(m.heapAfter5)} (compiled code ${mb(m.codeAfter5)})`],
      [
        `JS heap after ${m.switches} group switches`,
        `${mb(m.heapAfterAll)} (compiled code ${mb(m.codeAfterAll)}): ${pct(m.heapGrowth)}; less the code ${pct(m.dataGrowth)}`,
      ],
      [
        'Left arrow input latency, 4x CPU throttle',
        `median ${l.medianMs} ms, max ${l.maxMs} ms (${l.over16} of ${l.presses} presses over 16 ms)`,
      ],
    );
  }
  return grid(['Figure', 'Value'], rows);
}

function commitsTable(r) {
  const rows = [
    ['drawer open', `${SWEEP_MS} ms`, r.commitsx1.drawerOpen],
    ['drawer open', `${2 * SWEEP_MS} ms`, r.commitsx2.drawerOpen],
    ['fade', `${FADE_MS} ms`, r.commitsx1.fade],
    ['fade', `${2 * FADE_MS} ms`, r.commitsx2.fade],
  ].map(([name, length, a]) => [
    name,
    length,
    a.frames,
    a.commits,
    a.commitsDuringAnimation,
    a.layoutCount,
    a.recalcStyleCount,
  ]);
  const head = [
    'Benchmark build',
    'length',
    'frames',
    'React commits',
    'after the press',
    'layouts',
    'style recalcs',
  ];
  return grid(head, rows);
}

function pacingTable(p) {
  const line = (name, rate, a) => [
    name,
    `${rate}x`,
    a.frames,
    a.p95FrameMs,
    a.maxFrameMs,
    a.slowFrames,
    a.longAnimationFrames,
    a.scriptMs,
    a.layoutMs,
    a.recalcStyleMs,
    a.layoutCount,
    a.recalcStyleCount,
  ];
  const head = [
    'Production build',
    'CPU',
    'frames',
    'p95 ms',
    'max ms',
    '>25 ms',
    'LoAF',
    'script ms',
    'layout ms',
    'style ms',
    'layouts',
    'recalcs',
  ];
  return grid(head, [
    line('drawer open', 1, p.x1.drawerOpen),
    line('fade', 1, p.x1.fade),
    line('drawer open', 4, p.x4.drawerOpen),
    line('fade', 4, p.x4.fade),
  ]);
}

/** The results as Markdown tables, for the terminal and the README alike. */
export function table(r) {
  const parts = [floorTable(r), summary(r), commitsTable(r)];
  if (r.production) parts.push(pacingTable(r.production));
  return parts.join('\n\n');
}
