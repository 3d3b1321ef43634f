/**
 * The insurance add-ons of a running subscription: add offered ones, mark
 * held ones for removal, then pay on the options preview or, with nothing to
 * pay, remove the marked ones at once. Each visit starts from a fresh options
 * bloc and payment state, closed when the screen goes.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
} from '../../../../bloc/core/bloc_react';
import { ExtraFeaturesBloc } from '../../../../bloc/extra_features/extra_features_bloc';
import {
  ExtraFeaturesApiEvent,
  ExtraFeaturesRemoveFeatureEvent,
} from '../../../../bloc/extra_features/extra_features_event';
import {
  ExtraFeaturesApiFailureState,
  ExtraFeaturesApiLoadingState,
  ExtraFeaturesInitial,
  ExtraFeaturesRemoveFeatureFailureState,
  ExtraFeaturesRemoveFeatureSuccessState,
  type ExtraFeaturesState,
} from '../../../../bloc/extra_features/extra_features_state';
import { AppColors } from '../../../../constants';
import { tr } from '../../../../base/localization';
import {
  ADDITIONAL_DRIVER_ADDON,
  type Addon,
} from '../../../../models/extra_features/extra_features_response';
import type { Booking } from '../../../../models/subscriptions/user_subscriptions_response';
import { navigationService } from '../../../../navigation/navigation_service';
import type { RouteProps } from '../../../../navigation/route_table';
import { showCustomToast, ToastType } from '../../../common/common';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { SearchSectionHeader } from '../../../widgets/search_section_header';
import { SmallNavigationBar } from '../../../widgets/small_navigation_bar';
import { TryAgainWidget } from '../../../widgets/try_again_widget';
import { ExtraFeaturesBottomBar } from '../components/extra_features_bottom_bar';
import { optionsBlocFor } from '../options_bloc_for';
import { OptionsExtraFeatureItem } from './options_extra_feature_item';

/** A fresh options bloc for the subscription, with a paid order not yet recorded taken up, its add-ons asked for. */
function openOptions(booking: Booking): ExtraFeaturesBloc {
  const bloc = optionsBlocFor(booking);
  bloc.contract.takeUpKeptOrder();
  bloc.add(new ExtraFeaturesApiEvent(booking.id ?? 0));
  return bloc;
}

export function InsuranceScreen({ booking }: RouteProps<'insurance'>) {
  return (
    <View style={styles.page} testID="insurance-screen">
      <SmallNavigationBar title={tr('insurance')} />
      <BlocProvider create={() => openOptions(booking)}>
        <InsuranceView booking={booking} />
      </BlocProvider>
    </View>
  );
}

function InsuranceView({ booking }: { booking: Booking }) {
  const bloc = useBloc(ExtraFeaturesBloc);
  const state = useBlocState(bloc);
  const reload = () => bloc.add(new ExtraFeaturesApiEvent(booking.id ?? 0));

  useBlocListener(bloc, (current: ExtraFeaturesState) => {
    if (current instanceof ExtraFeaturesRemoveFeatureFailureState) {
      showCustomToast(current.message);
    } else if (current instanceof ExtraFeaturesRemoveFeatureSuccessState) {
      showCustomToast(current.response.msg ?? '', { type: ToastType.success, duration: 5 });
      reload();
    }
  });

  if (state instanceof ExtraFeaturesInitial || state instanceof ExtraFeaturesApiLoadingState) {
    return (
      <View style={styles.centred}>
        <LoadingWidget />
      </View>
    );
  }
  if (state instanceof ExtraFeaturesApiFailureState) {
    return (
      <View style={styles.centred}>
        <TryAgainWidget message={state.message} onRetry={reload} />
      </View>
    );
  }

  const contract = bloc.contract;
  const removed = bloc.removedAddonIds;
  const addons = contract.extraFeatures.addons ?? [];
  const total = contract.total;
  const shown = (addon: Addon) => addon.addon !== ADDITIONAL_DRIVER_ADDON;
  const item = (addon: Addon, selected: boolean) => (
    <OptionsExtraFeatureItem
      key={addon.addonId}
      contract={contract}
      title={addon.title ?? ''}
      iconUrl={addon.iconUrl}
      selected={selected}
      subtitle={addon.title === ADDITIONAL_DRIVER_ADDON ? tr('personal') : ''}
      addon={addon}
      removedAddonIds={removed}
    />
  );
  const proceed = () => {
    if (removed.length > 0 && total === 0) {
      bloc.add(new ExtraFeaturesRemoveFeatureEvent(booking.id ?? 0));
    } else if (total > 0) {
      void navigationService.pushNamed('options-preview-and-payment', { contract });
    }
  };

  return (
    <>
      <ScrollView style={styles.list} contentContainerStyle={styles.listBody}>
        {addons.some((addon) => !addon.inBooking) && (
          <SearchSectionHeader title={tr('add_insurance')} insets={styles.header} />
        )}
        {addons
          .filter((addon) => !addon.inBooking && shown(addon))
          .map((addon) => item(addon, contract.addonExistsInRequest(addon.addonId)))}
        {addons.some((addon) => addon.inBooking) && (
          <SearchSectionHeader title={tr('current_insurance')} insets={styles.header} />
        )}
        {addons
          .filter((addon) => addon.inBooking && shown(addon))
          .map((addon) => item(addon, !removed.includes(addon.addonId as number)))}
      </ScrollView>
      {(removed.length > 0 || total > 0) && (
        <ExtraFeaturesBottomBar amount={total} onTap={proceed} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { flex: 1 },
  listBody: { paddingHorizontal: 16, paddingVertical: 24 },
  header: { paddingBottom: 12 },
});
