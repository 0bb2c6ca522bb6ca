import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * How far above the window's lower edge the site area ends: on iOS, clear of
 * the home indicator (its web views scroll the focused box into view above the
 * keyboard themselves, so the keyboard takes no room here). In a browser the
 * site area reaches the window's lower edge: the page asks for no room under
 * the system's bars, and the browser resizes the window for the keyboard.
 * Android's own file also keeps clear of the keyboard.
 */
export function useSiteAreaBottom(): number {
  const { bottom } = useSafeAreaInsets();
  return Platform.OS === 'web' ? 0 : bottom;
}
