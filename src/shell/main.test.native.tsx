import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { APP_TITLE } from '../pages/TopBar';
import { App } from './main';

// The safe-area library's own JavaScript, over a phone's native side: the
// module's constants at start, and the provider's native view, which reports
// the insets once it has been laid out (the test says when).
jest.unmock('react-native-safe-area-context');

const PHONE = {
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};
type InsetsEvent = { nativeEvent: typeof PHONE };
let mockReport: ((event: InsetsEvent) => void) | undefined;

jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  const native = { getConstants: () => ({ initialWindowMetrics: PHONE }) };
  return {
    ...actual,
    get: (name: string) => (name === 'RNCSafeAreaContext' ? native : actual.get(name)),
  };
});
jest.mock('react-native/Libraries/Utilities/codegenNativeComponent', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const actual = jest.requireActual('react-native/Libraries/Utilities/codegenNativeComponent');
  function SafeAreaProviderView({
    onInsetsChange,
    ...props
  }: {
    onInsetsChange: (event: InsetsEvent) => void;
    children?: ReactNode;
  }) {
    mockReport = onInsetsChange;
    return createElement(View, props);
  }
  return {
    __esModule: true,
    default: (name: string, options?: object) =>
      name === 'RNCSafeAreaProvider' ? SafeAreaProviderView : actual.default(name, options),
  };
});

/** The top bar's room above its content, where it has been laid out at all. */
const topBarInset = () => {
  const title = screen.queryByText(APP_TITLE, { includeHiddenElements: true });
  return title ? StyleSheet.flatten(title.parent?.props.style).paddingTop : undefined;
};

beforeEach(() => {
  jest.useFakeTimers();
  mockReport = undefined;
});
afterEach(() => jest.useRealTimers());

describe(`the app frame on ${Platform.OS}`, () => {
  it("lays out the first frame inside the insets the phone's native side reports", async () => {
    await render(<App />);
    // Before the native view has reported, the app is laid out at the phone's
    // insets or not at all: never under the status bar and the notch.
    expect([undefined, PHONE.insets.top]).toContain(topBarInset());

    await act(() => mockReport!({ nativeEvent: PHONE }));
    expect(topBarInset()).toBe(PHONE.insets.top);
  });
});
