import * as fc from 'fast-check';
import { Dimensions } from 'react-native';

import { openAd } from '../../src/ads/openAd';
import { appProperty, installFrames } from './appCommands';

// The model run must notice a rule broken by a hair. Each fault below is
// planted into the app through its rule modules, one at a time.
let mockFault: Fault | undefined;
type Fault = 'edge zone a pixel wider' | 'a drag released at 40% closes' | 'the arrows wrap around';

jest.mock('../../src/ads/openAd', () => ({ openAd: jest.fn() }));
jest.mock('../../src/drawer/DrawerController', () =>
  jest.requireActual('./recordedMotion').recordedMotionModule(),
);
jest.mock('../../src/drawer/drawerRules', () => {
  const actual = jest.requireActual('../../src/drawer/drawerRules');
  return {
    ...actual,
    onPointerDown: (open: boolean, x: number, width: number) =>
      actual.onPointerDown(
        open,
        mockFault === 'edge zone a pixel wider' && x <= 9 ? Math.min(x, 8) : x,
        width,
      ),
    // Opened only at 0.4 exactly, where `>` and `>=` part.
    releaseOpens: (v: number) =>
      mockFault === 'a drag released at 40% closes' ? v > 0.4 : actual.releaseOpens(v),
  };
});
jest.mock('../../src/pages/pageRules', () => {
  const actual = jest.requireActual('../../src/pages/pageRules');
  return {
    ...actual,
    stepIndex: (i: number, delta: -1 | 1) =>
      mockFault === 'the arrows wrap around' ? (i + delta + 4) % 4 : actual.stepIndex(i, delta),
  };
});

const width = Dimensions.get('window').width;

let uninstallFrames = () => {};
beforeEach(() => {
  jest.useFakeTimers();
  uninstallFrames = installFrames();
});
afterEach(() => {
  mockFault = undefined;
  uninstallFrames();
  jest.useRealTimers();
});

describe('the model run', () => {
  it.each<Fault>([
    'edge zone a pixel wider',
    'a drag released at 40% closes',
    'the arrows wrap around',
  ])(
    'catches the planted fault: %s',
    async (fault) => {
      mockFault = fault;
      const details = await fc.check(appProperty(width, openAd as jest.Mock, { maxCommands: 50 }), {
        numRuns: 300,
        seed: 1,
        endOnFailure: true,
      });
      expect(details.failed).toBe(true);
    },
    60_000,
  );
});
