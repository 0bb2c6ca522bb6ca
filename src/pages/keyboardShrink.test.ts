import { keyboardShrink } from './keyboardShrink';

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
