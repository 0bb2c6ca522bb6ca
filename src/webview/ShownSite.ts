import { createContext } from 'react';

/** What the back button needs of a site's web view. */
export interface SiteHistory {
  /** As the view last reported it; false for a view made a moment ago. */
  readonly canGoBack: boolean;
  goBack(): void;
}

/**
 * The one site web view on show, so the back button never moves a hidden one.
 * A view puts itself here while it is shown.
 */
export class ShownSite {
  private _site: SiteHistory | null = null;

  get site(): SiteHistory | null {
    return this._site;
  }

  /** Makes `site` the shown one; the returned call takes it away again. */
  show(site: SiteHistory): () => void {
    this._site = site;
    return () => {
      if (this._site === site) this._site = null;
    };
  }
}

/** The app's shown-site holder; none where nothing handles the back button. */
export const ShownSiteContext = createContext<ShownSite | null>(null);
