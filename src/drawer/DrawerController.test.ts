import {
  DrawerController,
  dragOpenness,
  ease,
  EASE_SAMPLES,
  onPointerDown,
  releaseOpens,
  sampledCurve,
  sweepDuration,
} from './DrawerController';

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

/** A drawer whose clock the test moves by hand, with the open flag's changes as its listener saw them. */
function setup() {
  let t = 0;
  const drawer = new DrawerController(() => t);
  const changes: boolean[] = [];
  drawer.subscribe(() => changes.push(drawer.getIsOpen()));
  return { drawer, changes, advance: (ms: number) => (t += ms) };
}

// The animated value's own runs need a clock of their own that ends with each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DrawerController', () => {
  it('sets the open flag at the start of a run, not at its end', () => {
    const { drawer, changes, advance } = setup();
    drawer.toggle();
    expect(drawer.isOpen).toBe(true);
    expect(changes).toEqual([true]);
    advance(130);
    expect(drawer.value()).toBeCloseTo(0.5);
    advance(130);
    expect(drawer.value()).toBe(1);
  });

  it('tells its listeners of each change of the open flag, and of nothing else', () => {
    const { drawer, changes, advance } = setup();
    const late = jest.fn();
    const unsubscribe = drawer.subscribe(late);
    drawer.open();
    drawer.open();
    advance(100);
    drawer.down(4, W); // no drag while open
    drawer.move(40, W);
    drawer.up();
    drawer.down(300, W); // the tap-to-close band
    drawer.close();
    unsubscribe();
    drawer.toggle();
    expect(changes).toEqual([true, false, true]);
    expect(late).toHaveBeenCalledTimes(2);
  });

  it('turns back mid-run from where it stands, at the same rate', () => {
    const { drawer, advance } = setup();
    drawer.open();
    advance(65);
    drawer.toggle();
    expect(drawer.isOpen).toBe(false);
    advance(32.5);
    expect(drawer.value()).toBeCloseTo(0.125);
    advance(32.5);
    expect(drawer.value()).toBe(0);
  });

  it.each([
    [155, false],
    [156, false],
    [160, true],
    [300, true],
  ])('an edge drag released at x=%p opens: %p', (x, opens) => {
    const { drawer } = setup();
    drawer.down(4, W);
    expect(drawer.isDragging).toBe(true);
    drawer.move(x, W);
    expect(drawer.value()).toBe(x / W);
    drawer.up();
    expect(drawer.isDragging).toBe(false);
    expect(drawer.isOpen).toBe(opens);
  });

  it('ignores a drag that starts outside the edge zone', () => {
    const { drawer } = setup();
    drawer.down(9, W);
    drawer.move(300, W);
    drawer.up();
    expect(drawer.value()).toBe(0);
    expect(drawer.isOpen).toBe(false);
  });

  it('cannot be dragged while open, even from the edge', () => {
    const { drawer, advance } = setup();
    drawer.open();
    advance(260);
    drawer.down(4, W);
    drawer.move(40, W);
    drawer.up();
    expect(drawer.isOpen).toBe(true);
    expect(drawer.value()).toBe(1);
  });

  it('closes on a pointer down in the tap-to-close band, even while still opening', () => {
    const { drawer, advance } = setup();
    drawer.open();
    advance(100);
    drawer.down(0.66 * W, W);
    expect(drawer.isOpen).toBe(false);
    expect(drawer.isDragging).toBe(false);
  });

  it('lets a closing drawer be caught at the edge; the run goes on until the first move', () => {
    const { drawer, advance } = setup();
    drawer.open();
    advance(260);
    drawer.close();
    advance(65);
    drawer.down(2, W);
    expect(drawer.isDragging).toBe(true);
    expect(drawer.value()).toBeCloseTo(0.75);
    drawer.move(200, W);
    advance(100);
    expect(drawer.value()).toBe(0.5);
    drawer.up();
    expect(drawer.isOpen).toBe(true);
  });

  it('a cancelled drag settles like a release', () => {
    const { drawer } = setup();
    drawer.down(0, W);
    drawer.move(100, W);
    drawer.up();
    expect(drawer.isOpen).toBe(false);
  });
});
