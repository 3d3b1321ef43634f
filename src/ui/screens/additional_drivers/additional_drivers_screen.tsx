/**
 * The additional drivers of a running subscription: active ones first, a new
 * driver while the subscription allows one more, an active driver's form, and
 * the reactivation of an inactive driver, paid on the options preview.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BlocProvider, useBloc, useBlocState } from '../../../bloc/core/bloc_react';
import { ExtraFeaturesBloc } from '../../../bloc/extra_features/extra_features_bloc';
import {
  ExtraFeaturesGetAdditionalDriversEvent,
  ExtraFeaturesReactivateDriverEvent,
} from '../../../bloc/extra_features/extra_features_event';
import {
  ExtraFeaturesGetAdditionalDriversFailureState,
  ExtraFeaturesGetAdditionalDriversLoadingState,
  ExtraFeaturesGetAdditionalDriversSuccessState,
  ExtraFeaturesInitial,
  type ExtraFeaturesState,
} from '../../../bloc/extra_features/extra_features_state';
import { AppColors, appText } from '../../../constants';
import { sl } from '../../../injection_container';
import { tr } from '../../../base/localization';
import type {
  Booking,
  BookingDriver,
} from '../../../models/subscriptions/user_subscriptions_response';
import { navigationService } from '../../../navigation/navigation_service';
import type { RouteProps } from '../../../navigation/route_table';
import { showCustomBottomSheet } from '../../common/bottom_sheets';
import { optionsBlocFor } from '../my_subs_options/options_bloc_for';
import { CustomTextBtn } from '../../widgets/custom_text_btn';
import { EmptyScreenWidget } from '../../widgets/empty_screen_widget';
import { PlusIcon } from '../../widgets/icons';
import { LoadingWidget } from '../../widgets/loading_widget';
import { MainBlueButton } from '../../widgets/main_blue_button';
import { SearchSectionHeader } from '../../widgets/search_section_header';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';
import { TryAgainWidget } from '../../widgets/try_again_widget';
import { AdditionalDriverItem } from './components/additional_driver_item';

/** A fresh options bloc for the subscription, its drivers asked for. */
function openDrivers(booking: Booking): ExtraFeaturesBloc {
  // The request is added while the bloc is being created, so the view needs no effect of its own
  // to start loading. A booking without an id asks with 0.
  const bloc = optionsBlocFor(booking);
  bloc.add(new ExtraFeaturesGetAdditionalDriversEvent(booking.id ?? 0));
  return bloc;
}

/** The states the page is drawn for; the others leave it as it is. */
const drawnFor = (_previous: ExtraFeaturesState, state: ExtraFeaturesState) =>
  state instanceof ExtraFeaturesInitial ||
  state instanceof ExtraFeaturesGetAdditionalDriversLoadingState ||
  state instanceof ExtraFeaturesGetAdditionalDriversSuccessState ||
  state instanceof ExtraFeaturesGetAdditionalDriversFailureState;

/**
 * The bloc is made by the provider, and DriversView is a separate component because useBloc has to
 * run below that provider to find it.
 */
export function AdditionalDriversScreen({ booking }: RouteProps<'additional-drivers'>) {
  return (
    <View style={styles.page} testID="additional-drivers-screen">
      <BlocProvider create={() => openDrivers(booking)}>
        <DriversView booking={booking} />
      </BlocProvider>
    </View>
  );
}

/** Reactivation: the bloc registered now takes the driver, and its payment state goes to the preview. */
function reactivate(driver: BookingDriver) {
  // Taken from the locator at the moment of the tap, not handed down from the page, so the event
  // and the contract below belong to the same, currently registered bloc.
  const bloc = sl.get(ExtraFeaturesBloc);
  bloc.add(new ExtraFeaturesReactivateDriverEvent(driver.driverId ?? 0));
  // Closes the sheet before the preview is pushed. In the other order the pop would take the
  // preview away and leave the sheet open.
  navigationService.pop();
  // The contract is read after the reactivation event was added, and from the bloc that received
  // it, so the preview works on the state that this bloc goes on using.
  void navigationService.pushNamed('options-preview-and-payment', { contract: bloc.contract });
}

/**
 * Cancel pops the sheet and changes nothing. The main button leaves the closing to reactivate,
 * which pops the sheet itself, so a second pop here would remove the page underneath.
 */
function ReactivateSheet({ driver }: { driver: BookingDriver }) {
  return (
    <View style={styles.sheet} testID="reactivate-sheet">
      <Text style={styles.sheetText}>{tr('confirm_reactivate_driver')}</Text>
      <View style={styles.sheetRow}>
        <CustomTextBtn labelKey="cancel" onTap={() => navigationService.pop()} />
        <View style={styles.sheetMain}>
          <MainBlueButton text={tr('reactivate')} onTap={() => reactivate(driver)} />
        </View>
      </View>
    </View>
  );
}

function DriversView({ booking }: { booking: Booking }) {
  const bloc = useBloc(ExtraFeaturesBloc);
  // The filter matters because the same bloc also serves the form and the payment. Without it, a
  // state from one of those would match neither the failure nor the success check below and would
  // replace the list with the loading view.
  const state = useBlocState(bloc, drawnFor);
  const header = <SmallNavigationBar title={tr('additional_drivers')} />;

  // Retrying adds the same event to the same bloc. Its loading state then passes the filter and
  // replaces this view until the new answer arrives.
  if (state instanceof ExtraFeaturesGetAdditionalDriversFailureState) {
    return (
      <>
        {header}
        <View style={styles.centred}>
          <TryAgainWidget
            message={state.message}
            onRetry={() => bloc.add(new ExtraFeaturesGetAdditionalDriversEvent(booking.id ?? 0))}
          />
        </View>
      </>
    );
  }
  // Failure is handled above, so of the states the filter lets through, the initial and loading
  // ones end up here. Past this point the state is known to carry a response.
  if (!(state instanceof ExtraFeaturesGetAdditionalDriversSuccessState)) {
    return (
      <View style={styles.centred}>
        <LoadingWidget />
      </View>
    );
  }

  // A response without data counts as an empty list and leads to the empty view. The drivers are
  // drawn in the order they have here; nothing below sorts or filters them.
  const drivers = state.response.data?.drivers ?? [];
  // Decides three things at once: the action of the empty view, the "new driver" button in the
  // list header, and whether an inactive driver can be tapped.
  const canAdd = bloc.canAddDriver;
  const addDriver = () =>
    void navigationService.pushNamed('options-additional-driver', { booking });
  // An active driver (status 1) opens its form even when the limit is reached, since editing takes
  // no further place. Reactivating does take one, so another driver gets the sheet only while
  // canAdd holds. With 1 allowed and 1 active, an inactive card therefore gets undefined and stays
  // untappable.
  const tapOf = (driver: BookingDriver) => {
    if (driver.status === 1)
      return () =>
        void navigationService.pushNamed('options-additional-driver', { booking, driver });
    if (canAdd) return () => void showCustomBottomSheet(<ReactivateSheet driver={driver} />);
    return undefined;
  };

  // Where canAdd is false, the spreads below add nothing, so the action props are absent
  // altogether instead of being passed as undefined.
  return (
    <>
      {header}
      {drivers.length === 0 ? (
        <View style={styles.centred}>
          <EmptyScreenWidget
            titleKey="no_additional_drivers"
            subtitleKey="find_additional_drivers"
            image="rovanta_grey.svg"
            {...(canAdd && { actionKey: 'new_driver', onAction: addDriver, actionIcon: PlusIcon })}
          />
        </View>
      ) : (
        <ScrollView style={styles.list} contentContainerStyle={styles.listBody}>
          <SearchSectionHeader
            title={tr('drivers_list')}
            {...(canAdd && {
              actionText: tr('new_driver'),
              actionLeadingIcon: PlusIcon,
              onAction: addDriver,
            })}
            insets={styles.header}
          />
          {drivers.map((driver, index) => {
            // Undefined means that the card must not act as a button, so the prop is then left out
            // rather than passed on empty.
            const onTap = tapOf(driver);
            // The index in the key keeps cards apart when ids are missing or repeated: two drivers
            // without an id at positions 0 and 1 get "-0" and "-1".
            return (
              <AdditionalDriverItem
                key={`${driver.driverId ?? ''}-${index}`}
                driver={driver}
                {...(onTap !== undefined && { onTap })}
              />
            );
          })}
        </ScrollView>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { flex: 1 },
  listBody: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 },
  header: { paddingBottom: 12 },
  sheet: { padding: 24, gap: 24 },
  sheetText: appText(20),
  sheetRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  sheetMain: { flex: 1 },
});
