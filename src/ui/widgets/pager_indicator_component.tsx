/**
 * An endless horizontal carousel with a dot indicator: swiping forward cycles
 * through the pages without end; swiping back stops at the first page. The
 * dots follow the position modulo the number of pages, the active dot
 * stretching between neighbours while the pages move.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '../../constants';
import { activeDirection } from '../../base/localization';

export type PagerIndicatorComponentProps = {
  /** The pages. */
  children: readonly ReactNode[];
  /** Height of the whole carousel. */
  height: number;
  /** Space on all four sides of the dot indicator. */
  indicatorInset: number;
  /**
   * The pages can be reached by the keyboard: set it when the pages hold no
   * control of their own (pictures only), so that the pager itself takes the focus.
   */
  focusable?: boolean;
};

const dotSize = 6;
const dotSpacing = 8;
const step = dotSize + dotSpacing;

/** Start offset and width of the active dot at a pager position (worm style). */
export function activeDot(position: number, count: number): { start: number; width: number } {
  const base = Math.floor(position);
  const fraction = position - base;
  const index = base % count;
  if (count < 2 || index === count - 1) {
    // Moving from the last page to the first: the dot jumps at half way.
    const shown = Math.round(position) % count;
    return { start: shown * step, width: dotSize };
  }
  if (fraction <= 0.5) return { start: index * step, width: dotSize + step * fraction * 2 };
  return {
    start: index * step + step * (fraction - 0.5) * 2,
    width: dotSize + step * (1 - (fraction - 0.5) * 2),
  };
}

function Dots({ count, position }: { count: number; position: number }) {
  const active = activeDot(position, count);
  return (
    <View style={styles.dots} accessible={false}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dot, i > 0 && styles.dotGap]} testID="pager-dot" />
      ))}
      <View
        style={[styles.dot, styles.activeDot, { start: active.start, width: active.width }]}
        testID="pager-dot-active"
      />
    </View>
  );
}

export function PagerIndicatorComponent({
  children,
  height,
  indicatorInset,
  focusable = false,
}: PagerIndicatorComponentProps) {
  const [width, setWidth] = useState(0);
  const [position, setPosition] = useState(0);
  const count = children.length;
  if (count === 0) return null;

  const page = Math.round(position);
  // There is always one page more after the current one: the pager has no last page.
  const pages = page + 2;
  return (
    <View style={[styles.box, { height }]}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        onScroll={(e) => {
          if (width <= 0) return;
          const x = e.nativeEvent.contentOffset.x;
          // Right-to-left layouts may report the offset from the start as negative.
          const fromStart = activeDirection() === 'rtl' ? Math.abs(x) : x;
          setPosition(Math.max(0, fromStart / width));
        }}
        testID="pager"
        focusable={focusable}
        accessibilityValue={{ min: 1, max: count, now: (page % count) + 1 }}
      >
        {Array.from({ length: pages }, (_, i) => (
          <View key={i} style={[styles.page, { width, height }]}>
            {Math.abs(i - page) <= 1 ? children[i % count] : null}
          </View>
        ))}
      </ScrollView>
      <View style={[styles.indicator, { padding: indicatorInset }]} pointerEvents="none">
        <Dots count={count} position={position} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  page: { paddingBottom: 10 },
  indicator: { position: 'absolute', start: 0, end: 0, bottom: 0, alignItems: 'center' },
  dots: { flexDirection: 'row' },
  dot: {
    width: dotSize,
    height: dotSize,
    borderRadius: dotSize / 2,
    backgroundColor: AppColors.borderGrey,
  },
  dotGap: { marginStart: dotSpacing },
  activeDot: { position: 'absolute', top: 0, backgroundColor: AppColors.primary },
});
