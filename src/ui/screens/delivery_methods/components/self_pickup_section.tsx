import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { BookingBloc } from '../../../../bloc/booking/booking_bloc';
import { AppColors, AppRadii, appText } from '../../../../constants';
import { tr } from '../../../../base/localization';
import type { PickupLocation } from '../../../../models/delivery_methods_response';
import { navigationService } from '../../../../navigation/navigation_service';
import { ForwardArrowIcon, LocationIcon } from '../../../widgets/icons';
import { TapArea, textGap } from '../../../widgets/tap_area';

export type SelfPickupSectionProps = {
  bookingBloc: BookingBloc;
  locations: readonly PickupLocation[];
};

/** A pickup at this place in place of any delivery. */
function choosePickup(bookingBloc: BookingBloc, location: PickupLocation): void {
  bookingBloc.delivery = null;
  bookingBloc.pickupLocation = location;
}

/** The pickup places, one row each; a tap chooses the place and opens the calendar. */
export function SelfPickupSection({ bookingBloc, locations }: SelfPickupSectionProps) {
  const choose = (location: PickupLocation) => {
    choosePickup(bookingBloc, location);
    void navigationService.pushNamed('calendar', { cancel: false });
  };
  return <PlaceRows titleKey="schedule_self_pickup" locations={locations} onChoose={choose} />;
}

export type PlaceRowsProps = {
  /** The heading of every row. */
  titleKey: string;
  locations: readonly PickupLocation[];
  onChoose: (location: PickupLocation) => void;
};

/** Places in one white box, a row each: the heading, the address, an arrow. */
export function PlaceRows({ titleKey, locations, onChoose }: PlaceRowsProps) {
  return (
    <View style={styles.card}>
      {locations.map((location, index) => (
        <Fragment key={`${location.id ?? index}-${index}`}>
          {index > 0 && <View style={styles.divider} />}
          <TapArea
            accessibilityRole="button"
            accessibilityLabel={`${tr(titleKey)}: ${location.address ?? ''}`}
            onPress={() => onChoose(location)}
            style={styles.row}
          >
            <View style={styles.texts}>
              <Text style={appText(16, 'semiBold')}>{`${tr(titleKey)}${textGap}`}</Text>
              <View style={styles.address}>
                <LocationIcon size={16} color={AppColors.grey} />
                {/* The whole address, on as many lines as it takes: a cut one names no place. */}
                <Text style={[appText(14, 'regular', AppColors.grey), styles.addressText]}>
                  {location.address ?? ''}
                </Text>
              </View>
            </View>
            <ForwardArrowIcon size={22} color={AppColors.primary} />
          </TapArea>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: AppRadii.box, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  texts: { flex: 1, marginEnd: 8 },
  address: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  addressText: { flexShrink: 1, marginStart: 4 },
  divider: { height: 1, backgroundColor: AppColors.borderGrey },
});
