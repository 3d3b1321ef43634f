/**
 * The first screen of a password reset: the e-mail address, to which a code
 * is sent; the code screen follows, then the new password.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBlocListener, useBlocState } from '../../../bloc/core/bloc_react';
import { RegistrationBloc } from '../../../bloc/registration/registration_bloc';
import { SendOtpApiEvent } from '../../../bloc/registration/registration_event';
import {
  SendOtpFailureState,
  SendOtpLoadingState,
  SendOtpSuccessState,
  type RegistrationState,
} from '../../../bloc/registration/registration_state';
import { AppColors, AppSizes, appText } from '../../../constants';
import { tr } from '../../../base/localization';
import { navigationService } from '../../../navigation/navigation_service';
import { showCustomToast } from '../../common/custom_toast';
import { useOwnedBloc } from '../../common/use_owned_bloc';
import { ForwardArrowIcon } from '../../widgets/icons';
import { PrimaryBtn } from '../../widgets/primary_button';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';
import {
  Form,
  TextFieldWidget,
  useFormController,
  useTextController,
} from '../../widgets/textfield_widget';
import { validateEmail } from '../login/validate_email';
import { KeyboardAwareScrollView } from '../../common/keyboard_aware_scroll_view';

export function ForgotPasswordScreen() {
  const bloc = useOwnedBloc(RegistrationBloc);
  // The button's loading state comes from the bloc's state alone, so it ends by itself with either
  // outcome, success or failure.
  const sending = useBlocState(bloc) instanceof SendOtpLoadingState;
  const form = useFormController();
  const emailField = useTextController();
  /** The address the last code went to, trimmed. */
  const sentTo = useRef('');

  // Navigation depends on the reply and not on the press: the code screen opens only after a
  // success state, and a failure leaves the user here with the message and the typed address.
  useBlocListener(bloc, (state: RegistrationState) => {
    if (state instanceof SendOtpFailureState) {
      showCustomToast(state.message);
    } else if (state instanceof SendOtpSuccessState) {
      // The address is copied into a constant, so the code screen and the later reset screen work
      // with the same one. The callback runs much later, and by then another send could have
      // changed the ref.
      const email = sentTo.current;
      void navigationService.pushNamed('otp', {
        email,
        isFromRegistration: false,
        // The code screen is given the next step as a callback, so this flow decides what follows
        // a correct code. The reset screen is pushed on top of it, leaving the stack as login,
        // forgot-password, otp, reset-password when the flow began at login.
        onVerifyOtpSuccess: () => void navigationService.pushNamed('reset-password', { email }),
      });
    }
  });

  const send = () => {
    // An invalid address stops here: the field shows its error, the ref keeps its earlier value
    // and no event is added.
    if (!form.validate()) return;
    sentTo.current = emailField.text.trim();
    bloc.add(new SendOtpApiEvent(sentTo.current));
  };

  return (
    <View style={styles.page} testID="forgot-password-screen">
      <SmallNavigationBar title={tr('forgot_password_text')} titleCase roundedBottom />
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        <Text style={styles.text}>{tr('enter_email_text')}</Text>
        <Form controller={form}>
          <TextFieldWidget
            labelText={tr('email')}
            keyboardType="text"
            textCapitalization="none"
            textInputAction="done"
            controller={emailField}
            validator={validateEmail}
          />
        </Form>
        <View style={styles.send}>
          <PrimaryBtn
            labelKey="send"
            icon={ForwardArrowIcon}
            width={130}
            loading={sending}
            onTap={send}
          />
        </View>
      </KeyboardAwareScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  content: { padding: AppSizes.pageInset },
  text: { ...appText(16, 'regular', AppColors.grey), marginBottom: 24 },
  send: { alignSelf: 'flex-end', width: 130, marginTop: 24 },
});
