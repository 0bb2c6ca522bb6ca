/** What the back button does: close the menu, go back in the shown site, or leave it to the system. */
export type BackStep = 'closeDrawer' | 'siteBack' | 'system';

/**
 * The back button's order: an open menu closes first; then the shown site goes
 * back through its history; past its first page the system takes over (and
 * moves the app to the background, pages as they were).
 */
export function backStep(drawerOpen: boolean, siteCanGoBack: boolean): BackStep {
  if (drawerOpen) return 'closeDrawer';
  if (siteCanGoBack) return 'siteBack';
  return 'system';
}
