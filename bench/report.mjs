const kb = (b) => `${(b / 1000).toFixed(1)} kB`;
const mb = (b) => `${(b / 1e6).toFixed(2)} MB`;
const pct = (x) => `${x > 0 ? '+' : ''}${(x * 100).toFixed(1)} %`;
const row = (cells) => `| ${cells.join(' | ')} |`;

function grid(head, rows) {
  return [row(head), row(head.map(() => '---')), ...rows.map(row)].join('\n');
}

/** The results as Markdown tables, for the terminal and the README alike. */
export function table(r) {
  const parts = [];
  const c1 = r.commitsx1;
  const c2 = r.commitsx2;
  parts.push(
    grid(
      ['Figure', 'Value'],
      [
        [
          'JS shipped (production web export)',
          `${kb(r.bundle.bytes)}, ${kb(r.bundle.gzipBytes)} gzipped`,
        ],
        ...(r.production
          ? [
              ['Start → first frame with the top bar', `${r.production.start.topBarMs} ms`],
              ['Start → first site loaded (iframe load)', `${r.production.start.firstSiteMs} ms`],
            ]
          : []),
        [
          'Iframes alive, most at any time',
          `${r.memory.maxIframes} over ${r.memory.switches} group switches`,
        ],
        ...(r.production
          ? [
              [
                'JS heap after 5 group switches',
                `${mb(r.memory.heapAfter5)} (compiled code ${mb(r.memory.codeAfter5)})`,
              ],
              [
                `JS heap after ${r.memory.switches} group switches`,
                `${mb(r.memory.heapAfterAll)} (compiled code ${mb(r.memory.codeAfterAll)}): ${pct(r.memory.heapGrowth)}, less the code ${pct(r.memory.dataGrowth)}`,
              ],
              [
                'Left arrow input latency at 4x throttle',
                `median ${r.production.leftArrow.medianMs} ms, max ${r.production.leftArrow.maxMs} ms (${r.production.leftArrow.over16} of ${r.production.leftArrow.presses} presses over 16 ms)`,
              ],
            ]
          : []),
      ],
    ),
  );
  parts.push(
    grid(
      [
        'Commits and main-thread counts',
        'duration',
        'frames',
        'React commits',
        'layouts',
        'style recalcs',
      ],
      [
        [
          'drawer open',
          '260 ms',
          c1.drawerOpen.frames,
          c1.drawerOpen.commits,
          c1.drawerOpen.layoutCount,
          c1.drawerOpen.recalcStyleCount,
        ],
        [
          'drawer open',
          '520 ms',
          c2.drawerOpen.frames,
          c2.drawerOpen.commits,
          c2.drawerOpen.layoutCount,
          c2.drawerOpen.recalcStyleCount,
        ],
        [
          'fade',
          '800 ms',
          c1.fade.frames,
          c1.fade.commits,
          c1.fade.layoutCount,
          c1.fade.recalcStyleCount,
        ],
        [
          'fade',
          '1600 ms',
          c2.fade.frames,
          c2.fade.commits,
          c2.fade.layoutCount,
          c2.fade.recalcStyleCount,
        ],
      ],
    ),
  );
  if (r.production) {
    const p = r.production;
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
    parts.push(
      grid(
        [
          'Animation',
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
        ],
        [
          line('drawer open', 1, p.x1.drawerOpen),
          line('fade', 1, p.x1.fade),
          line('drawer open', 4, p.x4.drawerOpen),
          line('fade', 4, p.x4.fade),
        ],
      ),
    );
  }
  return parts.join('\n\n');
}
