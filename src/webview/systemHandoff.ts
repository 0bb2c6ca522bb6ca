import { Linking } from 'react-native';
import type {
  FileDownloadEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

const WEB_URL = /^https?:\/\//i;

/**
 * Hands a web address to the system (the browser, or the site's own app).
 * Anything but http(s) stays where it is: a `javascript:`, `data:` or `blob:`
 * address means nothing outside the page that made it.
 */
export function openInSystem(url: string): void {
  if (!WEB_URL.test(url)) return;
  // What the system makes of it is its own business; a refusal is no fault of the page's.
  Linking.openURL(url).catch(() => {});
}

/** A link to a new window, or `window.open` after a tap: the site under it stays put. */
export const openWindow = ({ nativeEvent }: WebViewOpenWindowEvent): void =>
  openInSystem(nativeEvent.targetUrl);

/** A download on iOS, whose web view can't keep files itself. */
export const downloadFile = ({ nativeEvent }: FileDownloadEvent): void =>
  openInSystem(nativeEvent.downloadUrl);
