import { StyleSheet, Text, View } from 'react-native';
import type { BookingBloc } from '../../../../bloc/booking/booking_bloc';
import { AppColors, AppRadii, appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import type { Delivery } from '../../../../models/delivery_methods_response';
import { navigationService } from '../../../../navigation/navigation_service';
import { showNativeDialog } from '../../../common/dialogs';
import { ForwardArrowIcon } from '../../../widgets/icons';
import { TapArea } from '../../../widgets/tap_area';

export type DeliverySectionProps = {
  bookingBloc: BookingBloc;
  delivery: Delivery;
};

/** Delivery in place of any pickup place. */
function chooseDelivery(bookingBloc: BookingBloc, delivery: Delivery): void {
  bookingBloc.pickupLocation = null;
  bookingBloc.delivery = delivery;
}

/**
 * The delivery tile. A tap chooses delivery at once and shows the valet fee,
 * whatever it is; only "ok" goes on to the calendar.
 */
export function DeliverySection({ bookingBloc, delivery }: DeliverySectionProps) {
  const choose = () => {
    chooseDelivery(bookingBloc, delivery);
    const fee = bookingBloc.car?.valetFee ?? 0;
    void showNativeDialog(
      `${tr('valet_fees_warning1')} ${fee} ${helper.currency} ${tr('valet_fees_warning2')}`,
      {
        onPressed: (close) => {
          close();
          void navigationService.pushNamed('calendar', { cancel: false });
        },
      },
    );
  };
  return (
    <View>
      <MethodTile titleKey="schedule_delivery" onPress={choose} />
      {bookingBloc.newCar && (
        <Text style={[appText(14, 'regular', AppColors.grey), styles.days]}>
          {`${tr('new_car_delivery_text1')} ${delivery.daysToDeliver} ${tr('new_car_delivery_text2')}`}
        </Text>
      )}
    </View>
  );
}

/** A white tile with a title and a forward arrow, tapped to choose a way of handing the car over. */
export function MethodTile({
  titleKey,
  onPress,
  minHeight = 64,
}: {
  titleKey: string;
  onPress: () => void;
  minHeight?: number;
}) {
  return (
    <TapArea
      accessibilityRole="button"
      accessibilityLabel={tr(titleKey)}
      onPress={onPress}
      style={[styles.tile, { minHeight }]}
    >
      <Text style={[appText(16, 'semiBold'), styles.title]}>{tr(titleKey)}</Text>
      <ForwardArrowIcon size={22} color={AppColors.primary} />
    </TapArea>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: AppRadii.box,
    padding: 16,
  },
  title: { flex: 1 },
  days: { marginTop: 8 },
});
