import { createContext, useContext, useLayoutEffect, useRef } from 'react';

/** What the back button and the menu may do to a site. Nothing reaches a dead view, and it cannot go back. */
export interface SiteControls {
  readonly canGoBack: boolean;
  goBack(): void;
  /** Takes the focus out of the site, and the keyboard down with it. */
  releaseFocus(): void;
}

/** The site on show, so that the back button and the menu never touch a hidden one. */
export class ShownSite {
  private current: SiteControls | null = null;

  get site(): SiteControls | null {
    return this.current;
  }

  show(site: SiteControls): () => void {
    this.current = site;
    return () => {
      if (this.current === site) this.current = null;
    };
  }
}

export const ShownSiteContext = createContext<ShownSite | null>(null);

/** While `shown`, `controls` are the shown site's; out of sight, it gives up the focus. */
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
