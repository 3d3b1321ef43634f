/**
 * Service and accident help for one subscription: whether a service is
 * scheduled, with a request for one, and the guidance pages on tyres and
 * accidents. Each screen works on a service state of its own; the schedule
 * loads on opening and again after every request.
 */
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { tr } from '../../../base/localization';
import { useBlocListener, useBlocState } from '../../../bloc/core/bloc_react';
import { ServicesBloc } from '../../../bloc/services/services_bloc';
import {
  GetServicesApiEvent,
  ScheduleServicesApiEvent,
} from '../../../bloc/services/services_event';
import {
  ScheduleServiceFailureState,
  ScheduleServiceSuccessState,
  ServicesFailureState,
  ServicesLoadingState,
  ServicesSuccessState,
  type ServicesState,
} from '../../../bloc/services/services_state';
import { AppColors, appText } from '../../../constants';
import type { RouteProps } from '../../../navigation/route_table';
import { showCustomToast } from '../../common/custom_toast';
import { showNativeDialog } from '../../common/dialogs';
import { useOwnedBloc } from '../../common/use_owned_bloc';
import { SvgAsset } from '../../widgets/custom_asset_image';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';
import { TryAgainWidget } from '../../widgets/try_again_widget';
import { CarDoctorItem } from './components/car_doctor_item';

/**
 * Draws the part of the screen that depends on the service state: the row after a successful load,
 * a retry view after a failed one, a spinner while loading. A request for a service takes the
 * state away from ServicesSuccessState, which hides the row and its button; the row returns when
 * the reload started by CarDoctorScreen succeeds.
 */
function ServiceArea({
  state,
  bookingId,
  bloc,
}: {
  state: ServicesState;
  bookingId: number;
  bloc: ServicesBloc;
}) {
  if (state instanceof ServicesSuccessState) {
    // Only the first entry counts. With no data or an empty list it is undefined, so the row
    // offers a new request.
    const first = state.response.data?.[0];
    // Only the number 1 means scheduled. An entry with scheduled 1 and scheduledAt "2026-05-20
    // 10:00" shows the tick, the time and the "edit" button; with scheduled 0 its time is dropped
    // and the button reads "request_service".
    const scheduled = first?.scheduled === 1;
    return (
      <CarDoctorItem
        icon="general_service"
        labelKey="car_service"
        isService
        scheduled={scheduled}
        scheduledAt={scheduled ? (first?.scheduledAt ?? null) : null}
        onRequest={() => bloc.add(new ScheduleServicesApiEvent(bookingId))}
      />
    );
  }
  // Retrying sends the same load event as opening the screen, for the same booking.
  if (state instanceof ServicesFailureState) {
    return (
      <TryAgainWidget
        message={state.message}
        onRetry={() => bloc.add(new GetServicesApiEvent(bookingId))}
      />
    );
  }
  if (state instanceof ServicesLoadingState) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size={32} color={AppColors.primary} />
      </View>
    );
  }
  // Before the first load and while a request runs: no service row.
  return null;
}

/**
 * The route parameter is named booking_id and is renamed here; the load, the requests and the
 * accident rows all use this one value.
 */
export function CarDoctorScreen({ booking_id: bookingId }: RouteProps<'car-doctor'>) {
  const bloc = useOwnedBloc(ServicesBloc);
  const state = useBlocState(bloc);

  // Runs after the first render, and again if the screen is given another booking, so the row
  // never stays on the schedule of the previous one.
  useEffect(() => {
    bloc.add(new GetServicesApiEvent(bookingId));
  }, [bloc, bookingId]);

  // Both outcomes of a request reload the schedule. Without the reload the state would stay on the
  // request's result, for which ServiceArea draws nothing, and the service row would not come
  // back.
  useBlocListener(bloc, (current) => {
    if (current instanceof ScheduleServiceSuccessState) {
      // The dialog is not awaited, so the reload starts at once and runs behind it.
      void showNativeDialog(tr('request_service_success_msg'));
      bloc.add(new GetServicesApiEvent(bookingId));
    } else if (current instanceof ScheduleServiceFailureState) {
      showCustomToast(current.message);
      // A refusal reloads too: the server may already hold a waiting request, and the row has to
      // reappear for another try.
      bloc.add(new GetServicesApiEvent(bookingId));
    }
  });

  // The accident rows pass the booking on because their pages offer the report upload only when
  // they have one. The tyres row leaves it out, as its page takes no report. These rows do not
  // depend on the service state and stay usable while it loads or fails.
  return (
    <View style={styles.page} testID="car-doctor-screen">
      <SmallNavigationBar title={tr('service&accidents')} />
      <ScrollView contentContainerStyle={styles.content}>
        <ServiceArea state={state} bookingId={bookingId} bloc={bloc} />
        <Text style={styles.sectionTitle}>{tr('tyres').toUpperCase()}</Text>
        <CarDoctorItem icon="tyre_info" labelKey="tyre_information" route="tyres" />
        <Text style={styles.sectionTitle}>{tr('emergency').toUpperCase()}</Text>
        <View style={styles.alertCard}>
          <View style={styles.alertRow}>
            <SvgAsset path="assets/graphics/alert.svg" />
            <Text style={styles.alertTitle}>{tr('had_an_accident')}</Text>
          </View>
          <Text style={styles.alertText}>{tr('police_report_desc')}</Text>
        </View>
        <CarDoctorItem
          icon="minor_accident"
          labelKey="minor_accident"
          route="minor_accident"
          bookingId={bookingId}
        />
        <CarDoctorItem
          icon="major_accident"
          labelKey="major_accident"
          route="major_accident"
          bookingId={bookingId}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  content: { padding: 12, rowGap: 12 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  sectionTitle: { ...appText(14, 'bold', AppColors.grey), marginTop: 8 },
  alertCard: { backgroundColor: AppColors.white, borderRadius: 12, padding: 16, rowGap: 8 },
  alertRow: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  alertTitle: appText(16, 'bold', AppColors.errorRed),
  alertText: appText(14),
});
