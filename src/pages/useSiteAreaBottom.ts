import { useSafeAreaInsets } from 'react-native-safe-area-context';

// iOS's web views scroll a focused box above the keyboard themselves; the browser resizes for it.
// Both end the site area above the bottom inset, the browser's as the phone's.
export function useSiteAreaBottom(): number {
  return useSafeAreaInsets().bottom;
}
