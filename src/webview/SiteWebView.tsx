import { useCallback, useState } from 'react';
import { WebView } from 'react-native-webview';

import type { SiteWebViewProps } from './SiteWebViewProps';
import { SITE_WEBVIEW_SETTINGS } from './webViewSettings';

/**
 * A site in a native web view, which loads its start URL once, when it is made.
 * A view whose content process died (killed for memory, or crashed) would stay
 * blank for good, so it is made anew on its start URL; the page's other views
 * keep their pages.
 */
export function SiteWebView({ name, startUrl }: SiteWebViewProps) {
  const [source] = useState(() => ({ uri: startUrl }));
  const [life, setLife] = useState(0);
  const rebuild = useCallback(() => setLife((n) => n + 1), []);
  return (
    <WebView
      key={life}
      accessibilityLabel={name}
      source={source}
      {...SITE_WEBVIEW_SETTINGS}
      onRenderProcessGone={rebuild}
      onContentProcessDidTerminate={rebuild}
    />
  );
}
