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
