/**
 * The last step of buying subscription options: what is bought, its total,
 * and the payment. Once the options are recorded the main screen replaces
 * every route and every earlier browser entry.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BlocProvider, useBlocListener } from '../../../../bloc/core/bloc_react';
import { ExtraFeaturesBloc } from '../../../../bloc/extra_features/extra_features_bloc';
import { ExtraFeaturesApplyVoucherEvent } from '../../../../bloc/extra_features/extra_features_event';
import {
  ExtraFeaturesAddFeatureFailureState,
  ExtraFeaturesAddFeatureSuccessState,
  ExtraFeaturesExtraDriverAddedState,
  ExtraFeaturesInsuranceToggledState,
  type ExtraFeaturesState,
} from '../../../../bloc/extra_features/extra_features_state';
import type { ExtraFeaturesPreviewAndPayment } from '../../../../bloc/preview_and_payment_contract/preview_and_payment_contract';
import { AppColors } from '../../../../constants';
import { sl } from '../../../../injection_container';
import { navigationService } from '../../../../navigation/navigation_service';
import type { RouteProps } from '../../../../navigation/route_table';
import { showCustomToast, ToastType } from '../../../common/common';
import { BookingAppBar } from '../../booking/components/booking_app_bar';
import { MySubPaymentSection } from './components/my_sub_payment_section';

export function OptionsPreviewAndPaymentScreen({
  contract: given,
}: RouteProps<'options-preview-and-payment'>) {
  // The cast narrows the route's contract for the compiler and checks nothing at run time, so
  // whoever opens this route must pass the options contract.
  const contract = given as ExtraFeaturesPreviewAndPayment;
  // The initializer runs on the first render and the state keeps its result, so the listener below
  // and the components under BlocProvider work with one and the same bloc for as long as the
  // screen is mounted.
  const [bloc] = useState(() => sl.get(ExtraFeaturesBloc));

  // Reacts to what the payment section and its children cause on the shared bloc. States not named
  // here pass without effect.
  useBlocListener(bloc, (current: ExtraFeaturesState) => {
    if (
      current instanceof ExtraFeaturesExtraDriverAddedState ||
      current instanceof ExtraFeaturesInsuranceToggledState
    ) {
      // Adding a driver or toggling the insurance changes what is being bought, so a voucher
      // already entered is applied again to the new selection. With a missing or empty code no
      // event is sent.
      const code = contract.voucherRequest.code ?? '';
      if (code !== '') bloc.add(new ExtraFeaturesApplyVoucherEvent(code));
    } else if (current instanceof ExtraFeaturesAddFeatureFailureState) {
      // A failure shows its message and leaves the route and the contract as they are, so the
      // customer stays on this step.
      showCustomToast(current.message);
    } else if (current instanceof ExtraFeaturesAddFeatureSuccessState) {
      // The toast is requested before the routes are replaced. A response without a message gives
      // an empty text rather than "undefined".
      showCustomToast(current.response.msg ?? '', { type: ToastType.success, duration: 6 });
      // Nothing paid for stays reachable, the browser's back included.
      void navigationService.startOver('main');
    }
  });

  return (
    <View style={styles.page} testID="options-preview-screen">
      <BookingAppBar titleKey="preview_and_payment" returnRoute="my-car-screen" />
      <BlocProvider value={bloc}>
        <MySubPaymentSection contract={contract} />
      </BlocProvider>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.fieldGrey } });
