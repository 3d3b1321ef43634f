/**
 * The e-mail code screen of three flows: registration (a correct code signs
 * the customer up here), the password reset and the e-mail change of the
 * profile (a correct code runs the action they hand in). The code was sent
 * by the screen before; this one can send it again, with no wait between two
 * sendings (the server limits them).
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBlocListener, useBlocState } from '../../../bloc/core/bloc_react';
import { RegistrationBloc } from '../../../bloc/registration/registration_bloc';
import {
  RegistrationApiEvent,
  SendOtpApiEvent,
  VerifyOtpApiEvent,
} from '../../../bloc/registration/registration_event';
import {
  RegistrationFailureState,
  RegistrationLoadingState,
  RegistrationSuccessState,
  SendOtpFailureState,
  SendOtpLoadingState,
  VerifyOtpFailureState,
  VerifyOtpLoadingState,
  VerifyOtpSuccessState,
  type RegistrationState,
} from '../../../bloc/registration/registration_state';
import { AppColors, AppSizes, appText } from '../../../constants';
import { BrazeConfigurator } from '../../../helpers/analytics/braze_configurator';
import { tr } from '../../../base/localization';
import { navigationService } from '../../../navigation/navigation_service';
import type { UserRegistrationFormModel } from '../../../models/user_registration_form_model';
import { showCustomToast } from '../../common/custom_toast';
import { useOwnedBloc } from '../../common/use_owned_bloc';
import { CustomNavigationBar } from '../../widgets/custom_navigation_bar';
import { CustomTextBtn } from '../../widgets/custom_text_btn';
import { CancelFooter } from '../../widgets/cancel_footer';
import { EditIcon, ForwardArrowIcon } from '../../widgets/icons';
import { LoadingWidget } from '../../widgets/loading_widget';
import { PrimaryBtn } from '../../widgets/primary_button';
import { TapArea } from '../../widgets/tap_area';
import { OtpCodeField } from './components/otp_code_field';
import { KeyboardAwareScrollView } from '../../common/keyboard_aware_scroll_view';

export type OtpScreenProps = {
  isFromRegistration: boolean;
  /** The registration form (registration flow). */
  model?: UserRegistrationFormModel | undefined;
  /** The address the code went to (the other flows). */
  email?: string | undefined;
  /** Run once the code is correct (the other flows). */
  onVerifyOtpSuccess?: (() => unknown) | undefined;
  /** Registration flow: after sign-up return to car details instead of opening the main screen. */
  pop: boolean;
};

export function OtpScreen({
  isFromRegistration,
  model,
  email,
  onVerifyOtpSuccess,
  pop,
}: OtpScreenProps) {
  const bloc = useOwnedBloc(RegistrationBloc);
  const state = useBlocState(bloc);
  const [code, setCode] = useState('');
  const address = (isFromRegistration ? model?.email : email) ?? '';
  const signsUp = isFromRegistration && model !== undefined;

  useBlocListener(bloc, (next: RegistrationState) => {
    if (next instanceof VerifyOtpSuccessState) {
      if (signsUp) bloc.add(new RegistrationApiEvent(model));
      else onVerifyOtpSuccess?.();
    } else if (
      next instanceof VerifyOtpFailureState ||
      next instanceof RegistrationFailureState ||
      next instanceof SendOtpFailureState
    ) {
      showCustomToast(next.message);
    } else if (next instanceof RegistrationSuccessState && signsUp) {
      BrazeConfigurator.logCustomBoolAttribute('user_signed_up');
      if (model.signupChannelId !== null) {
        BrazeConfigurator.logCustomIntAttribute('app_discovery', model.signupChannelId);
      }
      if (pop) navigationService.popUntil('car-details');
      else void navigationService.startOver('main');
    }
  });

  const editAddress = () => {
    // Only registration has the screen where the address was typed below this one.
    if (isFromRegistration) navigationService.popUntil('registration');
    else navigationService.pop();
  };

  const busy = state instanceof VerifyOtpLoadingState || state instanceof RegistrationLoadingState;

  return (
    <View style={styles.page} testID="otp-screen">
      <CustomNavigationBar title={tr('otp_title')} />
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        <Text style={styles.text}>{tr('otp_text')}</Text>
        <View style={styles.addressRow}>
          <Text style={styles.address}>{address}</Text>
          <TapArea
            accessibilityRole="button"
            accessibilityLabel={tr('edit_email')}
            onPress={editAddress}
            style={styles.edit}
          >
            <EditIcon color={AppColors.primary} size={20} />
          </TapArea>
        </View>
        <OtpCodeField value={code} onChanged={setCode} />
        <View style={styles.resend}>
          {state instanceof SendOtpLoadingState ? (
            <LoadingWidget size={20} strokeWidth={3} />
          ) : (
            <CustomTextBtn
              labelKey="resend_code"
              onTap={() => bloc.add(new SendOtpApiEvent(address))}
            />
          )}
        </View>
      </KeyboardAwareScrollView>
      <CancelFooter
        action={
          <PrimaryBtn
            labelKey="verify"
            icon={ForwardArrowIcon}
            width={130}
            loading={busy}
            onTap={() => bloc.add(new VerifyOtpApiEvent(address, code))}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  content: { padding: AppSizes.pageInset },
  text: appText(16, 'regular', AppColors.grey),
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginBottom: 32 },
  address: { ...appText(16, 'bold'), flexShrink: 1 },
  edit: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  resend: { alignItems: 'center', marginTop: 24, minHeight: 48, justifyContent: 'center' },
});
