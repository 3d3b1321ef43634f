/**
 * The car of a subscription: model, brand, picture and term; with a delivery
 * address also its period and delivery hours, the discount's end and the
 * address.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppRadii, appText } from '../../../../constants';
import { formatDateNamedMonth, parseServerDate } from '../../../../base/dates';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import type { Booking } from '../../../../models/subscriptions/user_subscriptions_response';
import { SvgAsset } from '../../../widgets/custom_asset_image';
import { CustomNetworkImage } from '../../../widgets/custom_network_image';

/**
 * Anchored at the start, so only the first number of a side counts: " 09:30" gives "09" and the
 * minutes are never read. A side that begins with a letter gives no match.
 */
const leadingHours = /^\s*(\d{1,2})/;

/**
 * The delivery hours of a timeslot: the leading numbers of the two sides of
 * its "-" as whole hours ("09 - 12" and "09:00 - 12:00" read 09:00 - 12:00);
 * any other text as it is.
 */
export function timeslotText(timeslot: string): string {
  // Exactly two sides are required, so "Morning" (one side) and "2026-06-15" (three) come back
  // unchanged.
  const sides = timeslot.split('-');
  if (sides.length !== 2) return timeslot;
  // A failed match becomes undefined here, and one such side is enough to return the whole text:
  // "noon - 12" is never half rewritten.
  const hours = sides.map((side) => leadingHours.exec(side)?.[1]);
  if (hours.some((hour) => hour === undefined)) return timeslot;
  // The cast holds because the check above has ruled out undefined. "9 - 12" gives ["9", "12"],
  // padded and joined to "09:00 - 12:00".
  return hours.map((hour) => `${(hour as string).padStart(2, '0')}:00`).join(' - ');
}

/**
 * A null date shows as empty text, and a text that does not parse is shown as the server sent it,
 * so a bad date never breaks the card.
 */
const shownDate = (text: string | null) => {
  const date = text === null ? null : parseServerDate(text);
  return date === null ? (text ?? '') : formatDateNamedMonth(date);
};

/**
 * The address governs the whole lower part: when it is null, a timeslot passed with it is not
 * shown either. The test is against null, so an empty address still opens that part.
 */
export function SubDetailsCarCard({
  booking,
  timeslot,
  address,
}: {
  /**
   * Missing names become empty text and a missing duration counts as 0. The discount line needs
   * both a discount of exactly 1 and an end date, which goes straight to the formatter, while the
   * start and end dates are parsed from text first.
   */
  booking: Booking;
  /**
   * Null drops only the hours line; the period above it stays.
   */
  timeslot: string | null;
  address: string | null;
}) {
  return (
    <View style={styles.card} testID="sub-details-car">
      <View style={styles.top}>
        <View style={styles.names}>
          <Text style={styles.model} numberOfLines={2}>
            {booking.model ?? ''}
          </Text>
          <Text style={styles.brand}>{booking.brand ?? ''}</Text>
        </View>
        <Text style={styles.duration}>{helper.getDurationText(booking.duration ?? 0)}</Text>
      </View>
      <CustomNetworkImage url={booking.imageUrl} fit="contain" style={styles.image} />
      {address !== null && (
        <>
          <View style={styles.divider} />
          <View style={styles.row}>
            <SvgAsset path="assets/graphics/calendar.svg" width={24} height={24} />
            <View style={styles.texts}>
              <Text style={styles.bold}>
                {`${shownDate(booking.startDate)} - ${shownDate(booking.endDate)}`}
              </Text>
              {timeslot !== null && <Text style={styles.text}>{timeslotText(timeslot)}</Text>}
              {booking.discount === 1 && booking.discountTo !== null && (
                <Text style={styles.text}>
                  {`${tr('discounted_rate_until')} ${formatDateNamedMonth(booking.discountTo)}`}
                </Text>
              )}
            </View>
          </View>
          <View style={styles.divider} />
          <View style={styles.row}>
            <SvgAsset path="assets/graphics/location_icon.svg" width={24} height={24} />
            <View style={styles.texts}>
              <Text style={styles.bold}>{tr('delivery_address')}</Text>
              <Text style={styles.text}>{address}</Text>
            </View>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The names take the width the duration leaves, so a long model wraps to its two lines instead of
 * pushing the duration out.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: AppRadii.box, padding: 16 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  names: { flex: 1 },
  model: appText(20, 'bold'),
  brand: appText(12, 'regular', AppColors.grey),
  duration: appText(14, 'bold'),
  image: { height: 120, width: '100%', marginVertical: 8 },
  divider: { height: 1, backgroundColor: AppColors.borderGrey, marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  texts: { flex: 1, gap: 4 },
  bold: appText(14, 'bold'),
  text: appText(14),
});
