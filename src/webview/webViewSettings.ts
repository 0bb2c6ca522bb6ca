import { createElement, Fragment } from 'react';
import type { WebViewProps } from 'react-native-webview';

/** Draws nothing, so that the platform view's own page shows and takes the touches. */
const NOTHING = () => createElement(Fragment);

/**
 * Every site view's settings, which keep the sites away from the app and the
 * device (docs/phone.md has what each does on each platform). Left out on
 * purpose: `onMessage` and injected scripts, so a page gets no
 * `window.ReactNativeWebView`; `onShouldStartLoadWithRequest`, as the library
 * checks `originWhitelist` first and asks it nothing else; and
 * `setSupportMultipleWindows`, whose default (on) keeps a framed page out of
 * the top document on Android (CVE-2020-6506:
 * https://github.com/react-native-webview/react-native-webview/issues/1655).
 */
export const SITE_WEBVIEW_SETTINGS = {
  javaScriptEnabled: true,
  // Off in release builds too.
  webviewDebuggingEnabled: false,
  // iOS's swipe back starts at the left edge, where a drag opens the menu.
  allowsBackForwardNavigationGestures: false,
  // Media waits for the user's tap, then may go full screen or play in the page.
  mediaPlaybackRequiresUserAction: true,
  allowsFullscreenVideo: true,
  allowsInlineMediaPlayback: true,
  // No local files or content, and no http parts in an https page.
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: 'never',
  // No window and no device position without the user.
  javaScriptCanOpenWindowsAutomatically: false,
  geolocationEnabled: false,
  // http(s) loads in the view; the library hands any other scheme to `Linking`.
  originWhitelist: ['https://*', 'http://*'],
  // The library's "Error loading page" panel, which nothing clears, and its
  // reload spinner would cover the platform's own page for a failed load.
  renderError: NOTHING,
  renderLoading: NOTHING,
} as const satisfies Partial<WebViewProps>;
