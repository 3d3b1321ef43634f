/**
 * The last look before a subscription ends: how and when the car goes back,
 * the fee of the chosen date and, when there is one, its payment. A fee of
 * 0 needs none: "continue" writes the wallet balance as it stands and goes
 * on to the confirmation, which sends the end request.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CancelBloc } from '../../../../bloc/cancel_booking/cancel_bloc';
import { AppColors, AppSizes } from '../../../../constants';
import { homeCustomer } from '../../../../base/home_customer';
import { tr } from '../../../../base/localization';
import { sl } from '../../../../injection_container';
import { navigationService } from '../../../../navigation/navigation_service';
import { KeyboardAwareScrollView } from '../../../common/keyboard_aware_scroll_view';
import { useHeldTap } from '../../../common/use_held_tap';
import { FooterSkeleton } from '../../../widgets/footer_skeleton';
import { MainBlueButton } from '../../../widgets/main_blue_button';
import { cancelStep } from '../cancel_step';
import { CancelAppBar } from '../components/cancel_app_bar';
import { CancelDeliveryInfoSection } from './cancel_delivery_info_section';
import { CancelPaymentDetails } from './cancel_payment_details';
import { CancelPaymentSection } from './cancel_payment_section';

function CancelPreviewAndPayment() {
  const [cancelBloc] = useState(() => sl.get(CancelBloc));
  const [isCollection] = useState(() => cancelBloc.delivery !== null);
  const { held, holding, hold } = useHeldTap();
  const fee = cancelBloc.request.paymentTotal ?? 0;

  const sections = (
    <>
      <CancelDeliveryInfoSection cancelBloc={cancelBloc} isCollection={isCollection} />
      <CancelPaymentDetails cancelBloc={cancelBloc} />
    </>
  );

  const continueWithoutFee = () => {
    if (held.current) return;
    hold(true);
    // The balance as stored, not rounded: nothing is taken from it.
    cancelBloc.setWalletFigures(homeCustomer.get()?.walletAmount ?? 0, 0);
    void navigationService.pushNamed('pause-confirmation', {}).then(() => hold(false));
  };

  return (
    <View style={styles.page}>
      <CancelAppBar titleKey="preview_and_payment" />
      {fee > 0 ? (
        <CancelPaymentSection cancelBloc={cancelBloc}>{sections}</CancelPaymentSection>
      ) : (
        <>
          <KeyboardAwareScrollView contentContainerStyle={styles.body}>
            {sections}
          </KeyboardAwareScrollView>
          <FooterSkeleton
            child={
              <MainBlueButton text={tr('continue')} onTap={continueWithoutFee} enabled={!holding} />
            }
          />
        </>
      )}
    </View>
  );
}

export const CancelPreviewAndPaymentScreen = cancelStep(CancelPreviewAndPayment);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  body: { padding: AppSizes.pageInset, paddingBottom: 24 },
});
