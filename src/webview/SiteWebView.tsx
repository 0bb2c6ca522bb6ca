import { WebView } from 'react-native-webview';

import type { SiteWebViewProps } from './SiteWebViewProps';
import { downloadFile, openWindow } from './systemHandoff';
import { useRevivingView } from './viewRevival';
import { SITE_WEBVIEW_SETTINGS } from './webViewSettings';

// The library's view is generic in the props a wrapper adds; the app adds none.
const NativeWebView = WebView<object>;

/** Loads its start URL on mount; a dead one is revived as `RevivingView` says. */
export function SiteWebView({ name, startUrl, shown }: SiteWebViewProps) {
  const { view, run, attach } = useRevivingView(startUrl, shown);
  if (!run.alive) return null;
  return (
    <NativeWebView
      key={run.key}
      ref={attach}
      accessibilityLabel={name}
      source={run.source}
      {...SITE_WEBVIEW_SETTINGS}
      onNavigationStateChange={view.onNavigationStateChange}
      onLoadStart={view.onLoadStart}
      onLoad={view.onLoad}
      onError={view.onError}
      onOpenWindow={openWindow}
      onFileDownload={downloadFile}
      onRenderProcessGone={view.onProcessGone}
      onContentProcessDidTerminate={view.onProcessGone}
    />
  );
}
