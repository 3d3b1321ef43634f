/**
 * The hub of one subscription: its card and the menu of what can be done
 * with it. The screen registers a subscriptions state of its own when it is
 * created and keeps it: the menu's requests go to it and the screen listens
 * to it, whatever the screens opened from here register meanwhile.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { clock } from '../../../base/clock';
import { useBlocListener } from '../../../bloc/core/bloc_react';
import {
  GetBookingCarsFailureState,
  GetBookingCarsSuccessState,
} from '../../../bloc/subscriptions/subscriptions_state';
import { AppColors } from '../../../constants';
import { tr } from '../../../base/localization';
import { reRegisterSubscriptionsBloc } from '../../../injection_container';
import type { RouteProps } from '../../../navigation/route_table';
import { navigationService } from '../../../navigation/navigation_service';
import { sharedPrefs } from '../../../services/shared_preference_helper';
import { showCustomToast } from '../../common/custom_toast';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';
import { pictureMedia } from '../my_garage/components/garage_parts';
import { MyCarListComponent } from './components/my_car_list_component';
import { MyCarTopView } from './components/my_car_top_view';

export function MyCarScreen({ booking }: RouteProps<'my-car-screen'>) {
  const [bloc] = useState(() => reRegisterSubscriptionsBloc());

  // After a "sub_options" link the first car screen goes on to the subscription's details.
  useEffect(() => {
    const timer = clock.startTimer(1000, () => {
      if (!sharedPrefs.openSubscriptionOptions) return;
      sharedPrefs.openSubscriptionOptions = false;
      void navigationService.pushNamed('my-subs-details', { booking });
    });
    return () => timer.cancel();
  }, [booking]);

  useBlocListener(bloc, (state) => {
    if (state instanceof GetBookingCarsSuccessState) {
      const cars = state.data.cars ?? [];
      const car = cars[0];
      if (cars.length === 1 && car !== undefined) {
        void navigationService.pushNamed('garage-car-details', {
          data: car,
          media: pictureMedia(booking.imageUrl),
        });
      } else if (cars.length > 1) {
        void navigationService.pushNamed('booking-cars', { data: state.data });
      }
    } else if (state instanceof GetBookingCarsFailureState) {
      showCustomToast(state.message);
    }
  });

  return (
    <View style={styles.page} testID="my-car-screen">
      <ScrollView>
        <SmallNavigationBar title={tr('my_car')} titleCase roundedBottom={false} />
        <MyCarTopView booking={booking} />
        <MyCarListComponent booking={booking} bloc={bloc} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
});
