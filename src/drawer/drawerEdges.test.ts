// The animated value as it stands, read as the web's driven views read it.
import { valueNow } from '../motion/animation.web';
import { DrawerController } from './DrawerController';
import { dragOpenness, OPEN_DURATION_MS } from './drawerRules';

// The drawer at its edges: a window with no width yet, an unmount mid-sweep.

// The animated value's own runs need a clock of their own that ends with each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('stops the openness where it stands as the drawer unmounts, mid-sweep', () => {
  const drawer = new DrawerController(() => Date.now());
  drawer.open();
  jest.advanceTimersByTime(OPEN_DURATION_MS / 2);
  drawer.stop();
  const stoppedAt = valueNow(drawer.openness);
  expect(stoppedAt).toBeGreaterThan(0);
  expect(stoppedAt).toBeLessThan(1);
  jest.advanceTimersByTime(OPEN_DURATION_MS);
  expect(valueNow(drawer.openness)).toBe(stoppedAt);
});

it.each([0, 4, 200])('reads a drag at x=%p in a window of no width as closed', (x) => {
  expect(dragOpenness(x, 0)).toBe(0);
});
