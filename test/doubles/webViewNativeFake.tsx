// Jest only: the native half of react-native-webview, so that the library's own
// JavaScript (props, events, refs and commands) runs in tests on top of it.
// test/setup.ts mocks the library whole; a test file that wants the library
// itself mocks its entry with `libraryOn`, which puts these fakes in place of
// the library's native component and module.
import { createElement, forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

type Platform = 'ios' | 'android';

/** A command the library sent to a native view, with the site the view shows. */
export interface WebViewCommand {
  command: string;
  site: string;
  args: unknown[];
  /** Sent to a view after its death event: a dead Android web view must not be used. */
  dead?: true;
}

/** Every command sent since the last `commands.length = 0`. */
export const commands: WebViewCommand[] = [];

/** A native view handle: carries the site's name, so commands say whom they were for. */
interface FakeHandle {
  site: string;
  /** Whether the view reported its content process gone. */
  dead: boolean;
}

type DeathEvent = 'onRenderProcessGone' | 'onContentProcessDidTerminate';
type FakeProps = { accessibilityLabel: string } & {
  [death in DeathEvent]?: (event: unknown) => void;
};

/**
 * Stands in for the native component; each view is a plain view with the
 * library's props. A view dies with the event that reports its death.
 */
const FakeNativeWebView = forwardRef<FakeHandle, FakeProps>(function FakeNativeWebView(props, ref) {
  const handle = useRef<FakeHandle>({ site: props.accessibilityLabel, dead: false });
  useImperativeHandle(ref, () => handle.current, []);
  const dies = (death: DeathEvent) =>
    props[death] &&
    ((event: unknown) => {
      handle.current.dead = true;
      props[death]?.(event);
    });
  const viewProps = {
    ...props,
    testID: 'webview',
    onRenderProcessGone: dies('onRenderProcessGone'),
    onContentProcessDidTerminate: dies('onContentProcessDidTerminate'),
  };
  return createElement(View, viewProps);
});

const NAMES = [
  'goBack',
  'goForward',
  'reload',
  'stopLoading',
  'injectJavaScript',
  'requestFocus',
  'postMessage',
  'loadUrl',
  'clearFormData',
  'clearCache',
  'clearHistory',
];

/** The module that stands for `RNCWebViewNativeComponent`. */
export const nativeComponent = {
  __esModule: true,
  default: FakeNativeWebView,
  Commands: Object.fromEntries(
    NAMES.map((command) => [
      command,
      (view: FakeHandle, ...args: unknown[]) =>
        commands.push({ command, site: view.site, args, ...(view.dead && { dead: true }) }),
    ]),
  ),
};

/** The module that stands for `NativeRNCWebViewModule`. */
export const nativeModule = {
  __esModule: true,
  default: {
    isFileUploadSupported: () => Promise.resolve(true),
    shouldStartLoadWithLockIdentifier: () => {},
  },
};

/**
 * The library's entry, with its web view for the platform that `platform()`
 * names when a view is rendered (Jest resolves the package for iOS only).
 */
export function libraryOn(platform: () => Platform) {
  jest.doMock('react-native-webview/src/RNCWebViewNativeComponent', () => nativeComponent);
  jest.doMock('react-native-webview/src/NativeRNCWebViewModule', () => nativeModule);
  const ios = jest.requireActual('react-native-webview/src/WebView.ios').default;
  const android = jest.requireActual('react-native-webview/src/WebView.android').default;
  const WebView = forwardRef<unknown, object>(function WebView(props, ref) {
    return createElement(platform() === 'ios' ? ios : android, { ...props, ref });
  });
  return { __esModule: true, WebView, default: WebView };
}
