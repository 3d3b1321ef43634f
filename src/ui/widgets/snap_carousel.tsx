/**
 * A horizontal carousel of pages narrower than the screen: each page snaps
 * to the middle, the neighbours peek in at the sides. It starts at the first
 * page, stops at the last (no wrap-around), never turns by itself and shows
 * every page at the same size. `PageDots` marks the page in view.
 */
import { useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { AppColors } from '../../constants';
import { activeDirection } from '../../base/localization';

export type SnapCarouselProps = {
  /** The pages, each keyed by its caller. */
  children: readonly ReactNode[];
  /** Width of one page. */
  pageWidth: number;
  /** Width of the carousel (the screen's, as a rule). */
  width: number;
  height: number;
  /** Told the index of the page in view each time it changes. */
  onPageChanged?: (index: number) => void;
  testID?: string;
};

/** The index of the page in view at a scroll offset, within 0 and the last page. */
export function pageAt(offset: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count === 0) return 0;
  return Math.min(Math.max(Math.round(offset / pageWidth), 0), count - 1);
}

// The browser snaps by CSS scroll snapping; phones by the scroll view's interval.
const webSnap = Platform.OS === 'web';
const snapList = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
const snapPage = { scrollSnapAlign: 'center' } as unknown as ViewStyle;

export function SnapCarousel({
  children,
  pageWidth,
  width,
  height,
  onPageChanged,
  testID,
}: SnapCarouselProps) {
  const [index, setIndex] = useState(0);
  const count = children.length;
  const inset = Math.max(0, (width - pageWidth) / 2);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    // Right to left, the offset from the first page is reported as negative.
    const next = pageAt(activeDirection() === 'rtl' ? Math.abs(x) : x, pageWidth, count);
    if (next === index) return;
    setIndex(next);
    onPageChanged?.(next);
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      snapToInterval={webSnap ? undefined : pageWidth}
      decelerationRate="fast"
      disableIntervalMomentum
      style={[{ width, height }, webSnap && snapList]}
      contentContainerStyle={{ paddingHorizontal: inset }}
      testID={testID}
    >
      {children.map((child, i) => (
        <View key={i} style={[{ width: pageWidth, height }, webSnap && snapPage]}>
          {child}
        </View>
      ))}
    </ScrollView>
  );
}

/** A row of dots, one per page, the one of `index` filled. */
export function PageDots({ count, index }: { count: number; index: number }) {
  return (
    <View style={styles.dots} testID="page-dots">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={[styles.dot, i === index && styles.activeDot]}
          testID={i === index ? 'page-dot-active' : 'page-dot'}
        />
      ))}
    </View>
  );
}

const dotSize = 8;

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 12, columnGap: 8 },
  dot: {
    width: dotSize,
    height: dotSize,
    borderRadius: dotSize / 2,
    backgroundColor: AppColors.borderGrey,
  },
  activeDot: { backgroundColor: AppColors.primary },
});
