export interface SiteWebViewProps {
  /** The site's name, which is the view's accessible name. */
  name: string;
  /** Loaded once, when the view is made; later values are ignored. */
  startUrl: string;
  /** Whether this is the page's view on show: only that one answers the back button. */
  shown: boolean;
}
