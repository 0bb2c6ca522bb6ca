import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// iOS's web views scroll a focused box above the keyboard themselves; the browser resizes for it.
export function useSiteAreaBottom(): number {
  const { bottom } = useSafeAreaInsets();
  return Platform.OS === 'web' ? 0 : bottom;
}
