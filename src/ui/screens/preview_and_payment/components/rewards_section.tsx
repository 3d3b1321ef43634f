/**
 * The loyalty points a linked customer earns with the booking, and their
 * cash value; nothing for a customer who is not linked or a term the
 * programme pays nothing for.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BookingBloc } from '../../../../bloc/booking/booking_bloc';
import {
  ApplyVoucherSuccessState,
  VoucherRemovedState,
  type BookingState,
} from '../../../../bloc/booking/booking_state';
import { useBlocState } from '../../../../bloc/core/bloc_react';
import { AppColors, AppRadii, AppTextStyles, appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { homeCustomer } from '../../../../base/home_customer';
import { tr } from '../../../../base/localization';
import { sl } from '../../../../injection_container';
import { SvgAsset } from '../../../widgets/custom_asset_image';

/**
 * The points are worked out from the price less the voucher discount, so a voucher applied or
 * removed calls for a new render. A refused code is not listed.
 */
const voucherChanges = (_previous: BookingState, current: BookingState) =>
  current instanceof ApplyVoucherSuccessState || current instanceof VoucherRemovedState;

/** The commission rate of the chosen term's duration; 0 when none is listed. */
export function commissionRate(bookingBloc: BookingBloc): number {
  // The rate is found by strict equality of durations, so a term between two listed durations gets
  // 0 and not the nearest rate. A missing customer or rate list also gives 0.
  const duration = bookingBloc.selectedTerm?.duration ?? null;
  const rates = homeCustomer.get()?.qelCommissionRates ?? [];
  return rates.find((rate) => rate.duration === duration)?.commissionRate ?? 0;
}

/** The points the booking earns: the rate in tenths of the monthly price after both discounts. */
export function lumioPointsToEarn(bookingBloc: BookingBloc): number {
  // With a rate of 5, a price of 2000 and a voucher of 200, this gives 0.5 × 1800 = 900 points. A
  // missing term counts as a price of 0, and a voucher larger than the price makes the result
  // negative; the section hides such a result.
  const price = bookingBloc.selectedTerm?.priceAfterDiscount ?? 0;
  return (commissionRate(bookingBloc) / 10) * (price - bookingBloc.voucherDiscount);
}

export function RewardsSection({ showTitle = true }: { showTitle?: boolean }) {
  const [bookingBloc] = useState(() => sl.get(BookingBloc));
  // Read once when the section mounts, so a customer linked later sees the points only after it
  // mounts again.
  const [isLinked] = useState(() => (homeCustomer.get()?.lumioId ?? '') !== '');
  useBlocState(bookingBloc, voucherChanges);
  // Stays below the hooks, which must run on each render. Written as "not above 0", the test also
  // hides the section for a rate that is not a number.
  if (!isLinked || !(commissionRate(bookingBloc) > 0)) return null;
  const points = lumioPointsToEarn(bookingBloc);
  // A positive rate is not enough: a voucher equal to the price leaves 0 points, and then the
  // title is left out together with the card.
  if (!(points > 0)) return null;
  // Ten points are worth one unit of currency, so 900 points read as 900.00 with 90.00 in
  // brackets. showTitle swaps the two texts around the card: the caption above when true, the line
  // on allocated points below when false.
  return (
    <View style={styles.section}>
      {showTitle && <Text style={styles.caption}>{tr('rewards').toUpperCase()}</Text>}
      <View style={styles.card}>
        <SvgAsset path={helper.getImage('lumio_icon_gold.svg')} width={28} height={28} />
        <View style={styles.texts}>
          <Text style={appText(14, 'regular', AppColors.grey)}>{tr('earn_lumio_linked')}</Text>
          <Text style={styles.figure}>
            {`${points.toFixed(2)} ${tr('pts')} (${(points / 10).toFixed(2)} ${helper.currency})`}
          </Text>
        </View>
      </View>
      {!showTitle && <Text style={styles.allocated}>{tr('points_allocated')}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 24 },
  caption: { ...AppTextStyles.sectionTitle, marginTop: 24, marginBottom: 12 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: AppRadii.box,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
  },
  texts: { flex: 1 },
  figure: appText(16, 'semiBold', '#7A1F3D'),
  allocated: { ...appText(14, 'regular', AppColors.grey), marginTop: 16 },
});
