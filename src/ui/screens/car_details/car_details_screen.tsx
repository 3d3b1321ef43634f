/**
 * The page of one car of the catalogue ("car-details" with the car's id, its
 * type and the city of the list it was opened from, 0 for none). Opening it
 * starts a clean booking: a fresh booking bloc that keeps only a running car
 * change, and that gets the car, its city and the chosen term on every
 * successful load, term choice and favourite toggle.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { buildSettings } from '../../../app_config/build_settings';
import { BookingBloc } from '../../../bloc/booking/booking_bloc';
import { GetExtraFeaturesEvent } from '../../../bloc/booking/booking_event';
import {
  DeliveryMethodSelectedState,
  GetExtraFeaturesFailureState,
  GetExtraFeaturesLoadingState,
  GetExtraFeaturesSuccessState,
  InsuranceToggledState,
  KmPackageAddedState,
  KmPackageRemovedState,
  type BookingState,
} from '../../../bloc/booking/booking_state';
import { CarDetailsBloc } from '../../../bloc/car_details/car_details_bloc';
import {
  CarDetailsApiEvent,
  ToggleFavouriteCarEvent,
} from '../../../bloc/car_details/car_details_event';
import {
  CarDetailsFailureState,
  CarDetailsSuccessState,
  CarPriceSelectionDone,
  ToggleFavouriteCarFailureState,
  type CarDetailsState,
} from '../../../bloc/car_details/car_details_state';
import { BlocProvider, useBlocListener, useBlocState } from '../../../bloc/core/bloc_react';
import { AppColors } from '../../../constants';
import { AnalyticsContractor } from '../../../helpers/analytics/analytics_contractor';
import { BrazeConfigurator } from '../../../helpers/analytics/braze_configurator';
import { helper } from '../../../helpers/helper';
import { navigationService } from '../../../navigation/navigation_service';
import type { RouteProps } from '../../../navigation/route_table';
import { reRegisterBookingBloc, sl } from '../../../injection_container';
import type { CarDetailsResponseModelData } from '../../../models/car_details_response_model';
import { CarsRepo } from '../../../repositories/cars_repo';
import { showCustomToast } from '../../common/custom_toast';
import { EmptyScreenWidget } from '../../widgets/empty_screen_widget';
import { LoadingWidget } from '../../widgets/loading_widget';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';
import { bookingFigure } from '../booking/components/booking_footer';
import { CarDetailsFooter } from './components/car_details_footer';
import { ColorSection } from './components/color_section';
import { DetailsTopView } from './components/details_top_view';
import { NavigationBarWithTwoButtons } from './components/navigation_bar_with_two_buttons';
import { OptionsSection } from './components/options_section';
import { PoliciesComponent } from './components/policies_component';
import { SpecificationsSection } from './components/specifications_section';

/**
 * A fresh booking bloc in the locator, holding only the car change of the
 * bloc it replaces (made first if there was none).
 */
export function initializeBookingBloc(): BookingBloc {
  const current = sl.get(BookingBloc);
  return reRegisterBookingBloc(current.isChangeCar, current.changeCarBooking);
}

/** Index of the route's city among the car's cities; 0 for no city or one the car lacks. */
export function initialCityIndex(car: CarDetailsResponseModelData, routeCityId: number): number {
  if (routeCityId === 0) return 0;
  return Math.max(
    0,
    (car.cities ?? []).findIndex((city) => city.id === routeCityId),
  );
}

/**
 * The city the booking takes: the one the customer picked in the location
 * row, else the route's, else (no city in the route, or one the car lacks)
 * the car's first.
 */
export function bookingCityId(
  car: CarDetailsResponseModelData,
  routeCityId: number,
  pickedCityId: number | null,
): number | null {
  const cities = car.cities ?? [];
  if (pickedCityId !== null && cities.some((city) => city.id === pickedCityId)) return pickedCityId;
  return cities[initialCityIndex(car, routeCityId)]?.id ?? null;
}

/** The booking states after which the page's booking figure is worked out anew. */
const bookingFigureStates = [
  DeliveryMethodSelectedState,
  KmPackageAddedState,
  KmPackageRemovedState,
  InsuranceToggledState,
  GetExtraFeaturesSuccessState,
];

/** A spinner while the booking's add-ons load; nothing otherwise. */
function ExtrasLoading({ bookingBloc }: { bookingBloc: BookingBloc }) {
  const state = useBlocState(
    bookingBloc,
    (_previous, current) =>
      current instanceof GetExtraFeaturesLoadingState ||
      current instanceof GetExtraFeaturesSuccessState ||
      current instanceof GetExtraFeaturesFailureState,
  );
  if (!(state instanceof GetExtraFeaturesLoadingState)) return null;
  return (
    <View style={styles.extras}>
      <LoadingWidget />
    </View>
  );
}

function CarPage({
  bloc,
  bookingBloc,
  car,
  routeId,
  routeCityId,
  pickedCityId,
  onCityPicked,
  bookingPrice,
}: {
  bloc: CarDetailsBloc;
  bookingBloc: BookingBloc;
  car: CarDetailsResponseModelData;
  routeId: number;
  routeCityId: number;
  pickedCityId: number | null;
  onCityPicked: (cityId: number) => void;
  bookingPrice: number;
}) {
  const close = () => {
    BrazeConfigurator.logEventWithParameters('abandoned_cart_view_car', {});
    AnalyticsContractor.fireAdjustEvent(buildSettings.adjustEventTokens.abandonedCartViewCar);
    navigationService.pop();
  };
  const colors = car.availableColors ?? [];
  return (
    <View style={styles.page} testID="car-details">
      <NavigationBarWithTwoButtons
        isFavourite={car.favorite}
        onFavourite={() => bloc.add(new ToggleFavouriteCarEvent(routeId, car.newCar))}
        onClose={close}
      />
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.content}>
        <DetailsTopView
          car={car}
          initialCityIndex={initialCityIndex(car, routeCityId)}
          onCityPicked={onCityPicked}
        />
        {colors.length > 0 && <ColorSection colors={colors} />}
        <ExtrasLoading bookingBloc={bookingBloc} />
        {car.specifications !== null && (
          <SpecificationsSection specifications={car.specifications} />
        )}
        <OptionsSection features={car.features ?? []} />
        <PoliciesComponent />
      </ScrollView>
      <CarDetailsFooter
        bloc={bloc}
        carId={routeId}
        car={car}
        cityId={bookingCityId(car, routeCityId, pickedCityId)}
        bookingPrice={bookingPrice}
      />
    </View>
  );
}

export function CarDetailsScreen({ id, type, city_id: routeCityId }: RouteProps<'car-details'>) {
  const [bookingBloc] = useState(initializeBookingBloc);
  const [bloc] = useState(() => new CarDetailsBloc(sl.get(CarsRepo)));
  const pickedCityId = useRef<number | null>(null);
  const [pickedCity, setPickedCity] = useState<number | null>(null);
  const [bookingPrice, setBookingPrice] = useState(0);

  useBlocListener(bookingBloc, (state: BookingState) => {
    const car = bloc.carDetails.data;
    if (car === null || !bookingFigureStates.some((type) => state instanceof type)) return;
    setBookingPrice(bookingFigure(bookingBloc));
  });

  useEffect(() => {
    bloc.add(new CarDetailsApiEvent(id, type));
    return () => void bloc.close();
  }, [bloc, id, type]);

  useBlocListener(bloc, (state: CarDetailsState) => {
    if (state instanceof ToggleFavouriteCarFailureState) {
      showCustomToast(state.message);
      if (!helper.isLoggedIn) helper.navigateToLogin({ pop: true });
      return;
    }
    if (!(state instanceof CarDetailsSuccessState)) return;
    const car = state.carDetails.data;
    if (car === null) return;
    const cityId = bookingCityId(car, routeCityId, pickedCityId.current);
    bookingBloc.setCarInfo(car, cityId, bloc.selectedPriceIndex, id);
    if (state.refresh) bookingBloc.add(new GetExtraFeaturesEvent());
  });

  // A refused toggle only shows its toast; the term choice's first state is followed at once by a success.
  const state = useBlocState(
    bloc,
    (_previous, current) =>
      !(current instanceof ToggleFavouriteCarFailureState) &&
      !(current instanceof CarPriceSelectionDone),
  );

  let body;
  if (state instanceof CarDetailsSuccessState && state.carDetails.data !== null) {
    body = (
      <CarPage
        bloc={bloc}
        bookingBloc={bookingBloc}
        car={state.carDetails.data}
        routeId={id}
        routeCityId={routeCityId}
        pickedCityId={pickedCity}
        bookingPrice={bookingPrice}
        onCityPicked={(cityId) => {
          pickedCityId.current = cityId;
          setPickedCity(cityId);
        }}
      />
    );
  } else if (state instanceof CarDetailsFailureState) {
    body = (
      <View style={styles.page}>
        <SmallNavigationBar title="" roundedBottom showLeading />
        <View style={styles.centre}>
          <EmptyScreenWidget
            titleKey="car_unavailable"
            image="rovanta_grey.svg"
            actionKey="try_again"
            onAction={() => bloc.add(new CarDetailsApiEvent(id, type))}
          />
        </View>
      </View>
    );
  } else {
    body = (
      <View style={[styles.page, styles.centre]}>
        <LoadingWidget />
      </View>
    );
  }
  return (
    <BlocProvider value={bloc}>
      <BlocProvider value={bookingBloc}>{body}</BlocProvider>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  content: { paddingBottom: 24 },
  extras: { paddingVertical: 16 },
});
