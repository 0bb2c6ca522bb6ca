import { createElement, Fragment } from 'react';
import type { WebViewProps } from 'react-native-webview';

/** Draws nothing, so that the platform view's own page shows and takes the touches. */
const NOTHING = () => createElement(Fragment);

/**
 * Settings of every site view, in one place; they keep the sites away from the
 * app and the device.
 *
 * - No `onMessage` and no script of the app's injected at load: a page gets no
 *   `window.ReactNativeWebView`. On iOS the library puts its own history shim
 *   into every page (a script and the `ReactNativeHistoryShim` message
 *   handler): a page's `pushState`, `replaceState` and `popstate` reach the
 *   app as a finished load of the address the view then shows. A page that
 *   posts to that handler itself gets no more than that: what it posts
 *   becomes the event's `navigationType`, which the app does not read.
 * - Of the navigation state only `canGoBack` is read, for the back button; the
 *   load events tell the view where to come back to should its content
 *   process die, and go nowhere else.
 * - No panels of the library's own: a failed load would draw a white "Error
 *   loading page" panel over the view that nothing clears, and a reload a
 *   spinner; both draw nothing, so the platform view shows what it shows for
 *   the failure (Android its error page, from which back works as from any
 *   page) and the page under it stays usable. `startInLoadingState` stays off.
 * - No `onShouldStartLoadWithRequest`: nothing is intercepted. The library
 *   still checks every navigation against `originWhitelist` first: http and
 *   https load in the view; any other scheme is refused by the view and handed
 *   to the system (`Linking.canOpenURL`, then `Linking.openURL`), which opens
 *   what the app config declares and some app is there for (tel:, mailto:,
 *   sms:, geo:, market:). React Native doesn't parse `intent:` URIs, so those
 *   stay unopened. So `javascript:`, `file:`, `content:` and
 *   `data:` never load in a view. Handing those to the system is harmless: no
 *   app handles `javascript:` or `data:`, Android refuses to pass a `file:`
 *   URI to another app and iOS has nothing to open it with, and a `content:`
 *   URI goes out without any read grant of ours. (A handler could not block
 *   them anyway: the library only asks it about URLs that passed the list.)
 * - Local files and content are out of reach, and an https page can't load
 *   http parts.
 * - A page can't open windows or ask for the device's position on its own.
 * - Debugging is off in every build, release included.
 * - `setSupportMultipleWindows` stays at the library's default (on): turned
 *   off, a framed page can script its way into the view's top document
 *   (CVE-2020-6506). With it on, a link to a new window (or `window.open`
 *   after a tap) goes to `onOpenWindow`, which hands an http(s) address to the
 *   system, on both platforms: the site under it stays where the user left it.
 * - A video may go full screen (Android) and plays in the page where the page
 *   asks for it (`playsinline`, iOS); it still waits for the user's tap. The
 *   library keeps some of these once for all its views, so every view gets the
 *   same.
 * - Downloads: Android's view hands them to the system's download manager
 *   itself; iOS's view can't keep a file, so `onFileDownload` hands the
 *   address to the system.
 */
export const SITE_WEBVIEW_SETTINGS = {
  javaScriptEnabled: true,
  webviewDebuggingEnabled: false,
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
  originWhitelist: ['https://*', 'http://*'],
  renderError: NOTHING,
  renderLoading: NOTHING,
} as const satisfies Partial<WebViewProps>;
