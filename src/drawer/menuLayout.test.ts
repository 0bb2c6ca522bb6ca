import {
  diagonalGradient,
  FULL_LAYOUT,
  menuLayout,
  rowHeight,
  STATUS_BAR_HEIGHT,
  type MenuLayout,
} from './menuLayout';

/** The twelve entries and the empty bottom row. */
const ROWS = 13;

const used = (l: MenuLayout) => ROWS * rowHeight(l) + 2 * l.inset;

describe('the menu on windows of every height', () => {
  it.each([
    // height, status bar, inset, padding, gap, scroll
    [1768, 0, 64, 8, 2, false], // a foldable's inner screen, or a tablet: as designed
    [800, 0, 64, 8, 2, false], // fits: as designed
    [700, 0, 64, 8, 2, false], // fits exactly
    [699, 0, 63, 8, 2, false], // one pixel short: the insets give first
    [667, 0, 47, 8, 2, false],
    [640, 0, 34, 8, 2, false],
    [640, 40, 40, 7, 2, false], // a taller status bar: the insets stop at it, the padding gives
    [620, 0, 24, 8, 2, false], // insets down to the status bar, rows as they were
    [619, 0, 24, 7, 2, false], // then the rows' padding
    [568, 0, 24, 6, 2, false],
    [568, 100, 64, 2, 2, false], // the insets never grow past their full size
    [430, 0, 24, 0, 2, false], // a large phone turned sideways
    [412, 0, 24, 0, 2, false], // no padding left
    [400, 0, 24, 0, 1, false], // then the gaps
    [360, 0, 24, 0, 0, false], // the bare rows fit exactly
    [359, 0, 24, 0, 0, true], // nothing left to give: the rows scroll
    [320, 0, 24, 0, 0, true], // a small phone turned sideways
    [267, 0, 24, 0, 0, true], // a split screen's half
    [300, 48, 48, 0, 0, true], // the insets still keep clear of the status bar
  ])(
    '%p px tall with a %p px status bar: inset %p, padding %p, gap %p, scrolls: %p',
    (h, bar, inset, padding, gap, scroll) => {
      expect(menuLayout(h, ROWS, bar)).toEqual({ inset, padding, gap, scroll });
    },
  );

  it('fits every height where the rows can fit at all, below the status bar, and scrolls below that', () => {
    for (let h = 200; h <= 2000; h++) {
      const l = menuLayout(h, ROWS, 0);
      expect(l.inset).toBeGreaterThanOrEqual(STATUS_BAR_HEIGHT);
      expect(l.scroll).toBe(used(l) > h);
      if (l.scroll) {
        // Only the tightest rows scroll.
        expect(l).toEqual({ inset: STATUS_BAR_HEIGHT, padding: 0, gap: 0, scroll: true });
        continue;
      }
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

describe("the menu's gradient", () => {
  // From the top-left corner to the bottom-right, its bands square to that
  // diagonal, whatever the menu's shape.
  it.each([
    [400, 400, '135.000'],
    [360, 640, '150.642'],
    [640, 360, '119.358'],
  ])('on a %p × %p px menu runs at %sdeg', (w, h, angle) => {
    expect(diagonalGradient(['#FFFFFF', '#2C48AB'], w, h)).toBe(
      `linear-gradient(${angle}deg, #FFFFFF, #2C48AB)`,
    );
  });
});
