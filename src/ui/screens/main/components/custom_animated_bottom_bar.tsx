import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors, appText } from '../../../../constants';
import { SvgAsset } from '../../../widgets/custom_asset_image';
import { TapArea } from '../../../widgets/tap_area';

/** One entry of the bar. */
export type BottomNavyBarItem = {
  /** Asset path of the icon, drawn in the entry's colour. */
  icon: string;
  /** Translated title, shown while the entry is selected. */
  title: string;
  activeColor: string;
  textAlign: 'center';
};

const selectedWidth = 104;
const unselectedWidth = 50;
const barInset = 8;
const entryInset = 13;
const iconSize = 24;
const titleGap = 4;
const titleSize = 14;
/** The smallest size the title steps down to when even the widest entry cannot hold it. */
const smallestTitleSize = 10;

/** Width and title size of the selected entry. */
export type SelectedLook = { width: number; titleSize: number };

/**
 * The selected entry is 104 wide, or as wide as its icon and title need; it
 * never takes more than the bar leaves beside the other entries, and when
 * the title does not fit even then, the title's size steps down until it
 * does. `titleWidth` is the title's width at the normal size (0 while not
 * measured), `barWidth` the bar's (0 while not measured).
 */
export function selectedLook(titleWidth: number, barWidth: number, entries: number): SelectedLook {
  // The space the entry needs beside its title; one point more keeps rounding from cutting it.
  const frame = 2 * entryInset + iconSize + titleGap + 1;
  const needed = Math.ceil(frame + titleWidth);
  const widest =
    barWidth > 0
      ? Math.max(selectedWidth, barWidth - 2 * barInset - unselectedWidth * (entries - 1))
      : Number.POSITIVE_INFINITY;
  const width = Math.min(Math.max(selectedWidth, needed), widest);
  if (needed <= width || titleWidth <= 0) return { width, titleSize };
  const scaled = Math.floor(((titleSize * (width - frame)) / titleWidth) * 2) / 2;
  return { width, titleSize: Math.max(smallestTitleSize, scaled) };
}

function BarEntry({
  item,
  selected,
  look,
  onPress,
}: {
  item: BottomNavyBarItem;
  selected: boolean;
  look: SelectedLook;
  onPress: () => void;
}) {
  const target = selected ? look.width : unselectedWidth;
  const [width] = useState(() => new Animated.Value(target));
  useEffect(() => {
    Animated.timing(width, {
      toValue: target,
      duration: 270,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [target, width]);
  return (
    // The whole height of the bar takes the tap, not only the drawn entry.
    <TapArea
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={item.title}
      aria-selected={selected}
      accessibilityState={{ selected }}
      style={styles.tapArea}
      testID={`bottom-bar-item:${item.icon}`}
    >
      <Animated.View
        style={[
          styles.entry,
          { width },
          selected ? { backgroundColor: `${item.activeColor}33` } : styles.unselected,
        ]}
      >
        <SvgAsset
          path={item.icon}
          width={iconSize}
          height={iconSize}
          color={selected ? item.activeColor : AppColors.grey}
        />
        {selected && (
          <Text
            numberOfLines={1}
            style={[
              styles.title,
              { color: item.activeColor, textAlign: item.textAlign, fontSize: look.titleSize },
            ]}
            testID="bottom-bar-title"
          >
            {item.title}
          </Text>
        )}
      </Animated.View>
    </TapArea>
  );
}

/** Measures each title at the normal size, out of sight and out of the accessibility tree. */
function TitleRuler({
  items,
  onMeasured,
}: {
  items: readonly BottomNavyBarItem[];
  onMeasured: (index: number, width: number) => void;
}) {
  return (
    <View
      style={styles.ruler}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {items.map((item, index) => (
        <Text
          key={item.icon}
          style={styles.rulerTitle}
          onLayout={(e) => onMeasured(index, e.nativeEvent.layout.width)}
        >
          {item.title}
        </Text>
      ))}
    </View>
  );
}

/** The white bar of entries: the selected one wide with its title, the others icons only. */
export function CustomAnimatedBottomBar({
  selectedIndex,
  items,
  onItemSelected,
}: {
  selectedIndex: number;
  items: readonly BottomNavyBarItem[];
  onItemSelected: (index: number) => void;
}) {
  const [barWidth, setBarWidth] = useState(0);
  const [titleWidths, setTitleWidths] = useState<readonly number[]>([]);
  const measured = (index: number, width: number) =>
    setTitleWidths((widths) => {
      if (widths[index] === width) return widths;
      const next = [...widths];
      next[index] = width;
      return next;
    });
  return (
    <View style={styles.shadow} role="navigation" testID="bottom-bar">
      <SafeAreaView edges={['bottom']}>
        <View
          style={styles.bar}
          accessibilityRole="tablist"
          onLayout={(e) => setBarWidth(e.nativeEvent.layout.width)}
        >
          <TitleRuler items={items} onMeasured={measured} />
          {items.map((item, index) => (
            <BarEntry
              key={item.icon}
              item={item}
              selected={index === selectedIndex}
              look={selectedLook(titleWidths[index] ?? 0, barWidth, items.length)}
              onPress={() => onItemSelected(index)}
            />
          ))}
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    backgroundColor: AppColors.white,
    borderTopStartRadius: 22,
    borderTopEndRadius: 22,
    shadowColor: AppColors.lightGrey,
    shadowOffset: { width: 0, height: 6 },
    shadowRadius: 8,
    shadowOpacity: 1,
    elevation: 8,
  },
  bar: {
    height: 70,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'stretch',
    justifyContent: 'space-between',
    paddingHorizontal: barInset,
  },
  // The bar's upper and lower margins belong to the entries' touch areas.
  tapArea: { justifyContent: 'center', paddingVertical: 12 },
  entry: {
    flexGrow: 1,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: entryInset,
    overflow: 'hidden',
  },
  unselected: { backgroundColor: AppColors.white },
  title: { ...appText(titleSize, 'bold'), flex: 1, marginStart: titleGap },
  ruler: { position: 'absolute', top: 0, start: 0, opacity: 0, alignItems: 'flex-start' },
  rulerTitle: appText(titleSize, 'bold'),
});
