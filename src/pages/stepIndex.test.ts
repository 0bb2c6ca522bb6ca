import { stepIndex } from './stepIndex';

function walk(delta: -1 | 1, from: number, taps: number): number[] {
  const seen: number[] = [];
  let i = from;
  for (let n = 0; n < taps; n++) seen.push((i = stepIndex(i, delta)));
  return seen;
}

describe('stepIndex', () => {
  it('stops at the last site without wrapping', () => {
    expect(walk(1, 0, 5)).toEqual([1, 2, 3, 3, 3]);
  });

  it('stops at the first site without wrapping', () => {
    expect(walk(-1, 3, 5)).toEqual([2, 1, 0, 0, 0]);
  });
});
