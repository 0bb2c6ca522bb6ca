import { valueNow } from '../motion/animation';
import { DrawerController, OPEN_DURATION_MS } from './DrawerController';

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
