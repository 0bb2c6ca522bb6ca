// The ad library's native side, so that any test can load the app's ad module.
import './doubles/adNetworkFake';

// The native web view module is absent under Jest: a plain view stands in,
// carrying the props so tests can read what each view was given. Its commands
// do nothing; tests of what they send use test/doubles/webViewNativeFake.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement, useImperativeHandle } = jest.requireActual('react');
  const ignore = () => {};
  return {
    WebView: ({ ref, ...props }: { ref?: unknown }) => {
      useImperativeHandle(ref, () => ({ goBack: ignore, injectJavaScript: ignore }), []);
      return createElement(View, { ...props, testID: 'webview' });
    },
  };
});
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// Animations keep asking for the native driver (tests check that they do), but
// run in JavaScript here, so tests can watch their values frame by frame.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  return {
    __esModule: true,
    ...actual,
    default: { ...actual.default, shouldUseNativeDriver: () => false },
  };
});
