import { StyleSheet, View } from 'react-native';
import { AppColors, AppRadii, appText } from '../../../../constants';
import type { BookingBloc } from '../../../../bloc/booking/booking_bloc';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import { CustomChip } from '../../../widgets/custom_chip';
import { DiscountSectionRow } from './discount_section_row';

/** Savings and discounts. */
const GREEN = '#02C39A';

/**
 * The last day of the discounted rate as the subscription bills it: the day
 * of the month of the start, in the month the discount ends (the next month
 * when that day comes earlier in the month than the discount's own end), in
 * the earlier of the two end years. A month past December, or a day past the
 * end of its month, runs into the next.
 */
export function lastDiscountedDate(validTo: Date, start: Date, end: Date): Date {
  const year = Math.min(end.getFullYear(), validTo.getFullYear());
  const month = validTo.getMonth() + (start.getDate() < validTo.getDate() ? 1 : 0);
  return new Date(year, month, start.getDate());
}

/**
 * The discounted term explained: its discount label, the discounted monthly
 * rate and until when it applies and, when the discount ends before the
 * subscription, the original rate from then on. Without the dates of the
 * discount and of the subscription only the discounted rate is shown.
 */
export function DiscountSection({ bookingBloc }: { bookingBloc: BookingBloc }) {
  const term = bookingBloc.selectedTerm;
  if (term === null) return null;
  const validTo = term.discountValidTo;
  const start = bookingBloc.startDate;
  const end = bookingBloc.subscriptionEndDate;
  const last =
    validTo !== null && start !== null && end !== null
      ? lastDiscountedDate(validTo, start, end)
      : null;
  const lastText = last === null ? '' : helper.formatDateNamedMonth(last);
  const discountText = term.discountText ?? '';
  return (
    <View style={styles.card}>
      {discountText !== '' && (
        <CustomChip
          text={discountText}
          color={GREEN}
          textStyle={appText(12, 'medium', AppColors.white)}
        />
      )}
      <DiscountSectionRow
        label={tr('discounted_rate')}
        subText={last === null ? '' : `${tr('valid_till')} ${lastText}`}
        amount={term.priceAfterDiscount}
      />
      {validTo !== null && end !== null && validTo.getTime() < end.getTime() && (
        <DiscountSectionRow
          label={tr('original_rate')}
          subText={last === null ? '' : `${tr('from')} ${lastText}`}
          amount={term.listingPrice ?? 0}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: AppRadii.box, padding: 16 },
});
