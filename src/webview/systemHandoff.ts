import { Linking } from 'react-native';
import type {
  FileDownloadEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

const WEB_URL = /^https?:\/\//i;

// A `javascript:`, `data:` or `blob:` address means nothing outside the page that made it.
export function openInSystem(url: string): void {
  if (!WEB_URL.test(url)) return;
  // A refusal is no fault of the page's.
  Linking.openURL(url).catch(() => {});
}

export const openWindow = ({ nativeEvent }: WebViewOpenWindowEvent): void =>
  openInSystem(nativeEvent.targetUrl);

// iOS's web view can't keep files itself.
export const downloadFile = ({ nativeEvent }: FileDownloadEvent): void =>
  openInSystem(nativeEvent.downloadUrl);
