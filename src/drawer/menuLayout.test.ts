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

const used = (l: MenuLayout) => ROWS * rowHeight(l) + l.top + l.bottom;

describe('the menu on windows of every height', () => {
  it.each([
    // height, top inset, bottom inset, top, bottom, padding, gap, scroll
    [1768, 0, 0, 64, 64, 8, 2, false], // a foldable's inner screen, or a tablet: as designed
    [800, 0, 0, 64, 64, 8, 2, false], // fits: as designed
    [700, 0, 0, 64, 64, 8, 2, false], // fits exactly
    [699, 0, 0, 63, 63, 8, 2, false], // one pixel short: the margins give first
    [667, 0, 0, 47, 47, 8, 2, false],
    [640, 0, 0, 34, 34, 8, 2, false],
    [620, 0, 0, 24, 24, 8, 2, false], // margins down to the status bar, rows as they were
    [619, 0, 0, 24, 24, 7, 2, false], // then the rows' padding
    [568, 0, 0, 24, 24, 6, 2, false],
    [430, 0, 0, 24, 24, 0, 2, false], // a large phone turned sideways
    [412, 0, 0, 24, 24, 0, 2, false], // no padding left
    [400, 0, 0, 24, 24, 0, 1, false], // then the gaps
    [360, 0, 0, 24, 24, 0, 0, false], // the bare rows fit exactly
    [359, 0, 0, 24, 24, 0, 0, true], // nothing left to give: the rows scroll
    [320, 0, 0, 24, 24, 0, 0, true], // a small phone turned sideways
    [267, 0, 0, 24, 24, 0, 0, true], // a split screen's half
    // Each margin keeps clear of its own inset, and gives way down to it alone.
    [640, 40, 0, 40, 28, 8, 2, false], // a taller status bar: the top stops at it, the bottom gives
    [640, 24, 48, 24, 48, 7, 2, false], // three-button navigation: the padding gives
    [420, 0, 48, 24, 48, 0, 1, false], // a split screen's lower half over the navigation bar
    [500, 0, 48, 24, 48, 2, 2, false], // the same, 500 px tall
    [852, 59, 34, 64, 64, 8, 2, false], // a phone with a home indicator: as designed
    [680, 59, 34, 59, 49, 8, 2, false], // the same, in a shorter window
    [568, 100, 0, 100, 24, 3, 2, false], // an inset past the full margin: no row under it
    [376, 40, 24, 40, 24, 0, 0, false], // the bare rows between the margins
    [375, 40, 24, 40, 24, 0, 0, true],
    [300, 48, 48, 48, 48, 0, 0, true], // the margins still keep clear of the bars
  ])(
    '%p px tall with insets %p above and %p below: margins %p and %p, padding %p, gap %p, scrolls: %p',
    (h, insetTop, insetBottom, top, bottom, padding, gap, scroll) => {
      expect(menuLayout(h, ROWS, { top: insetTop, bottom: insetBottom })).toEqual({
        top,
        bottom,
        padding,
        gap,
        scroll,
      });
    },
  );

  it.each([
    [0, 0],
    [24, 48],
    [48, 0],
    [59, 34],
  ])(
    'with insets %p above and %p below, fits every height where the rows can fit at all, inside the insets, and scrolls below that',
    (insetTop, insetBottom) => {
      const least = [
        Math.max(insetTop, STATUS_BAR_HEIGHT),
        Math.max(insetBottom, STATUS_BAR_HEIGHT),
      ];
      for (let h = 200; h <= 2000; h++) {
        const l = menuLayout(h, ROWS, { top: insetTop, bottom: insetBottom });
        expect(l.top).toBeGreaterThanOrEqual(least[0]);
        expect(l.bottom).toBeGreaterThanOrEqual(least[1]);
        expect(l.scroll).toBe(used(l) > h);
        if (l.scroll) {
          // Only the tightest rows scroll.
          expect(l).toEqual({ top: least[0], bottom: least[1], padding: 0, gap: 0, scroll: true });
          continue;
        }
        // Room is given up only as far as it must be: the next step back would not fit.
        const back =
          l.gap < FULL_LAYOUT.gap
            ? { ...l, gap: l.gap + 1 }
            : l.padding < FULL_LAYOUT.padding
              ? { ...l, padding: l.padding + 1 }
              : { ...l, top: l.top + 1, bottom: l.bottom + 1 };
        if (used(FULL_LAYOUT) > h) expect(used(back)).toBeGreaterThan(h);
      }
    },
  );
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
