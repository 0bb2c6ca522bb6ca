import type { ViewStyle } from 'react-native';

// Display none would detach a native web view (iOS reloads it, Android shows it
// blank on return); a transparent view stays alive and keeps its page.
export const HIDDEN_CHILD_STYLE: ViewStyle = { opacity: 0 };
