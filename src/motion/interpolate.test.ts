import { ease, EASE_SAMPLES, interpolate, sampledCurve } from './interpolate';

describe("the page's corners on the native driver", () => {
  it("round from none when closed to the full radius when open, at the ease curve's pace", () => {
    const { inputRange, outputRange } = sampledCurve(ease, 32);
    expect(inputRange).toHaveLength(EASE_SAMPLES + 1);
    expect([inputRange[0], inputRange.at(-1)]).toEqual([0, 1]);
    expect([outputRange[0], outputRange.at(-1)]).toEqual([0, 32]);
    // Mid-sweep the ease curve stands at 0.802: 25.7 px, where an even pace would be at 16.
    expect(outputRange[EASE_SAMPLES / 2]).toBeCloseTo(25.7, 1);
  });
});

describe('a channel between its breakpoints', () => {
  it.each([
    [-1, 10], // held at the ends
    [0, 10],
    [0.25, 15],
    [0.5, 20],
    [0.75, 30], // each piece at its own slope
    [1, 40],
    [2, 40],
  ])('at %p stands at %p', (v, out) => {
    expect(interpolate(v, [0, 0.5, 1], [10, 20, 40])).toBe(out);
  });

  it('runs over a range that starts past 0', () => {
    expect(interpolate(0.4, [0.2, 0.6], [1, 3])).toBeCloseTo(2);
  });
});
