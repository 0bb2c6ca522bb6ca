import type { WebViewProps } from 'react-native-webview';

/**
 * Settings of every site view, in one place. Pages get no bridge to the app
 * (no onMessage, no injected script) and no navigation is intercepted; local
 * files and content are out of reach, and a page can't open windows or ask for
 * the device's position on its own.
 */
export const SITE_WEBVIEW_SETTINGS = {
  javaScriptEnabled: true,
  webviewDebuggingEnabled: false,
  allowsBackForwardNavigationGestures: false,
  mediaPlaybackRequiresUserAction: true,
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: 'never',
  javaScriptCanOpenWindowsAutomatically: false,
  geolocationEnabled: false,
  originWhitelist: ['https://*', 'http://*'],
} as const satisfies Partial<WebViewProps>;
