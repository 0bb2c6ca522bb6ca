import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';
import type { WebView, WebViewNavigation } from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { Store } from '../state/Store';
import { RELEASE_FOCUS_SCRIPT } from './pageScripts';
import { useShownSite, type SiteControls } from './ShownSite';
import { isWebUrl } from './webUrl';

// A web view whose content process died (for memory, or a crash) can't draw
// or run anything again: it is revived, as a new native view (under a new key)
// on the page it last finished loading.

export interface LoadReport {
  /** `start` may never load; Android reports a failing load as `finish`, then `fail`. */
  kind: 'start' | 'finish' | 'fail';
  url: string;
}

export interface LastPage {
  readonly url: string | null;
  /** For when `url` turns out to have failed. */
  readonly before: string | null;
  /** `url` came with the last report, so a `fail` for it now takes it back. */
  readonly justFinished: boolean;
}

export const NO_PAGE: LastPage = { url: null, before: null, justFinished: false };

/** Only a finished http(s) load counts; a `fail` right after its `finish` takes it back. */
export function afterReport(last: LastPage, report: LoadReport): LastPage {
  switch (report.kind) {
    case 'finish':
      if (!isWebUrl(report.url)) return { ...last, justFinished: false };
      return { url: report.url, before: last.url, justFinished: true };
    case 'fail':
      if (last.justFinished && last.url === report.url) {
        return { url: last.before, before: null, justFinished: false };
      }
      return { ...last, justFinished: false };
    case 'start':
      return { ...last, justFinished: false };
  }
}

export function resumeUrl(last: LastPage, startUrl: string): string {
  return last.url ?? startUrl;
}

// A page that kills its process as it loads would otherwise reload for ever.
export const MAX_REVIVALS = 3;
export const REVIVAL_WINDOW_MS = 60_000;

/** Whether a dead view may be revived now; `revivedAt` holds its revivals since it was last shown again. */
export function mayRevive(revivedAt: readonly number[], now: number): boolean {
  return revivedAt.filter((t) => now - t < REVIVAL_WINDOW_MS).length < MAX_REVIVALS;
}

// iOS reports `inactive` on the way to the background and under the app switcher or a system sheet.
export function appIsAway(appState: string | null | undefined): boolean {
  return appState === 'background' || appState === 'inactive';
}

/** When a dead view is revived: `now` uses one of its revivals; `inFront` (the app's return to the front) uses none. */
export type Revival = 'now' | 'inFront' | 'whenShown';

/**
 * While the app is away the system that killed the renderer would likely kill
 * a new one too; that death is not the page's doing, so it costs no revival.
 */
export function revival(
  shown: boolean,
  appState: string | null | undefined,
  revivedAt: readonly number[],
  now: number,
): Revival {
  if (!shown) return 'whenShown';
  if (appIsAway(appState)) return 'inFront';
  return mayRevive(revivedAt, now) ? 'now' : 'whenShown';
}

/** One mount of the native view. */
export interface ViewRun {
  readonly key: number;
  readonly source: { readonly uri: string };
  readonly alive: boolean;
}

/**
 * One site's web view across its deaths, and its controls, which reach the
 * live view only. A dead iOS view otherwise stays blank:
 * https://github.com/react-native-webview/react-native-webview/issues/2199
 */
export class RevivingView implements SiteControls {
  private readonly run: Store<ViewRun>;
  private view: WebView<object> | null = null;
  // The dead view may still be mounted until its revival commits.
  private gone = false;
  private lastReportedCanGoBack = false;
  private lastPage = NO_PAGE;
  private revivedAt: number[] = [];
  private awaitingFront = false;

  constructor(
    private readonly startUrl: string,
    private shown: boolean,
  ) {
    this.run = new Store<ViewRun>({ key: 0, source: { uri: startUrl }, alive: true });
  }

  readonly getRun = (): ViewRun => this.run.get();
  readonly subscribe = (listener: () => void): (() => void) => this.run.subscribe(listener);

  get canGoBack(): boolean {
    return !this.gone && this.lastReportedCanGoBack;
  }

  // The view's own back, like a browser's, passes over the entries a page
  // added without the user's tap, where `history.back()` would stop.
  goBack(): void {
    this.live()?.goBack();
  }

  // `Keyboard.dismiss()` blurs only React Native's own text inputs.
  releaseFocus(): void {
    this.live()?.injectJavaScript(RELEASE_FOCUS_SCRIPT);
  }

  readonly attach = (instance: WebView<object> | null): void => {
    this.view = instance;
    if (!instance) return;
    this.gone = false;
    this.lastReportedCanGoBack = false;
  };

  readonly onNavigationStateChange = ({ canGoBack }: WebViewNavigation): void => {
    this.lastReportedCanGoBack = canGoBack;
  };

  readonly onLoadStart = (event: WebViewNavigationEvent): void => this.note('start', event);
  readonly onLoad = (event: WebViewNavigationEvent): void => this.note('finish', event);
  readonly onError = (event: WebViewErrorEvent): void => this.note('fail', event);

  /** Android's `onRenderProcessGone` and iOS's `onContentProcessDidTerminate`. */
  readonly onProcessGone = (): void => {
    this.gone = true;
    const next = revival(this.shown, AppState.currentState, this.revivedAt, Date.now());
    this.awaitingFront = next === 'inFront';
    if (next === 'now') this.revive(true);
    else this.run.set({ ...this.run.get(), alive: false });
  };

  readonly onAppState = (state: string): void => {
    if (this.awaitingFront && !appIsAway(state)) this.revive(false);
  };

  /** Shown again by the user, a view that gave up gets its full allowance back. */
  setShown(shown: boolean): void {
    const anew = shown && !this.shown;
    this.shown = shown;
    if (!anew) return;
    this.revivedAt = [];
    if (!this.run.get().alive) this.revive(true);
  }

  private live(): WebView<object> | null {
    return this.gone ? null : this.view;
  }

  private note(
    kind: LoadReport['kind'],
    { nativeEvent }: WebViewNavigationEvent | WebViewErrorEvent,
  ): void {
    this.lastPage = afterReport(this.lastPage, { kind, url: nativeEvent.url });
  }

  private revive(counted: boolean): void {
    this.awaitingFront = false;
    if (counted) this.revivedAt.push(Date.now());
    const uri = resumeUrl(this.lastPage, this.startUrl);
    this.run.set({ key: this.run.get().key + 1, source: { uri }, alive: true });
  }
}

export function useRevivingView(
  startUrl: string,
  shown: boolean,
): { view: RevivingView; run: ViewRun; attach: RevivingView['attach'] } {
  const [view] = useState(() => new RevivingView(startUrl, shown));
  const run = useSyncExternalStore(view.subscribe, view.getRun);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', view.onAppState);
    return () => subscription.remove();
  }, [view]);
  useLayoutEffect(() => view.setShown(shown), [view, shown]);
  useShownSite(shown, view);
  return { view, run, attach: view.attach };
}
