export type BackStep = 'closeDrawer' | 'siteBack' | 'system';

/** Past the site's first page the system moves the app to the background, pages as they were. */
export function backStep(drawerOpen: boolean, siteCanGoBack: boolean): BackStep {
  if (drawerOpen) return 'closeDrawer';
  if (siteCanGoBack) return 'siteBack';
  return 'system';
}
