import type { DrawerController } from '../../src/drawer/DrawerController';

/** Every drawer state made since the test file started, newest last. */
export const motions: DrawerController[] = [];

type ControllerModule = typeof import('../../src/drawer/DrawerController');

/**
 * The drawer-controller module with a class that records its instances, so a
 * test can read the drawer's flags and openness. For `jest.mock`.
 */
export function recordedMotionModule(): ControllerModule {
  const actual = jest.requireActual<ControllerModule>('../../src/drawer/DrawerController');
  class RecordedController extends actual.DrawerController {
    constructor(...args: ConstructorParameters<typeof DrawerController>) {
      super(...args);
      motions.push(this);
    }
  }
  return { ...actual, DrawerController: RecordedController };
}
