import { StyleSheet, Text, View } from 'react-native';
import { appText } from '../../../../constants';
import { tr } from '../../../../base/localization';
import { CustomRadioBtnItem } from '../../../widgets/custom_radio_btn_item';

/** The two sort orders: false lowest price first, true highest first. */
export const sortOrders: readonly { value: boolean; labelKey: string }[] = [
  { value: false, labelKey: 'lowest_value' },
  { value: true, labelKey: 'highest_value' },
];

/** The radio rows of the sort orders, the given one chosen. */
export function SortOptions({
  sort,
  onChanged,
}: {
  sort: boolean;
  onChanged: (sort: boolean) => void;
}) {
  return (
    <View style={styles.rows}>
      {sortOrders.map(({ value, labelKey }) => (
        <CustomRadioBtnItem
          key={labelKey}
          value={value}
          groupValue={sort}
          onChanged={onChanged}
          accessibilityLabel={tr(labelKey)}
          label={<Text style={styles.label}>{tr(labelKey)}</Text>}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: 24, paddingBottom: 24 },
  label: appText(16),
});
