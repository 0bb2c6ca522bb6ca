import { Linking } from 'react-native';
import type {
  FileDownloadEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { isWebUrl } from './webUrl';

/** Hands a web address to the system's browser or the app that claims it; anything else goes nowhere. */
export function openInSystem(url: string): void {
  if (!isWebUrl(url)) return;
  // A refusal is no fault of the page's.
  Linking.openURL(url).catch(() => {});
}

export const openWindow = ({ nativeEvent }: WebViewOpenWindowEvent): void =>
  openInSystem(nativeEvent.targetUrl);

// iOS's web view can't keep files itself.
export const downloadFile = ({ nativeEvent }: FileDownloadEvent): void =>
  openInSystem(nativeEvent.downloadUrl);
