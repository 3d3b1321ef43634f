/** The top of the car screen: the subscription's card with its monthly price. */
import { StyleSheet, View } from 'react-native';
import { AppColors, AppRadii } from '../../../../constants';
import type { Booking } from '../../../../models/subscriptions/user_subscriptions_response';
import { MySubscriptionItem } from '../../../widgets/my_subscription_item';
import { MonthlyPrice } from '../../my_garage/components/garage_parts';

/**
 * Hands the whole subscription to the shared card and fills the card's trailing slot with the
 * price from `totalPrice`.
 */
export function MyCarTopView({ booking }: { booking: Booking }) {
  return (
    <View style={styles.panel}>
      <MySubscriptionItem
        booking={booking}
        aboveTheFold
        trailing={<MonthlyPrice amount={booking.totalPrice} />}
      />
    </View>
  );
}

/**
 * Only the bottom corners are rounded, so the panel joins the navigation bar above it. The start
 * and end names follow the reading direction, and the bottom margin lets the page's grey show
 * before the menu.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    paddingHorizontal: 24,
    paddingTop: 16,
    borderBottomStartRadius: AppRadii.header,
    borderBottomEndRadius: AppRadii.header,
    marginBottom: 16,
  },
});
