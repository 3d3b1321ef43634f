/**
 * One subscription in the garage: the car's picture with its dates and term,
 * the name (the nickname, else the model) with its status, the brand, and
 * the monthly price.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../../constants';
import { getDurationText } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import type { Booking } from '../../../../models/subscriptions/user_subscriptions_response';
import { CustomChip } from '../../../widgets/custom_chip';
import { CustomNetworkImage } from '../../../widgets/custom_network_image';
import { TapArea } from '../../../widgets/tap_area';
import {
  LabelledValue,
  MonthlyPrice,
  StatusChip,
  garageStyles,
  namedMonthDate,
} from './garage_parts';

/** The car's name: its nickname when it has one, else its model. */
export function subscriptionName(booking: Booking): string {
  // Null is turned into an empty text first, so one test covers both a missing and an empty
  // nickname. With nickname '' and model 'Camry 2026' the result is 'Camry 2026'; with both
  // missing it is an empty text, never null. A nickname made of blanks counts as a name and is
  // kept.
  const nickname = booking.carNickname ?? '';
  return nickname !== '' ? nickname : (booking.model ?? '');
}

/**
 * The name from subscriptionName serves as both the visible title and the button's accessibility
 * label. The duration chip is left out when the duration is null, so getDurationText is called
 * only with a value. A null price still draws the price block, where amountText writes it as 0.
 */
export function MyGarageSubscriptionItem({
  booking,
  onTap,
  aboveTheFold = false,
}: {
  booking: Booking;
  onTap: () => void;
  aboveTheFold?: boolean;
}) {
  // Worked out once per render, so that the spoken and the shown name cannot differ.
  const name = subscriptionName(booking);
  return (
    <TapArea
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onTap}
      style={[garageStyles.card, styles.card]}
    >
      <View style={styles.upper}>
        <CustomNetworkImage
          url={booking.imageUrl}
          fit="cover"
          style={garageStyles.picture}
          aboveTheFold={aboveTheFold}
        />
        <View style={styles.dates}>
          <LabelledValue label={tr('start')} value={namedMonthDate(booking.startDate)} />
          <LabelledValue label={tr('end')} value={namedMonthDate(booking.endDate)} />
          {booking.duration !== null && (
            <CustomChip
              text={getDurationText(booking.duration)}
              color={AppColors.fieldGrey}
              textStyle={garageStyles.durationChip}
            />
          )}
        </View>
      </View>
      <View style={styles.lower}>
        <View style={styles.start}>
          <View style={garageStyles.names}>
            <Text style={garageStyles.title} numberOfLines={2} ellipsizeMode="tail">
              {name}
            </Text>
            <StatusChip active={booking.active} />
          </View>
          <Text style={garageStyles.brand}>{booking.brand ?? ''}</Text>
        </View>
        <MonthlyPrice amount={booking.totalPrice} />
      </View>
    </TapArea>
  );
}

/**
 * In the lower row "start" takes the free width, which lets a long name wrap while the price keeps
 * its place at the end. Aligning to flex-end sets the price level with the bottom of the name and
 * brand. The minimum height lets a card grow with its text.
 */
const styles = StyleSheet.create({
  card: { minHeight: 230 },
  upper: { flexDirection: 'row' },
  dates: { flex: 1, alignItems: 'flex-end', rowGap: 6, marginStart: 8 },
  lower: { marginTop: 16, flexDirection: 'row', alignItems: 'flex-end', columnGap: 8 },
  start: { flex: 1 },
});
