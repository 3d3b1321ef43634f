import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors, appText } from '../../../../constants';
import { SvgAsset } from '../../../widgets/custom_asset_image';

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

function BarEntry({
  item,
  selected,
  onPress,
}: {
  item: BottomNavyBarItem;
  selected: boolean;
  onPress: () => void;
}) {
  const [width] = useState(() => new Animated.Value(selected ? selectedWidth : unselectedWidth));
  useEffect(() => {
    Animated.timing(width, {
      toValue: selected ? selectedWidth : unselectedWidth,
      duration: 270,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [selected, width]);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={item.title}
      aria-selected={selected}
      accessibilityState={{ selected }}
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
          width={24}
          height={24}
          color={selected ? item.activeColor : AppColors.grey}
        />
        {selected && (
          <Text
            numberOfLines={1}
            style={[styles.title, { color: item.activeColor, textAlign: item.textAlign }]}
          >
            {item.title}
          </Text>
        )}
      </Animated.View>
    </Pressable>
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
  return (
    <View style={styles.shadow} accessibilityRole="tablist" testID="bottom-bar">
      <SafeAreaView edges={['bottom']}>
        <View style={styles.bar}>
          {items.map((item, index) => (
            <BarEntry
              key={item.icon}
              item={item}
              selected={index === selectedIndex}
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
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 12,
  },
  entry: {
    height: '100%',
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 13,
    overflow: 'hidden',
  },
  unselected: { backgroundColor: AppColors.white },
  title: { ...appText(14, 'bold'), flex: 1, marginStart: 4 },
});
