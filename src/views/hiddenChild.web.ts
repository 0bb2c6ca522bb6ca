import type { ViewStyle } from 'react-native';

// Hidden visibility keeps the frame's document, scroll and history, and stops
// it from painting.
export const HIDDEN_CHILD_STYLE = { visibility: 'hidden' } as ViewStyle;
