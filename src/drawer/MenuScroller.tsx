import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

export interface MenuScrollerProps {
  scroll: boolean;
  children: ReactNode;
}

// Always a scroll view, so a resize that starts or stops the scrolling remounts no row.
export function MenuScroller({ scroll, children }: MenuScrollerProps) {
  return (
    <ScrollView
      style={styles.scroller}
      contentContainerStyle={styles.rows}
      scrollEnabled={scroll}
      showsVerticalScrollIndicator={scroll}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroller: { flex: 1 },
  // At least the room between the insets, so the entries centre in it while they fit.
  rows: { flexGrow: 1 },
});
