/** The cars of a subscription, in the server's order; each opens its page with its own picture. */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '../../../constants';
import { tr } from '../../../base/localization';
import type { BookingCarsResponseData } from '../../../models/booking_cars/booking_cars_response';
import type { RouteProps } from '../../../navigation/route_table';
import { navigationService } from '../../../navigation/navigation_service';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';
import { pictureMedia } from './components/garage_parts';
import { MyBookingCarItem } from './components/my_booking_car_item';

/**
 * Needs no request of its own: the cars come ready in the route params, and a tap passes on the
 * same car object together with media made from that car's picture.
 */
export function BookingCarsScreen({ data }: RouteProps<'booking-cars'>) {
  // A reply without a car list gives an empty page under the title bar. Car ids may be absent, so
  // the row keys below add the index: two cars without an id become "car:0" and "car:1" and stay
  // distinct. The index also marks the first two rows as above the fold.
  const cars = (data as BookingCarsResponseData).cars ?? [];
  return (
    <View style={styles.page} testID="booking-cars-screen">
      <SmallNavigationBar title={tr('car_details')} titleCase />
      <ScrollView contentContainerStyle={styles.list}>
        {cars.map((car, index) => (
          <MyBookingCarItem
            key={`${car.carId ?? 'car'}:${index}`}
            car={car}
            aboveTheFold={index < 2}
            onTap={() =>
              void navigationService.pushNamed('garage-car-details', {
                data: car,
                media: pictureMedia(car.carImage),
              })
            }
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  list: { paddingHorizontal: 24, paddingVertical: 24, rowGap: 16 },
});
