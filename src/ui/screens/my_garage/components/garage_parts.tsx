/**
 * Pieces shared by the garage's cards: the active/inactive chip, a date
 * written with its named month, a grey label over a value, and a monthly
 * price.
 */
import { StyleSheet, Text, View } from 'react-native';
import { parseServerDate } from '../../../../base/dates';
import { AppColors, appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import { Media } from '../../../../models/car_details_response_model';
import { CustomChip } from '../../../widgets/custom_chip';

/** "dd MMM yyyy" in the active language; a text that is not a date is shown as it came. */
export function namedMonthDate(text: string | null): string {
  if (text === null) return '';
  const date = parseServerDate(text);
  return date === null ? text : helper.formatDateNamedMonth(date);
}

/** The currency, a blank and the amount with thousands separators. */
export function amountText(amount: number | null): string {
  return `${helper.currency} ${helper.formatThousand(amount ?? 0)}`;
}

/** A media list of one picture: what a car's page shows. */
export function pictureMedia(url: string | null): Media[] {
  return [new Media({ url, type: 1 })];
}

/** "active" on green or "inactive" on red. */
export function StatusChip({ active }: { active: boolean }) {
  return (
    <CustomChip
      text={tr(active ? 'active' : 'inactive')}
      color={active ? AppColors.paidGreen : AppColors.errorRed}
      textStyle={styles.statusText}
    />
  );
}

/** A grey label and a bold value on one line, the value at the end. */
export function LabelledValue({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.labelled}>
      <Text style={styles.label}>{label} </Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The monthly price: the amount in bold, "per month" below in grey; aligned to the end. */
export function MonthlyPrice({ amount }: { amount: number | null }) {
  return (
    <View style={styles.price}>
      <Text style={styles.amount}>{amountText(amount)}</Text>
      <Text style={styles.label}>{tr('per_month')}</Text>
    </View>
  );
}

export const garageStyles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 12, padding: 16 },
  title: { ...appText(20, 'bold'), flexShrink: 1 },
  brand: { ...appText(14, 'regular', AppColors.grey), marginTop: 4 },
  picture: { width: 200, height: 100 },
  durationChip: appText(12, 'bold', AppColors.grey),
  names: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 6, rowGap: 6 },
});

const styles = StyleSheet.create({
  statusText: appText(12, 'bold', AppColors.white),
  labelled: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  label: appText(12, 'regular', AppColors.grey),
  value: appText(12, 'bold'),
  price: { alignItems: 'flex-end' },
  amount: appText(16, 'bold'),
});
