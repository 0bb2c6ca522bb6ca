import { useState } from 'react';
import { WebView } from 'react-native-webview';

import type { SiteWebViewProps } from './SiteWebViewProps';
import { SITE_WEBVIEW_SETTINGS } from './webViewSettings';

/** A site in a native web view, which loads its start URL once, when it is made. */
export function SiteWebView({ name, startUrl }: SiteWebViewProps) {
  const [source] = useState(() => ({ uri: startUrl }));
  return <WebView accessibilityLabel={name} source={source} {...SITE_WEBVIEW_SETTINGS} />;
}
