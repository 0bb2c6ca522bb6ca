import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DeviceEventEmitter, Keyboard } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The linter resolves both paths to the Android file; Jest resolves the first to iOS's.
/* eslint-disable import/no-duplicates */
import { useSiteAreaBottom as onIos } from './useSiteAreaBottom';
import { useSiteAreaBottom as onAndroid } from './useSiteAreaBottom.android';
/* eslint-enable import/no-duplicates */

const NAVIGATION_BAR = 48;
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: NAVIGATION_BAR },
};
const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
);

// React Native on Android reports the keyboard's height less the system bars' inset.
const showKeyboard = (height: number) =>
  act(() =>
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { screenX: 0, screenY: 800 - NAVIGATION_BAR - height, width: 360, height },
    }),
  );
const hideKeyboard = () =>
  act(() =>
    DeviceEventEmitter.emit('keyboardDidHide', {
      endCoordinates: { screenX: 0, screenY: 800, width: 360, height: 0 },
    }),
  );

afterEach(() => hideKeyboard());

describe('the site area', () => {
  it.each([
    ['Android', onAndroid],
    ['iOS', onIos],
  ])('ends above the bottom system inset on %s', async (_, hook) => {
    const { result } = await renderHook(hook, { wrapper });
    expect(result.current).toBe(NAVIGATION_BAR);
  });

  it('on Android, ends at the keyboard while it shows and returns when it hides', async () => {
    const { result } = await renderHook(onAndroid, { wrapper });
    await showKeyboard(280);
    expect(result.current).toBe(NAVIGATION_BAR + 280);
    await hideKeyboard();
    expect(result.current).toBe(NAVIGATION_BAR);
  });

  it('on Android, starts above a keyboard that already shows', async () => {
    await showKeyboard(300);
    const { result } = await renderHook(onAndroid, { wrapper });
    expect(result.current).toBe(NAVIGATION_BAR + 300);
  });

  it('on Android, stops listening when it goes away', async () => {
    const count = () =>
      ['keyboardDidShow', 'keyboardDidHide'].map((e) => DeviceEventEmitter.listenerCount(e));
    const before = count();
    const { unmount } = await renderHook(onAndroid, { wrapper });
    expect(count()).toEqual(before.map((n) => n + 1));
    await unmount();
    expect(count()).toEqual(before);
  });

  it('on iOS, leaves the keyboard to the web view, which scrolls the focused box into view', async () => {
    const { result } = await renderHook(onIos, { wrapper });
    await showKeyboard(280);
    expect(Keyboard.isVisible()).toBe(true);
    expect(result.current).toBe(NAVIGATION_BAR);
  });
});
