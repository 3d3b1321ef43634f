/** The subscription the options are for: its car's picture, model and brand, and its period. */
import { StyleSheet, Text, View } from 'react-native';
import type { ExtraFeaturesPreviewAndPayment } from '../../../../../bloc/preview_and_payment_contract/preview_and_payment_contract';
import { AppColors, AppRadii, appText } from '../../../../../constants';
import { formatDateNamedMonth, parseIsoDate } from '../../../../../base/dates';
import { tr } from '../../../../../base/localization';
import { CustomNetworkImage } from '../../../../widgets/custom_network_image';

/** A date of the subscription with the month named; the text as it came when it is no date. */
function namedMonth(text: string | null): string {
  if (text === null) return '';
  const date = parseIsoDate(text);
  return date === null ? text : formatDateNamedMonth(date);
}

export function DeliveryInfoSection({ contract }: { contract: ExtraFeaturesPreviewAndPayment }) {
  const booking = contract.booking;
  if (booking === null) return null;
  const picture = booking.imageUrl !== '' ? booking.imageUrl : (booking.carImg ?? '');
  return (
    <View style={styles.card}>
      <CustomNetworkImage url={picture} fit="contain" style={styles.picture} aboveTheFold />
      <View style={styles.text}>
        <Text style={styles.model}>{booking.model ?? ''}</Text>
        <Text style={styles.brand}>{booking.brand ?? ''}</Text>
        <View style={styles.period}>
          <Text style={styles.periodLabel}>{tr('subscription_starts')}</Text>
          <Text style={styles.periodValue}>{namedMonth(booking.startDate)}</Text>
        </View>
        <View style={styles.period}>
          <Text style={styles.periodLabel}>{tr('subscription_ends')}</Text>
          <Text style={styles.periodValue}>{namedMonth(booking.endDate)}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: AppRadii.box,
    padding: 16,
    flexDirection: 'row',
    gap: 16,
    marginBottom: 24,
  },
  picture: { width: 120, height: 80 },
  text: { flex: 1, gap: 4 },
  model: appText(18, 'bold'),
  brand: appText(14, 'regular', AppColors.grey),
  period: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  periodLabel: appText(14, 'regular', AppColors.grey),
  periodValue: appText(14, 'bold'),
});
