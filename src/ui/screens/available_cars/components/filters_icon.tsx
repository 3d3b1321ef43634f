import { StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../../../constants';
import { tr } from '../../../../base/localization';
import { SvgAsset } from '../../../widgets/custom_asset_image';
import { TapArea } from '../../../widgets/tap_area';

/** The filter icon of a car list; above 0 the count of criteria in use sits at its lower right. */
export function FiltersIcon({ count, onTap }: { count: number; onTap: () => void }) {
  const label = count > 0 ? `${tr('filters')}, ${count} ${tr('filters_applied')}` : tr('filters');
  return (
    <TapArea
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.box}
    >
      <SvgAsset
        path="assets/graphics/filter.svg"
        color={AppColors.darkText}
        width={24}
        height={24}
      />
      {count > 0 && (
        // Physical corner: the badge sits at the lower right in both languages.
        <View style={styles.badge} testID="filters-count">
          <Text style={styles.count}>{count}</Text>
        </View>
      )}
    </TapArea>
  );
}

const styles = StyleSheet.create({
  box: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: '#D32F2F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: appText(10, 'bold', AppColors.white),
});
