/*
 * Puts the cards passed as children in one row that scrolls sideways.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

/** A horizontal strip of cards inset like the page's sections. */
export function HomeStrip({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

/**
 * The side inset is part of the scrolled content, so cards can still slide to the edges.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 24, paddingVertical: 8, columnGap: 12 },
});
