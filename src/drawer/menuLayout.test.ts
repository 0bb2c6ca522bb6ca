import {
  FULL_LAYOUT,
  menuLayout,
  ROW_CONTENT,
  STATUS_BAR_HEIGHT,
  type MenuLayout,
} from './menuLayout';

/** The twelve entries and the empty bottom row. */
const ROWS = 13;

const rowHeight = (l: MenuLayout) => 2 * l.gap + 2 * l.padding + ROW_CONTENT;
const used = (l: MenuLayout) => ROWS * rowHeight(l) + 2 * l.inset;

describe('the menu on windows of every height', () => {
  it.each([
    // height, status bar, inset, padding, gap
    [800, 0, 64, 8, 2], // fits: as designed
    [700, 0, 64, 8, 2], // fits exactly
    [699, 0, 63, 8, 2], // one pixel short: the insets give first
    [667, 0, 47, 8, 2],
    [640, 0, 34, 8, 2],
    [640, 40, 40, 7, 2], // a taller status bar: the insets stop at it, the padding gives
    [620, 0, 24, 8, 2], // insets down to the status bar, rows as they were
    [619, 0, 24, 7, 2], // then the rows' padding
    [568, 0, 24, 6, 2],
    [568, 100, 64, 2, 2], // the insets never grow past their full size
    [412, 0, 24, 0, 2], // no padding left
    [400, 0, 24, 0, 1], // then the gaps
    [300, 0, 24, 0, 0], // nothing left to give
  ])(
    '%p px tall with a %p px status bar: inset %p, padding %p, gap %p',
    (h, bar, inset, padding, gap) => {
      expect(menuLayout(h, ROWS, bar)).toEqual({ inset, padding, gap });
    },
  );

  it('fits every height where the rows can fit at all, and below the status bar', () => {
    for (let h = 360; h <= 1000; h++) {
      const l = menuLayout(h, ROWS, 0);
      expect(used(l)).toBeLessThanOrEqual(h);
      expect(l.inset).toBeGreaterThanOrEqual(STATUS_BAR_HEIGHT);
      // Room is given up only as far as it must be: the next step back would not fit.
      const back =
        l.gap < FULL_LAYOUT.gap
          ? { ...l, gap: l.gap + 1 }
          : l.padding < FULL_LAYOUT.padding
            ? { ...l, padding: l.padding + 1 }
            : { ...l, inset: l.inset + 1 };
      if (l !== FULL_LAYOUT) expect(used(back)).toBeGreaterThan(h);
    }
  });
});
