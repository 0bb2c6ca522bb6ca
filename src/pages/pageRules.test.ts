import { keyboardShrink, stepIndex } from './pageRules';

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

const keyboard = (height: number, screenY = 640 - height) => ({
  screenX: 0,
  screenY,
  width: 360,
  height,
});

describe('keyboardShrink', () => {
  it.each([
    ['no keyboard', undefined, 0],
    ['a keyboard over the site area', keyboard(280), 280],
    ['a keyboard of no height', keyboard(0), 0],
    ['a floating keyboard, its height less the bars below zero', keyboard(-48, 640), 0],
  ])('%s: %p moves the edge up by %p', (_, metrics, shrink) => {
    expect(keyboardShrink(metrics)).toBe(shrink);
  });
});
