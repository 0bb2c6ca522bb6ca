import { createElement, Fragment } from 'react';
import type { WebViewProps } from 'react-native-webview';

const NOTHING = () => createElement(Fragment);

// docs/phone.md has what each does. Left out: `onMessage` and injected scripts (no
// `window.ReactNativeWebView`), and `setSupportMultipleWindows`, whose default keeps a framed page
// out of the top document: https://github.com/react-native-webview/react-native-webview/issues/1655
// No `as const`: mutation testing leaves whatever a type assertion holds untouched.
export const SITE_WEBVIEW_SETTINGS = {
  javaScriptEnabled: true,
  // It stays off in debug builds too.
  webviewDebuggingEnabled: false,
  // iOS's swipe back starts at the left edge, where a drag opens the menu.
  allowsBackForwardNavigationGestures: false,
  mediaPlaybackRequiresUserAction: true,
  allowsFullscreenVideo: true,
  allowsInlineMediaPlayback: true,
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: 'never',
  javaScriptCanOpenWindowsAutomatically: false,
  geolocationEnabled: false,
  // http(s) loads in the view; the library hands any other scheme to `Linking`.
  originWhitelist: ['https://*', 'http://*'],
  // The library's "Error loading page" panel and spinner would cover the platform's own page.
  renderError: NOTHING,
  renderLoading: NOTHING,
} satisfies Partial<WebViewProps>;
