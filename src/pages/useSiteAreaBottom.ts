import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * How far above the window's lower edge the site area ends: clear of the home
 * indicator. iOS web views scroll the focused box into view above the
 * keyboard themselves, so the keyboard takes no room here.
 */
export function useSiteAreaBottom(): number {
  return useSafeAreaInsets().bottom;
}
