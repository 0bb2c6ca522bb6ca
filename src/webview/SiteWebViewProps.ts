export interface SiteWebViewProps {
  /** The view's accessible name. */
  name: string;
  /** The address the view loads first; it is read on mount only. */
  startUrl: string;
  /** Whether the view is on show; only the shown view answers the back button. */
  shown: boolean;
}
