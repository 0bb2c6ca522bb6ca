import * as fc from 'fast-check';

import { evenlyOver } from './spread';

describe('points drawn over a span', () => {
  it.each([
    [0, 1],
    [12, 44],
    [264, 400],
  ])('from %p to %p come from all over it, its two ends among them', (min, max) => {
    const drawn = fc.sample(evenlyOver(min, max), { numRuns: 2000, seed: 1 });
    const share = (from: number, to: number) =>
      drawn.filter((x) => x >= min + from * (max - min) && x < min + to * (max - min)).length /
      drawn.length;

    expect(drawn.every((x) => x >= min && x <= max)).toBe(true);
    expect(drawn).toContain(min);
    expect(drawn).toContain(max);
    // Each tenth of the span gets about its share of what is not an end.
    for (let tenth = 0; tenth < 10; tenth++) {
      expect(share(tenth / 10, (tenth + 1) / 10)).toBeGreaterThan(0.05);
    }
  });
});
