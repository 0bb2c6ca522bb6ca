import { render } from '@testing-library/react-native';
import { Animated, Dimensions } from 'react-native';

import { advance, press, touchDrawer } from '../../test/ui';
import { App } from '../shell/main';
import { DrivenView } from '../views/DrivenView';
import type { Channel } from './interpolate';

// Every drawer and fade animation on the phone must run on the native driver:
// this drives both through the app as a user would and looks at every
// animation it starts, and at every style it drives.

jest.mock('../views/DrivenView', () => {
  const actual = jest.requireActual<typeof import('../views/DrivenView')>('../views/DrivenView');
  return { DrivenView: jest.fn(actual.DrivenView) };
});

const { isSupportedStyleProp, isSupportedTransformProp } = jest.requireActual<{
  isSupportedStyleProp(prop: string): boolean;
  isSupportedTransformProp(prop: string): boolean;
}>('react-native/Libraries/Animated/NativeAnimatedAllowlist');

const TRANSFORMS: readonly Channel['prop'][] = ['translateX', 'scale'];

/** A touch on the drawer at `share` of the window's width. */
const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', share: number) =>
  touchDrawer(type, share * Dimensions.get('window').width);

async function drag(to: number) {
  await touch('touchStart', 0);
  await touch('touchMove', to);
  await touch('touchEnd', to);
  await advance(300);
}

let spies: jest.SpyInstance[];

beforeEach(() => {
  jest.useFakeTimers();
  spies = [
    jest.spyOn(Animated, 'timing'),
    jest.spyOn(Animated, 'spring'),
    jest.spyOn(Animated, 'decay'),
    jest.spyOn(Animated, 'event'),
  ];
});

afterEach(() => {
  spies.forEach((s) => s.mockRestore());
  jest.useRealTimers();
});

/** The config of every animation started, and of every animated event made. */
function configs(): { useNativeDriver?: boolean }[] {
  const [timing, spring, decay, event] = spies;
  return [
    ...[timing, spring, decay].flatMap((s) => s.mock.calls.map((c) => c[1])),
    ...event.mock.calls.map((c) => c[1] ?? {}),
  ];
}

describe('animations on the phone', () => {
  it('run on the native driver: the drawer by button and by drag, and every fade', async () => {
    await render(<App />); // the first fade-in
    await press('Open menu');
    await advance(300);
    await touch('touchStart', 0.8); // tap to close
    await advance(300);
    await drag(0.6); // opens from where the finger left it
    await touch('touchStart', 0.8);
    await advance(300);
    await drag(0.2); // falls back shut
    await press('Next site');
    await advance(900);
    await press('Previous site');
    await advance(900);

    const timed = spies[0].mock.calls;
    const values = new Set(timed.map((c) => c[0]));
    // The drawer's openness and the stack's fade.
    expect(values.size).toBe(2);
    // Three fades; the drawer opened by button and by drag, closed by two taps,
    // and fell back shut once.
    expect(timed).toHaveLength(3 + 5);
    expect(configs().filter((c) => c.useNativeDriver !== true)).toEqual([]);
  });

  it('drive only styles that the native driver can animate', async () => {
    await render(<App />);
    const driven = jest.mocked(DrivenView).mock.calls.flatMap(([props]) => props.channels);
    expect(driven.length).toBeGreaterThan(0);
    const unsupported = driven
      .map((c) => c.prop)
      .filter((p) =>
        TRANSFORMS.includes(p) ? !isSupportedTransformProp(p) : !isSupportedStyleProp(p),
      );
    expect(unsupported).toEqual([]);
  });
});
