// The page's corners as the drawer rounds them: not at the openness's even
// rate but along the standard ease curve, so they round fast early in the
// sweep and slowly at its end. Stated here on their own, not taken from the
// app, so that a change of the app's curve shows.

/** Corner radius of the page at full openness, in px. */
export const OPEN_RADIUS_PX = 32;

/** The standard ease curve's control points, cubic Bézier (0.25, 0.1) (0.25, 1). */
const EASE = { x1: 0.25, y1: 0.1, x2: 0.25, y2: 1 };
/** Halvings of the curve's parameter: far below a thousandth of a px. */
const STEPS = 40;

const bezier = (p1: number, p2: number, s: number) =>
  3 * p1 * s * (1 - s) ** 2 + 3 * p2 * s * s * (1 - s) + s ** 3;

/** The ease curve at `t` (0..1): its x rises with its parameter, so halving finds it. */
export function ease(t: number): number {
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < STEPS; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(EASE.x1, EASE.x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return bezier(EASE.y1, EASE.y2, (lo + hi) / 2);
}

/** The page's corner radius at `openness`, in px: 25.7 px at mid-sweep. */
export function pageRadius(openness: number): number {
  return OPEN_RADIUS_PX * ease(openness);
}
