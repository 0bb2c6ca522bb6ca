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
  // Three pieces of different slopes, one of them falling.
  const input = [0, 0.25, 0.5, 1];
  const output = [10, 20, 0, 100];
  it.each([
    [-1, 10],
    [0, 10],
    [0.125, 15],
    [0.25, 20],
    [0.375, 10],
    [0.5, 0],
    [0.75, 50],
    [1, 100],
    [2, 100],
  ])('maps %p to %p, held at the ends', (v, expected) => {
    expect(interpolate(v, input, output)).toBeCloseTo(expected, 10);
  });

  it('follows a range that does not start at 0', () => {
    expect(interpolate(3, [2, 6], [1, 0])).toBeCloseTo(0.75, 10);
  });
});
