// The native web view module is absent under Jest: a plain view stands in,
// carrying the props so tests can read what each view was given.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return {
    WebView: (props: object) => createElement(View, { ...props, testID: 'webview' }),
  };
});
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('react-native-safe-area-context/jest/mock'),
);
