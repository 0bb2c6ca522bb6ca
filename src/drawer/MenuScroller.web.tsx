import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { MenuScrollerProps } from './MenuScroller';

// Not react-native-web's ScrollView: 3.5 kB gzipped of scroll handling the menu never uses.
// One box at every size, so a resize remounts no row.
export function MenuScroller({ scroll, children }: MenuScrollerProps) {
  return <View style={[styles.scroller, scroll && styles.scrolling]}>{children}</View>;
}

const styles = StyleSheet.create({
  scroller: { flex: 1, overflow: 'hidden' },
  scrolling: { overflowY: 'auto' } as ViewStyle,
});
