import { ease, EASE_SAMPLES, sampledCurve } from './interpolate';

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
