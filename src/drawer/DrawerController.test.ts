import { DrawerController } from './DrawerController';

const W = 400;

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
});

// The input's cancel paths, wired as the drawer wires them: a touch the system takes (a native
// cancel) and a pointer the browser takes or whose element goes away.
describe("the input's cancel", () => {
  const native = jest.requireActual<typeof import('./input')>('./input');
  const web = jest.requireActual<typeof import('./input.web')>('./input.web');
  const at = (x: number) => ({ nativeEvent: { pageX: x, clientX: x, pointerId: 1 } });
  it.each([
    ['a touch', native.pointerProps, 'onTouchStart', 'onTouchMove', 'onTouchCancel'],
    ['a pointer', web.pointerProps, 'onPointerDown', 'onPointerMove', 'onPointerCancel'],
    ['a lost capture', web.pointerProps, 'onPointerDown', 'onPointerMove', 'onLostPointerCapture'],
  ] as const)('of %s settles the drag like a release', (_, pointerProps, down, move, cancel) => {
    for (const [x, opens] of [
      [100, false],
      [200, true],
    ] as const) {
      const { drawer } = setup();
      const props = pointerProps({
        down: (px) => drawer.down(px, W),
        move: (px) => drawer.move(px, W),
        up: () => drawer.up(),
      }) as Record<string, (e: unknown) => void>;
      props[down](at(0));
      props[move](at(x));
      props[cancel](at(x));
      expect([drawer.isDragging, drawer.isOpen]).toEqual([false, opens]);
    }
  });
});
