// When a web view's content process dies (killed for memory while the app is in
// the background, or crashed), the native view can't draw or run anything any
// more. The site's view is then made anew on the page it last showed; these are
// the rules for which page that is, and for when and how often a view is made
// anew.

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
 * The page to come back to after `report`. Only a finished load counts, and
 * only an http(s) one: an address seen at a load's start may never have
 * loaded. Android reports a failing load as finished and then as failed, so a
 * failure right after a finish of the same address takes that finish back.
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

/** The address a view made anew loads: where the dead one was, else its start URL. */
export function resumeUrl(last: LastPage, startUrl: string): string {
  return last.url ?? startUrl;
}

/** A view is made anew at most this many times within `REMAKE_WINDOW_MS`... */
export const MAX_REMAKES = 3;
/** ...so that a page that kills its process as soon as it loads does not do so for ever. */
export const REMAKE_WINDOW_MS = 60_000;

/**
 * Whether a view may be made anew at `now`, given when it was made anew
 * before (since it was last shown anew).
 */
export function mayRemake(remadeAt: readonly number[], now: number): boolean {
  return remadeAt.filter((t) => now - t < REMAKE_WINDOW_MS).length < MAX_REMAKES;
}

/**
 * Whether the app is out of the user's sight, as `AppState` names it: in the
 * background, or (iOS) on its way there or under the app switcher or a system
 * sheet. Phones report nothing else but `active`.
 */
export function appIsAway(appState: string | null | undefined): boolean {
  return appState === 'background' || appState === 'inactive';
}

/**
 * What brings back a view whose content process just died: `now`, made anew
 * at once (one of its remakes); `inFront`, the app's return to the front,
 * without using a remake; `whenShown`, the user showing it anew.
 */
export type Revival = 'now' | 'inFront' | 'whenShown';

/**
 * When a view whose content process died at `now` is made anew. A hidden one
 * waits until it is shown. The shown one waits while the app is away, where
 * the system that killed its renderer would likely kill a fresh one too; that
 * death is the system's doing, not the page's, so it uses none of the
 * allowance. In front, the shown one is made anew at once while the
 * allowance lasts.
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
