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

// A web view whose content process died (killed for memory while the app is
// in the background, or crashed) can't draw or run anything again. The site's
// view is then remounted on the page it last showed: the rules for that page
// and for when and how often, and the view's life that follows them.

/** What a view reported about one of its loads. */
export interface LoadReport {
  /**
   * `start`: a load began (iOS names the address before it is known to load;
   * Android reports a page that its history took on). `finish`: a page
   * finished loading (Android also reports a failing load this way, right
   * before its `fail`). `fail`: a load failed.
   */
  kind: 'start' | 'finish' | 'fail';
  url: string;
}

/** The page a view would come back to, as its load reports tell it. */
export interface LastPage {
  /** The last page that finished loading, if any did. */
  readonly url: string | null;
  /** The one before it, for when `url` turns out to have failed. */
  readonly before: string | null;
  /** Whether `url` came with the last report, so that a `fail` for it now means it failed. */
  readonly justFinished: boolean;
}

/** A view that has loaded nothing yet. */
export const NO_PAGE: LastPage = { url: null, before: null, justFinished: false };

const WEB_PAGE = /^https?:\/\//i;

/**
 * The page to come back to after `report`. Only a finished http(s) load
 * counts: an address seen at a load's start may never have loaded. Android
 * reports a failing load as finished and then as failed, so a failure right
 * after a finish of the same address takes that finish back.
 */
export function afterReport(last: LastPage, report: LoadReport): LastPage {
  switch (report.kind) {
    case 'finish':
      if (!WEB_PAGE.test(report.url)) return { ...last, justFinished: false };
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

/** The address a remounted view loads: where the dead one was, else its start URL. */
export function resumeUrl(last: LastPage, startUrl: string): string {
  return last.url ?? startUrl;
}

/** A view is remounted at most this many times within `REMAKE_WINDOW_MS`... */
export const MAX_REMAKES = 3;
/** ...so that a page that kills its process as soon as it loads does not do so for ever. */
export const REMAKE_WINDOW_MS = 60_000;

/** Whether a view may be remounted at `now`, given its remounts since it was last shown anew. */
export function mayRemake(remadeAt: readonly number[], now: number): boolean {
  return remadeAt.filter((t) => now - t < REMAKE_WINDOW_MS).length < MAX_REMAKES;
}

/**
 * Whether the app is out of the user's sight, as `AppState` names it:
 * `background`, or (iOS) `inactive`, on its way there or under the app
 * switcher or a system sheet. Phones report nothing else but `active`.
 */
export function appIsAway(appState: string | null | undefined): boolean {
  return appState === 'background' || appState === 'inactive';
}

/**
 * What brings back a view whose content process just died: `now`, a remount
 * at once (one of its remakes); `inFront`, the app's return to the front,
 * without using a remake; `whenShown`, the user showing it anew.
 */
export type Revival = 'now' | 'inFront' | 'whenShown';

/**
 * When a view whose content process died at `now` is remounted. A hidden one
 * waits until it is shown. The shown one waits while the app is away, where
 * the system that killed its renderer would likely kill a fresh one too; that
 * death is the system's doing, not the page's, so it uses none of the
 * allowance. In front, the shown one is remounted at once while the allowance
 * lasts.
 */
export function revival(
  shown: boolean,
  appState: string | null | undefined,
  remadeAt: readonly number[],
  now: number,
): Revival {
  if (!shown) return 'whenShown';
  if (appIsAway(appState)) return 'inFront';
  return mayRemake(remadeAt, now) ? 'now' : 'whenShown';
}

/** One mount of the native view: its key and the address it starts on. */
export interface ViewRun {
  readonly key: number;
  readonly source: { readonly uri: string };
  /** False once its content process died: the dead view is unmounted. */
  readonly alive: boolean;
}

/**
 * One site's native web view across the deaths of its content process, by
 * the rules above: from its death event on nothing is sent to it, and it is
 * unmounted; a remount starts on the page it last finished loading, with no
 * history to go back through (a dead iOS view otherwise stays blank:
 * https://github.com/react-native-webview/react-native-webview/issues/2199).
 * It is also the site's controls, which reach the live view only.
 */
export class RevivingView implements SiteControls {
  private readonly run: Store<ViewRun>;
  private view: WebView | null = null;
  // From the death event until a new view takes the dead one's place, which
  // React may not have unmounted yet.
  private gone = false;
  private lastReportedCanGoBack = false;
  private lastPage = NO_PAGE;
  private remadeAt: number[] = [];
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

  /** The view's ref: each mount is live and has no history yet. */
  readonly attach = (instance: WebView | null): void => {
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
    const next = revival(this.shown, AppState.currentState, this.remadeAt, Date.now());
    this.awaitingFront = next === 'inFront';
    if (next === 'now') this.remount(true);
    else this.run.set({ ...this.run.get(), alive: false });
  };

  /** The shown view that died while the app was away comes back with the app. */
  readonly onAppState = (state: string): void => {
    if (this.awaitingFront && !appIsAway(state)) this.remount(false);
  };

  /** Shown anew, by the user's step, a view that gave up is tried again. */
  setShown(shown: boolean): void {
    const anew = shown && !this.shown;
    this.shown = shown;
    if (!anew) return;
    this.remadeAt = [];
    if (!this.run.get().alive) this.remount(true);
  }

  private live(): WebView | null {
    return this.gone ? null : this.view;
  }

  // Where the view has got to is kept only to remount it there.
  private note(
    kind: LoadReport['kind'],
    { nativeEvent }: WebViewNavigationEvent | WebViewErrorEvent,
  ): void {
    this.lastPage = afterReport(this.lastPage, { kind, url: nativeEvent.url });
  }

  /** Remounts the view on the dead one's page; `counted` uses one of its remakes. */
  private remount(counted: boolean): void {
    this.awaitingFront = false;
    if (counted) this.remadeAt.push(Date.now());
    const uri = resumeUrl(this.lastPage, this.startUrl);
    this.run.set({ key: this.run.get().key + 1, source: { uri }, alive: true });
  }
}

/** A site's reviving view and its current mount, while `shown` is the page's view on show. */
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
