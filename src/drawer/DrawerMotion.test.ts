import { DrawerMotion } from './DrawerMotion';

const W = 400;

/** A drawer whose clock the test moves by hand. */
function setup() {
  let t = 0;
  const changes: boolean[] = [];
  const motion = new DrawerMotion(
    (open) => changes.push(open),
    () => t,
  );
  return {
    motion,
    changes,
    advance: (ms: number) => (t += ms),
  };
}

// The animated value's own runs need a clock of their own that ends with each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DrawerMotion', () => {
  it('sets the open flag at the start of a run, not at its end', () => {
    const { motion, changes, advance } = setup();
    motion.toggle();
    expect(motion.isOpen).toBe(true);
    expect(changes).toEqual([true]);
    advance(130);
    expect(motion.value()).toBeCloseTo(0.5);
    advance(130);
    expect(motion.value()).toBe(1);
  });

  it('turns back mid-run from where it stands, at the same rate', () => {
    const { motion, advance } = setup();
    motion.open();
    advance(65);
    motion.toggle();
    expect(motion.isOpen).toBe(false);
    advance(32.5);
    expect(motion.value()).toBeCloseTo(0.125);
    advance(32.5);
    expect(motion.value()).toBe(0);
  });

  it.each([
    [155, false],
    [156, false],
    [160, true],
    [300, true],
  ])('an edge drag released at x=%p opens: %p', (x, opens) => {
    const { motion } = setup();
    motion.down(4, W);
    expect(motion.isDragging).toBe(true);
    motion.move(x, W);
    expect(motion.value()).toBe(x / W);
    motion.up();
    expect(motion.isDragging).toBe(false);
    expect(motion.isOpen).toBe(opens);
  });

  it('ignores a drag that starts outside the edge zone', () => {
    const { motion } = setup();
    motion.down(9, W);
    motion.move(300, W);
    motion.up();
    expect(motion.value()).toBe(0);
    expect(motion.isOpen).toBe(false);
  });

  it('cannot be dragged while open, even from the edge', () => {
    const { motion, advance } = setup();
    motion.open();
    advance(260);
    motion.down(4, W);
    motion.move(40, W);
    motion.up();
    expect(motion.isOpen).toBe(true);
    expect(motion.value()).toBe(1);
  });

  it('closes on a pointer down in the tap-to-close band, even while still opening', () => {
    const { motion, advance } = setup();
    motion.open();
    advance(100);
    motion.down(0.66 * W, W);
    expect(motion.isOpen).toBe(false);
    expect(motion.isDragging).toBe(false);
  });

  it('lets a closing drawer be caught at the edge; the run goes on until the first move', () => {
    const { motion, advance } = setup();
    motion.open();
    advance(260);
    motion.close();
    advance(65);
    motion.down(2, W);
    expect(motion.isDragging).toBe(true);
    expect(motion.value()).toBeCloseTo(0.75);
    motion.move(200, W);
    advance(100);
    expect(motion.value()).toBe(0.5);
    motion.up();
    expect(motion.isOpen).toBe(true);
  });

  it('a cancelled drag settles like a release', () => {
    const { motion } = setup();
    motion.down(0, W);
    motion.move(100, W);
    motion.up();
    expect(motion.isOpen).toBe(false);
  });
});
