import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DeviceEventEmitter, Keyboard, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The platform's own file, as its bundle resolves it.
import { useSiteAreaBottom } from './useSiteAreaBottom';

/**
 * Whether the keyboard takes room from the site area: on Android, whose
 * edge-to-edge window no longer shrinks for it; not on iOS, whose web views
 * scroll the focused box into view above it themselves.
 */
const KEYBOARD_TAKES_ROOM = { android: true, ios: false }[Platform.OS as 'android' | 'ios'];

const NAVIGATION_BAR = 48;
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: NAVIGATION_BAR },
};
const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
);

// React Native makes its keyboard module on first use; made now, it hears
// every event the tests send, also where the hook never asks it anything.
Keyboard.isVisible();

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

describe(`the site area on ${Platform.OS}`, () => {
  it('ends above the bottom system inset', async () => {
    expect(KEYBOARD_TAKES_ROOM).toBeDefined();
    const { result } = await renderHook(useSiteAreaBottom, { wrapper });
    expect(result.current).toBe(NAVIGATION_BAR);
  });

  it('ends at the keyboard while it shows, where the keyboard takes room, and returns when it hides', async () => {
    const { result } = await renderHook(useSiteAreaBottom, { wrapper });
    await showKeyboard(280);
    expect(Keyboard.isVisible()).toBe(true);
    expect(result.current).toBe(NAVIGATION_BAR + (KEYBOARD_TAKES_ROOM ? 280 : 0));
    await hideKeyboard();
    expect(result.current).toBe(NAVIGATION_BAR);
  });

  it('starts above a keyboard that already shows, where the keyboard takes room', async () => {
    await showKeyboard(300);
    const { result } = await renderHook(useSiteAreaBottom, { wrapper });
    expect(result.current).toBe(NAVIGATION_BAR + (KEYBOARD_TAKES_ROOM ? 300 : 0));
  });

  it('leaves no keyboard listener behind when it goes away', async () => {
    const count = () =>
      ['keyboardDidShow', 'keyboardDidHide'].map((e) => DeviceEventEmitter.listenerCount(e));
    const before = count();
    const { unmount } = await renderHook(useSiteAreaBottom, { wrapper });
    await unmount();
    expect(count()).toEqual(before);
  });
});

describe('the site area in a browser', () => {
  it("ends above the browser's bottom safe-area inset, as on a phone", async () => {
    // The browser's file is the plain one, which the Android run resolves past.
    const { useSiteAreaBottom: inBrowser } =
      jest.requireActual<typeof import('./useSiteAreaBottom')>('./useSiteAreaBottom.ts');
    jest.replaceProperty(Platform, 'OS', 'web');
    const { result } = await renderHook(inBrowser, { wrapper });
    expect(result.current).toBe(NAVIGATION_BAR);
  });
});
