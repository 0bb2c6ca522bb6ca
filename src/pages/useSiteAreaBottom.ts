import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * How far above the window's lower edge the site area ends: on iOS clear of
 * the home indicator (its web views scroll a focused box above the keyboard
 * themselves); in a browser nothing, as the page draws under no system bar and
 * the browser resizes for the keyboard. Android's own file keeps clear of the
 * keyboard too.
 */
export function useSiteAreaBottom(): number {
  const { bottom } = useSafeAreaInsets();
  return Platform.OS === 'web' ? 0 : bottom;
}
