import type { DrawerEntry } from '../drawer/DrawerController';

/** The menu panel's gradient: white at the top-left corner to blue (0xFF2C48AB) at the bottom-right. */
export const MENU_GRADIENT = ['#FFFFFF', '#2C48AB'] as const;

/** The empty row at the bottom of the menu: it answers a tap with feedback only. */
export function footerEntry(): DrawerEntry {
  return { label: '', icon: 'home', iconColor: 'transparent', onTap: () => {} };
}
