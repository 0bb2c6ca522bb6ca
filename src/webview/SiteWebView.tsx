import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { RELEASE_FOCUS_SCRIPT } from './pageScripts';
import { useShownSite, type SiteControls } from './ShownSite';
import type { SiteWebViewProps } from './SiteWebViewProps';
import { downloadFile, openWindow } from './systemHandoff';
import {
  afterReport,
  appIsAway,
  NO_PAGE,
  resumeUrl,
  revival,
  type LoadReport,
} from './viewRevival';
import { SITE_WEBVIEW_SETTINGS } from './webViewSettings';

/** One native view's run: the key that makes it anew and the address it starts on. */
interface ViewRun {
  key: number;
  source: { uri: string };
  /** False once its content process died: the dead view is out of the tree. */
  alive: boolean;
}

/**
 * A site in a native web view, which loads its start URL once, when it is made.
 *
 * A view whose content process died (killed for memory, or crashed) can't
 * draw or run anything again: from its death event on nothing is sent to it,
 * and it leaves the tree. The shown one is made anew on the page it last
 * finished loading (with no history to go back through): at once while the
 * app is in front, else as the app comes back to the front; a hidden one when
 * it is next shown. A view that keeps dying in front is made anew a few times
 * a minute at most, and after that stays empty until it is shown anew.
 */
export function SiteWebView({ name, startUrl, shown }: SiteWebViewProps) {
  const [run, setRun] = useState<ViewRun>(() => ({
    key: 0,
    source: { uri: startUrl },
    alive: true,
  }));
  const view = useRef<WebView | null>(null);
  // From the death event until a new view takes the dead one's place, which
  // React may not have taken out of the tree yet.
  const gone = useRef(false);
  const canGoBack = useRef(false);
  const lastPage = useRef(NO_PAGE);
  const remadeAt = useRef<number[]>([]);
  const awaitingFront = useRef(false);
  const isShown = useRef(shown);
  const [controls] = useState<SiteControls>(() => {
    const live = () => (gone.current ? null : view.current);
    return {
      get canGoBack() {
        return !gone.current && canGoBack.current;
      },
      // The view's own back, like a browser's back button: it passes over the
      // entries a page added without the user's tap, which `history.back()`
      // would stop at (and a page that redirects on its own would send the user
      // forward again from).
      goBack() {
        live()?.goBack();
      },
      // The page's blur is what takes the keyboard down: `Keyboard.dismiss()`
      // blurs only React Native's own text inputs, and the app has none.
      releaseFocus() {
        live()?.injectJavaScript(RELEASE_FOCUS_SCRIPT);
      },
    };
  });
  // Each native view as it comes: a new one is live and has no history yet.
  const attach = useCallback((instance: WebView | null) => {
    view.current = instance;
    if (!instance) return;
    gone.current = false;
    canGoBack.current = false;
  }, []);

  /** Makes the view anew where the dead one was; `counted` uses one of its remakes. */
  const remake = useCallback(
    (counted: boolean) => {
      awaitingFront.current = false;
      if (counted) remadeAt.current.push(Date.now());
      const uri = resumeUrl(lastPage.current, startUrl);
      setRun((r) => ({ key: r.key + 1, source: { uri }, alive: true }));
    },
    [startUrl],
  );

  const onProcessGone = useCallback(() => {
    gone.current = true;
    const next = revival(isShown.current, AppState.currentState, remadeAt.current, Date.now());
    awaitingFront.current = next === 'inFront';
    if (next === 'now') remake(true);
    else setRun((r) => ({ ...r, alive: false }));
  }, [remake]);

  // The shown view that died while the app was away comes back with the app.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (awaitingFront.current && !appIsAway(state)) remake(false);
    });
    return () => subscription.remove();
  }, [remake]);

  // Only whether there is a page to go back to is read here.
  const onNavigationStateChange = useCallback((state: WebViewNavigation) => {
    canGoBack.current = state.canGoBack;
  }, []);
  // Where the view has got to is kept only to make this same view anew there.
  const note = useCallback(
    (kind: LoadReport['kind'], { nativeEvent }: WebViewNavigationEvent | WebViewErrorEvent) => {
      lastPage.current = afterReport(lastPage.current, { kind, url: nativeEvent.url });
    },
    [],
  );

  useLayoutEffect(() => {
    isShown.current = shown;
  }, [shown]);
  // Shown anew, by the user's step: a view that gave up is tried again.
  const onShownAnew = useCallback(() => {
    remadeAt.current = [];
    if (!run.alive) remake(true);
  }, [run.alive, remake]);
  useShownSite(shown, controls, onShownAnew);

  if (!run.alive) return null;
  return (
    <WebView
      key={run.key}
      ref={attach}
      accessibilityLabel={name}
      source={run.source}
      {...SITE_WEBVIEW_SETTINGS}
      onNavigationStateChange={onNavigationStateChange}
      onLoadStart={(event) => note('start', event)}
      onLoad={(event) => note('finish', event)}
      onError={(event) => note('fail', event)}
      onOpenWindow={openWindow}
      onFileDownload={downloadFile}
      onRenderProcessGone={onProcessGone}
      onContentProcessDidTerminate={onProcessGone}
    />
  );
}
