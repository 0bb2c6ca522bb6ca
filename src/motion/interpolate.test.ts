import { interpolate } from './interpolate';

describe('interpolate', () => {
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
