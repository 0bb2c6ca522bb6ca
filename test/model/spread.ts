import * as fc from 'fast-check';

/** Steps between the ends of a span: finer than a pixel on any control or the window. */
const STEPS = 1000;

/**
 * Points of the span from `min` to `max`, spread evenly over it, with its two
 * ends drawn as cases of their own. (fast-check's doubles are spread over the
 * numbers a double can hold, nearly all of them within a hair of the lower
 * end, so a span drawn with them is its left edge.)
 */
export function evenlyOver(min: number, max: number): fc.Arbitrary<number> {
  return fc.oneof(
    { arbitrary: fc.constantFrom(min, max), weight: 1 },
    {
      arbitrary: fc
        .noBias(fc.integer({ min: 0, max: STEPS }))
        .map((n) => min + ((max - min) * n) / STEPS),
      weight: 4,
    },
  );
}
