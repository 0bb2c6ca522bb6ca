import { dragOpenness, onPointerDown, releaseOpens, sweepDuration } from './drawerRules';

const W = 400;

describe('the pointer rules', () => {
  it.each`
    open     | x      | result
    ${false} | ${0}   | ${{ close: false, dragging: true }}
    ${false} | ${8}   | ${{ close: false, dragging: true }}
    ${false} | ${9}   | ${{ close: false, dragging: false }}
    ${false} | ${300} | ${{ close: false, dragging: false }}
    ${true}  | ${4}   | ${{ close: false, dragging: false }}
    ${true}  | ${263} | ${{ close: false, dragging: false }}
    ${true}  | ${264} | ${{ close: true }}
    ${true}  | ${399} | ${{ close: true }}
  `('a pointer down with open=$open at x=$x gives $result', ({ open, x, result }) => {
    expect(onPointerDown(open, x, W)).toEqual(result);
  });

  it.each([
    [-20, 0],
    [0, 0],
    [100, 0.25],
    [400, 1],
    [900, 1],
  ])('a drag with the pointer at %p shows openness %p', (x, v) => {
    expect(dragOpenness(x, W)).toBe(v);
  });

  it.each([
    [0.39, false],
    [0.3999, false],
    [0.4, true],
    [1, true],
  ])('a drag released at %p opens: %p', (v, opens) => {
    expect(releaseOpens(v)).toBe(opens);
  });

  it('runs over part of the range take the same part of a full sweep', () => {
    expect(sweepDuration(0, 1)).toBe(260);
    expect(sweepDuration(1, 0)).toBe(260);
    expect(sweepDuration(0.5, 1)).toBe(130);
    expect(sweepDuration(0.3, 0.3)).toBe(0);
  });
});

describe('the tap-to-close band', () => {
  // The open page's layer, as drawn: the content scaled about its centre, then shifted, and the
  // layer's own inset within it. On a phone it starts right of 0.66 of the width; on a wide
  // window left of it, and a tap on the page there closes the menu too.
  const drawnPageLeft = (w: number) => w * 0.07 + 0.86 * (0.66 * w + 16);
  it.each([
    [360, 0.66 * 360],
    [400, 0.66 * 400],
    [800, drawnPageLeft(800)],
    [1280, drawnPageLeft(1280)],
    [1920, drawnPageLeft(1920)],
    [2208, drawnPageLeft(2208)],
  ])('on a %p px window starts at x = %p', (width, start) => {
    expect(onPointerDown(true, start, width)).toEqual({ close: true });
    expect(onPointerDown(true, start - 0.5, width)).toEqual({ close: false, dragging: false });
  });

  it("takes a tap on the open page's own menu button on a 1920 px window", () => {
    expect(onPointerDown(true, 1262, 1920)).toEqual({ close: true });
  });
});
