/**
 * The first booking step after car details ("extra-features"): the hand-over,
 * the kilometre allowance and its packages, additional drivers, the car's
 * nickname and the insurance add-ons, over a footer with the monthly amount.
 * Everything chosen lives in the booking bloc of the locator.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BookingBloc } from '../../../bloc/booking/booking_bloc';
import {
  CreateLeadEvent,
  GetDeliveryMethodsEvent,
  GetExtraFeaturesEvent,
  InsuranceToggledEvent,
} from '../../../bloc/booking/booking_event';
import {
  BookingInitial,
  GetExtraFeaturesFailureState,
  GetExtraFeaturesLoadingState,
  GetExtraFeaturesSuccessState,
  type BookingState,
} from '../../../bloc/booking/booking_state';
import { useBlocListener, useBlocState } from '../../../bloc/core/bloc_react';
import { AppColors, AppRadii, appText } from '../../../constants';
import { tr } from '../../../base/localization';
import { sl } from '../../../injection_container';
import { ADDITIONAL_DRIVER_ADDON } from '../../../models/extra_features/extra_features_response';
import { navigationService } from '../../../navigation/navigation_service';
import { LoadingWidget } from '../../widgets/loading_widget';
import { ScaffoldWithTryAgain } from '../../widgets/scaffold_with_try_again';
import { SearchSectionHeader } from '../../widgets/search_section_header';
import { DeliveryPickupSection } from '../car_details/components/delivery_pickup_section';
import { KmSection } from '../car_details/components/km_section';
import { BookingAppBar } from '../booking/components/booking_app_bar';
import { BookingFooter, bookingFigure } from '../booking/components/booking_footer';
import { bookingStep } from '../booking/booking_step';
import { CarNicknameSection } from './components/car_nickname_section';
import { ExtraFeaturesDriverItem } from './components/extra_features_driver_item';
import { ExtraKmSection } from './components/extra_km_section';
import { AddonCard } from './components/addon_card';

/** The states that decide the page's body; every other state only redraws it. */
const bodyStates = (_previous: BookingState, current: BookingState) =>
  current instanceof GetExtraFeaturesLoadingState ||
  current instanceof BookingInitial ||
  current instanceof GetExtraFeaturesFailureState ||
  current instanceof GetExtraFeaturesSuccessState;

/**
 * Where continue leads: the calendar when the hand-over is settled (a
 * delivery, or a pickup place with fewer than two places offered), else the
 * choice of the delivery method.
 */
export function nextStepAfterExtras(bookingBloc: BookingBloc): 'calendar' | 'delivery-methods' {
  // Delivery methods that have not arrived, or that came without places, count as none offered.
  const offered = bookingBloc.deliveryMethodsResponse?.locations?.length ?? 0;
  // A pickup place counts as unsettled from two offers upwards: with one offered this is false and
  // continue leads to the calendar, with two it is true and leads to the delivery methods.
  const multiplePickupLocations = bookingBloc.pickupLocation !== null && offered >= 2;
  const chosen = bookingBloc.delivery !== null || bookingBloc.pickupLocation !== null;
  // With neither a delivery nor a pickup place, chosen is false and the customer goes to the
  // delivery methods as well. Several pickup places outweigh everything else, even a delivery that
  // is set.
  return !multiplePickupLocations && chosen ? 'calendar' : 'delivery-methods';
}

/** Switches on each recommended insurance the request lacks. */
function selectInsurances(bookingBloc: BookingBloc): void {
  const loaded = bookingBloc.extraFeatures;
  // CDW is handled before PAI, and either is null when the loaded extras do not have it.
  for (const addon of [loaded.cdwFeature, loaded.paiFeature]) {
    // The event toggles, so sending it for an insurance already in the request would switch that
    // one off. This check is what makes the function fit to run after every load.
    if (addon !== null && !bookingBloc.addonExistsInRequest(addon.addonId)) {
      bookingBloc.add(new InsuranceToggledEvent(addon));
    }
  }
}

/**
 * Draws the loaded step straight from the bloc's fields. It has no subscription of its own and
 * relies on the screen body to render it again after each bloc state.
 */
function ExtrasPage({ bookingBloc }: { bookingBloc: BookingBloc }) {
  const car = bookingBloc.car;
  const loaded = bookingBloc.extraFeatures;
  const addons = loaded.addons ?? [];
  const driverAddon = loaded.extraDriverFeature;
  // The disclaimer needs both conditions: packages on offer and none requested yet. It therefore
  // disappears when one is added and returns when it is removed.
  const offersPackages = (loaded.extrakmPackages ?? []).length > 0;
  const packageRequested = bookingBloc.extraFeaturesRequest.extrakmPackages.length > 0;
  const onContinue = () => {
    // The lead event is only queued here; navigation does not wait for its outcome, so a slow or
    // failed request does not hold the customer on this step.
    bookingBloc.add(new CreateLeadEvent());
    bookingBloc.logAddToCartEvent();
    // Worked out at the moment of the tap, so a hand-over changed on this page counts.
    const next = nextStepAfterExtras(bookingBloc);
    if (next === 'calendar') void navigationService.pushNamed('calendar', { cancel: false });
    else void navigationService.pushNamed('delivery-methods');
  };
  // The additional-driver add-on is filtered out of the insurance cards because it has its own row
  // above them. Card keys include the index, so they stay unique even when add-on ids are missing
  // or repeated.
  return (
    <>
      <ScrollView contentContainerStyle={styles.content}>
        {car !== null && <DeliveryPickupSection bookingBloc={bookingBloc} car={car} />}
        <SearchSectionHeader title={tr('customise_your_plan')} insets={styles.header} />
        {offersPackages && !packageRequested && (
          <Text style={[appText(14, 'regular', AppColors.grey), styles.disclaimer]}>
            {tr('extra_features_disclaimer')}
          </Text>
        )}
        <KmSection
          bookingBloc={bookingBloc}
          packageChoice={() => <ExtraKmSection bookingBloc={bookingBloc} />}
        />
        {driverAddon !== null && (
          <View style={styles.gap}>
            <ExtraFeaturesDriverItem bookingBloc={bookingBloc} addon={driverAddon} />
          </View>
        )}
        <View style={styles.gap}>
          <CarNicknameSection bookingBloc={bookingBloc} />
        </View>
        <SearchSectionHeader title={tr('insurance')} insets={styles.header} />
        {addons
          .filter((addon) => addon.addon !== ADDITIONAL_DRIVER_ADDON)
          .map((addon, index) => (
            <AddonCard
              key={`${addon.addonId ?? index}-${index}`}
              bookingBloc={bookingBloc}
              addon={addon}
            />
          ))}
      </ScrollView>
      <BookingFooter
        label={tr('total')}
        amount={bookingFigure(bookingBloc)}
        onContinue={onContinue}
      />
    </>
  );
}

function ExtraFeaturesScreenBody() {
  // The lazy initialiser asks the locator once per mount, so the screen keeps the same bloc
  // throughout its life.
  const [bookingBloc] = useState(() => sl.get(BookingBloc));
  // This subscription ignores its value and exists for the redraw: toggles, drivers and packages
  // change fields of the bloc that the page reads while rendering.
  useBlocState(bookingBloc);
  // The filtered subscription keeps the last state that concerns the body. Without the filter, a
  // state from another event, such as the delivery methods arriving, could replace a loading or
  // failure state and show the wrong body.
  const state = useBlocState(bookingBloc, bodyStates);

  // Runs on each mount, so reopening the step logs a checkout start and loads the extras and
  // delivery methods afresh.
  useEffect(() => {
    bookingBloc.logBeginCheckoutEvent();
    bookingBloc.add(new GetExtraFeaturesEvent());
    bookingBloc.add(new GetDeliveryMethodsEvent());
  }, [bookingBloc]);

  // Insurances are selected after every successful load, retries and reopenings included. One that
  // the customer switched off earlier is therefore on again when the step is opened anew.
  useBlocListener(
    bookingBloc,
    () => selectInsurances(bookingBloc),
    (_previous, current) => current instanceof GetExtraFeaturesSuccessState,
  );

  // A failed load replaces the whole step, app bar and footer included, so continue is out of
  // reach. Retry repeats the extras request only, not the one for delivery methods.
  if (state instanceof GetExtraFeaturesFailureState) {
    return (
      <ScaffoldWithTryAgain
        message={state.message}
        onRetry={() => bookingBloc.add(new GetExtraFeaturesEvent())}
      />
    );
  }
  // The initial state counts as loading, which covers the first render, before the effect has
  // asked for anything; otherwise the page would be drawn from extras not yet loaded.
  const loading = state instanceof GetExtraFeaturesLoadingState || state instanceof BookingInitial;
  return (
    <View style={styles.page} testID="extra-features">
      <BookingAppBar
        titleKey="customise_your_plan"
        returnRoute="car-details"
        eventName="Abandoned_cart_add_extras"
      />
      {loading ? (
        <View style={styles.centre}>
          <LoadingWidget />
        </View>
      ) : (
        <ExtrasPage bookingBloc={bookingBloc} />
      )}
    </View>
  );
}

/**
 * The exported screen is the body wrapped by bookingStep; the body itself stays private to this
 * module.
 */
export const ExtraFeaturesScreen = bookingStep(ExtraFeaturesScreenBody);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 24 },
  header: { paddingVertical: 8 },
  disclaimer: { marginBottom: 12 },
  gap: { marginTop: 16 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: AppRadii.box,
    padding: 16,
    marginBottom: 12,
  },
});
