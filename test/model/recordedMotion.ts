import type { DrawerMotion } from '../../src/drawer/DrawerMotion';

/** Every drawer state made since the test file started, newest last. */
export const motions: DrawerMotion[] = [];

/**
 * The drawer-motion module with a class that records its instances, so a test
 * can read the drawer's flags and openness. For `jest.mock`.
 */
export function recordedMotionModule(): { DrawerMotion: typeof DrawerMotion } {
  const actual = jest.requireActual<typeof import('../../src/drawer/DrawerMotion')>(
    '../../src/drawer/DrawerMotion',
  );
  class RecordedMotion extends actual.DrawerMotion {
    constructor(...args: ConstructorParameters<typeof DrawerMotion>) {
      super(...args);
      motions.push(this);
    }
  }
  return { DrawerMotion: RecordedMotion };
}
