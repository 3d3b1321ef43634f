/**
 * The subscription's mileage card: the monthly and total allowance, and the
 * kilometres used against the total, in green up to 70 % and orange beyond.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { activeLanguage, tr } from '../../../../base/localization';
import type { MileageDetails } from '../../../../models/subscriptions/user_subscriptions_response';
import { showNativeDialog } from '../../../common/dialogs';
import { SvgAsset } from '../../../widgets/custom_asset_image';
import { InfoIcon } from '../../../widgets/icons';
import { SearchSectionHeader } from '../../../widgets/search_section_header';

export const usageThreshold = 0.7;
export const usageColors = { normal: AppColors.paidGreen, high: '#FF9549' } as const;

/** total_used ÷ total_allowance; NaN or infinite when the total allowance is 0. */
function usageRatio(details: MileageDetails): number {
  return (details.totalUsed ?? 0) / (details.totalAllowance ?? 0);
}

/** Orange above the threshold, green otherwise (an undefined ratio included). */
export function totalKmColor(details: MileageDetails): string {
  return usageRatio(details) > usageThreshold ? usageColors.high : usageColors.normal;
}

/**
 * How much of the bar is filled, from 0 to 1. With no total allowance, the
 * bar is empty while nothing is used and full once anything is.
 */
export function usageFill(details: MileageDetails): number {
  const ratio = usageRatio(details);
  if (Number.isNaN(ratio)) return 0;
  return Math.min(1, Math.max(0, ratio));
}

const kmText = (value: number | null) => `${helper.formatThousand(value ?? 0)} ${tr('km')}`;

/** The disclaimer's title: the price of an excess kilometre, as a plain number. */
export function excessPriceText(details: MileageDetails): string {
  return `${tr('km_disclaimer')} ${helper.currency} ${details.excessPrice ?? 0}`;
}

export function KmAllowanceSection({ details }: { details: MileageDetails }) {
  const color = totalKmColor(details);
  const high = usageRatio(details) > usageThreshold;
  const arabic = activeLanguage() === 'ar';
  return (
    <View testID="km-allowance-section">
      <SearchSectionHeader
        title={tr('km_allowance')}
        onInfo={() => void showNativeDialog(excessPriceText(details))}
      />
      <View style={styles.card}>
        <View style={styles.row}>
          <Text style={styles.greyLabel}>{tr('monthly_km_allowance')}</Text>
          <Text style={styles.value}>{kmText(details.allowance)}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{tr('total_km_allowance')}</Text>
          <Text style={styles.value}>{kmText(details.totalAllowance)}</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.row}>
          <View style={styles.usedStart}>
            <SvgAsset path="assets/graphics/km.svg" color={color} width={24} height={24} />
            <Text style={styles.greyLabel}>{tr('total_km')}</Text>
          </View>
          <View style={styles.usedEnd}>
            {high && (
              <View testID="km-over-threshold">
                <InfoIcon size={18} color={AppColors.errorRed} />
              </View>
            )}
            <Text style={styles.value}>
              {`${kmText(details.totalUsed)} ${tr('left')}/${kmText(details.totalAllowance)}`}
            </Text>
          </View>
        </View>
        <View style={styles.track} testID="km-usage-bar">
          <View
            testID="km-usage-fill"
            style={[
              styles.fill,
              arabic ? { right: 0 } : { left: 0 },
              { width: `${Math.round(usageFill(details) * 10000) / 100}%`, backgroundColor: color },
            ]}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 16,
    rowGap: 12,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 8,
    flexWrap: 'wrap',
  },
  usedStart: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  usedEnd: { flexDirection: 'row', alignItems: 'center', columnGap: 4, flexShrink: 1 },
  greyLabel: appText(14, 'regular', AppColors.grey),
  label: appText(14),
  value: appText(14, 'semiBold'),
  divider: { height: 1, backgroundColor: AppColors.borderGrey },
  // Drawn left to right in every language; the fill's side says where it starts.
  track: {
    height: 8,
    borderRadius: 4,
    backgroundColor: AppColors.fieldGrey,
    overflow: 'hidden',
    direction: 'ltr',
  },
  fill: { position: 'absolute', top: 0, bottom: 0, borderRadius: 4 },
});
