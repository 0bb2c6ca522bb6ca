import { useCallback, useContext, useLayoutEffect, useRef, useState } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { PAGE_BACK_SCRIPT } from './pageBackScript';
import { ShownSiteContext, type SiteHistory } from './ShownSite';
import type { SiteWebViewProps } from './SiteWebViewProps';
import { downloadFile, openWindow } from './systemHandoff';
import { SITE_WEBVIEW_SETTINGS } from './webViewSettings';

/**
 * A site in a native web view, which loads its start URL once, when it is made.
 * A view whose content process died (killed for memory, or crashed) would stay
 * blank for good, so it is made anew on its start URL, with no history to go
 * back through; the page's other views keep their pages.
 */
export function SiteWebView({ name, startUrl, shown }: SiteWebViewProps) {
  const [source] = useState(() => ({ uri: startUrl }));
  const [life, setLife] = useState(0);
  const view = useRef<WebView>(null);
  const canGoBack = useRef(false);
  const [history] = useState<SiteHistory>(() => ({
    get canGoBack() {
      return canGoBack.current;
    },
    goBack() {
      view.current?.injectJavaScript(PAGE_BACK_SCRIPT);
    },
  }));
  const shownSite = useContext(ShownSiteContext);

  const rebuild = useCallback(() => {
    canGoBack.current = false;
    setLife((n) => n + 1);
  }, []);
  // Only whether there is a page to go back to is read; where the view went is not.
  const onNavigationStateChange = useCallback((state: WebViewNavigation) => {
    canGoBack.current = state.canGoBack;
  }, []);

  useLayoutEffect(
    () => (shown && shownSite ? shownSite.show(history) : undefined),
    [shown, shownSite, history],
  );

  return (
    <WebView
      key={life}
      ref={view}
      accessibilityLabel={name}
      source={source}
      {...SITE_WEBVIEW_SETTINGS}
      onNavigationStateChange={onNavigationStateChange}
      onOpenWindow={openWindow}
      onFileDownload={downloadFile}
      onRenderProcessGone={rebuild}
      onContentProcessDidTerminate={rebuild}
    />
  );
}
