/** The status box of a subscription: its status and confirmation code on the status colour. */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppRadii, appText } from '../../../../constants';
import { tr } from '../../../../base/localization';
import type { Booking } from '../../../../models/subscriptions/user_subscriptions_response';

/**
 * Exported so that the screen's tests compare against these same values.
 */
export const statusColors = { ended: AppColors.errorRed, pending: '#FF9549', other: '#007BFF' };

/** Red for an ended subscription (6), orange for 5 and 7, blue for the rest. */
export function statusColor(primaryStatusId: number | null): string {
  // Null matches neither test and falls through to blue, as does any unknown id.
  if (primaryStatusId === 6) return statusColors.ended;
  if (primaryStatusId === 5 || primaryStatusId === 7) return statusColors.pending;
  return statusColors.other;
}

/**
 * A missing status or code leaves its label with nothing after it; the box is drawn either way.
 * The bold value is nested inside the line's Text, so label and value wrap together as one run of
 * text.
 */
export function BookingInfoSection({ booking }: { booking: Booking }) {
  return (
    <View
      style={[styles.box, { backgroundColor: statusColor(booking.primaryStatusId) }]}
      testID="booking-info"
    >
      <Text style={styles.line}>
        {`${tr('booking_status')}: `}
        <Text style={styles.bold}>{booking.status ?? ''}</Text>
      </Text>
      <Text style={styles.line}>
        {`${tr('your_confirmation_code')}: `}
        <Text style={styles.bold}>{booking.reference ?? ''}</Text>
      </Text>
    </View>
  );
}

/**
 * The height is a minimum, so a long status can wrap and the box grows. Both texts are white
 * because the background is always one of the three status colours.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: 86,
    borderRadius: AppRadii.box,
    paddingHorizontal: 16,
    paddingVertical: 12,
    justifyContent: 'center',
    gap: 6,
  },
  line: appText(14, 'regular', AppColors.white),
  bold: appText(14, 'bold', AppColors.white),
});
