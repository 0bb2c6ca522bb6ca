export interface SiteWebViewProps {
  /** The view's accessible name. */
  name: string;
  /** Read on mount only. */
  startUrl: string;
  /** Only the shown view answers the back button. */
  shown: boolean;
}
