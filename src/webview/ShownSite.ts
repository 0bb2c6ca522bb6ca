import { createContext, useContext, useLayoutEffect, useRef } from 'react';

/** What the back button and the menu need of the site on show. */
export interface SiteControls {
  /** As the view last reported it; false for a view just mounted, or a dead one. */
  readonly canGoBack: boolean;
  /** Sends nothing to a dead view. */
  goBack(): void;
  /** Takes the focus out of the page and puts the keyboard away; sends nothing to a dead view. */
  releaseFocus(): void;
}

/**
 * The one site web view on show, so that the back button and the menu never
 * touch a hidden one. A view puts itself here while it is shown.
 */
export class ShownSite {
  private current: SiteControls | null = null;

  get site(): SiteControls | null {
    return this.current;
  }

  /** Makes `site` the shown one; the returned call takes it away again. */
  show(site: SiteControls): () => void {
    this.current = site;
    return () => {
      if (this.current === site) this.current = null;
    };
  }
}

/** The app's shown-site holder; none where nothing needs to reach the shown site. */
export const ShownSiteContext = createContext<ShownSite | null>(null);

/**
 * A site view's part in what the app shows: while `shown`, its `controls` are
 * the shown site's, and as it goes out of sight it gives up the focus.
 */
export function useShownSite(shown: boolean, controls: SiteControls): void {
  const shownSite = useContext(ShownSiteContext);
  const wasShown = useRef(shown);

  useLayoutEffect(() => {
    if (shown === wasShown.current) return;
    wasShown.current = shown;
    if (!shown) controls.releaseFocus();
  }, [shown, controls]);

  useLayoutEffect(
    () => (shown && shownSite ? shownSite.show(controls) : undefined),
    [shown, shownSite, controls],
  );
}
