import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

/** Props of the menu's scroller, which scrolls the rows only where they cannot fit. */
export interface MenuScrollerProps {
  /** Whether the rows overflow the room between the insets and so scroll. */
  scroll: boolean;
  children: ReactNode;
}

/**
 * Always a scroll view: a resize that starts or stops the scrolling remounts
 * no row, and the focus stays where it is.
 */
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
