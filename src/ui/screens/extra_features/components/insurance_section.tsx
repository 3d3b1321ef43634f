/*
 * Lists the details of one add-on inside the sheet opened from its card, using only the add-on
 * passed in.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import { CDW_ADDON, type Addon } from '../../../../models/extra_features/extra_features_response';

/** What an add-on covers: for CDW the excess that applies now, then its selling points. */
export function InsuranceSection({ addon }: { addon: Addon }) {
  // Points with a null or empty text are dropped before drawing, so no bullet dot stands alone. A
  // text of blanks only still passes.
  const points = (addon.bulletPoints ?? []).filter(
    (point) => point.value !== null && point.value !== '',
  );
  // The excess line is drawn for the CDW code alone, and a missing excess reads as 0. If the
  // add-on has no points either, the sheet body stays empty.
  return (
    <View style={styles.sheet} testID="insurance-section">
      {addon.addon === CDW_ADDON && (
        <Text style={styles.line}>
          {`${tr('current_excess')}: `}
          <Text style={appText(14, 'bold')}>
            {`${helper.currency} ${helper.formatThousand(addon.currentExcess ?? 0)}`}
          </Text>
        </Text>
      )}
      {points.map((point, index) => (
        <View key={index} style={styles.point}>
          <View style={styles.dot} />
          <Text style={[appText(14), styles.pointText]}>{point.value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, paddingBottom: 24, rowGap: 12 },
  line: appText(14),
  point: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: AppColors.primary,
    marginEnd: 8,
  },
  pointText: { flexShrink: 1 },
});
