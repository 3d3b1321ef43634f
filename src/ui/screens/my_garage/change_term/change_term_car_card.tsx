/** The car of a changed term: its name, the new term and rate, its picture, the code and the new dates. */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SubscriptionsBloc } from '../../../../bloc/subscriptions/subscriptions_bloc';
import { AppColors, appText } from '../../../../constants';
import { getDurationText, helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import { sl } from '../../../../injection_container';
import type { Booking } from '../../../../models/subscriptions/user_subscriptions_response';
import { CustomNetworkImage } from '../../../widgets/custom_network_image';
import { amountText, garageStyles, namedMonthDate } from '../components/garage_parts';
import { newTermEnd } from './change_term_figures';

/** One row of the card: a label and its value. */
export type ConfirmationCardModel = { label: string; value: string };

/**
 * Builds the three rows under the picture. Their labels also serve as React keys, so the three
 * translations must differ from one another.
 */
function cardItemsOf(
  code: string,
  booking: Booking,
  bloc: SubscriptionsBloc,
): ConfirmationCardModel[] {
  // The end is counted from the subscription's own start, not from today. A start of 2026-11-01
  // with a 12-month option gives 31 October 2027. Without a readable start date the result is null
  // and the row keeps its label with an empty value.
  const end = newTermEnd(booking, bloc.currentSelectedTerm);
  return [
    { label: tr('confirmation_code'), value: code },
    { label: tr('new_term_start'), value: namedMonthDate(booking.startDate) },
    { label: tr('new_term_end'), value: end === null ? '' : helper.formatDateNamedMonth(end) },
  ];
}

/**
 * Combines two sources: the booking gives the name, picture and start date, while the chosen
 * option comes from the shared subscriptions state. That option must therefore still be set when
 * this card first renders.
 */
export function ChangeTermCarCard({ code, booking }: { code: string; booking: Booking }) {
  const [bloc] = useState(() => sl.get(SubscriptionsBloc));
  // Computed once, on the first render; a later change of code, booking or chosen option leaves
  // these rows as they are.
  const [cardItems] = useState(() => cardItemsOf(code, booking, bloc));
  // Unlike the rows, this is read on each render, so the duration and price follow whatever option
  // the state holds at that moment.
  const option = bloc.currentSelectedTerm;
  // An absent picture and an empty address are treated alike: no image is rendered and the rows
  // follow the heading directly.
  const picture = booking.carImg ?? '';
  return (
    <View style={garageStyles.card}>
      <View style={styles.top}>
        <View style={styles.names}>
          <Text style={garageStyles.title} numberOfLines={2}>
            {booking.model ?? ''}
          </Text>
          <Text style={styles.brand}>{booking.brand ?? ''}</Text>
        </View>
        <View style={styles.term}>
          <Text style={styles.duration}>{getDurationText(option.duration ?? 0)}</Text>
          <Text style={styles.price}>{amountText(option.listingPrice)}</Text>
          <Text style={styles.perMonth}>{tr('per_month')}</Text>
        </View>
      </View>
      {picture !== '' && <CustomNetworkImage url={picture} style={styles.picture} />}
      {cardItems.map((item, index) => (
        <View key={item.label} style={[styles.item, index > 0 && styles.divider]}>
          <Text style={styles.label}>{item.label}</Text>
          <Text style={styles.value}>{item.value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', columnGap: 8, marginBottom: 8 },
  names: { flex: 1 },
  brand: appText(12, 'regular', AppColors.grey),
  term: { alignItems: 'flex-end' },
  duration: appText(12, 'bold'),
  price: appText(14, 'bold'),
  perMonth: appText(12),
  picture: { height: 100, marginVertical: 8 },
  item: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    columnGap: 8,
  },
  divider: { borderTopWidth: 1, borderTopColor: AppColors.borderGrey },
  label: { ...appText(14, 'regular', AppColors.grey), flexShrink: 1 },
  value: appText(14, 'bold'),
});
