/**
 * The new password of a reset, typed twice. A successful reset starts the app
 * over at country selection, with no screen to go back to.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBlocListener, useBlocState } from '../../../bloc/core/bloc_react';
import { ForgotPasswordBloc } from '../../../bloc/forgot_password/forgot_password_bloc';
import { ResetPasswordCallEvent } from '../../../bloc/forgot_password/forgot_password_event';
import {
  ResetPasswordFailureState,
  ResetPasswordLoadingState,
  ResetPasswordSuccessState,
  type ForgotPasswordState,
} from '../../../bloc/forgot_password/forgot_password_state';
import { AppColors, AppSizes, appText } from '../../../constants';
import { helper } from '../../../helpers/helper';
import { tr } from '../../../base/localization';
import { navigationService } from '../../../navigation/navigation_service';
import { showCustomToast, ToastType } from '../../common/custom_toast';
import { useOwnedBloc } from '../../common/use_owned_bloc';
import { CancelFooter } from '../../widgets/cancel_footer';
import { ForwardArrowIcon } from '../../widgets/icons';
import { PrimaryBtn } from '../../widgets/primary_button';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';
import {
  Form,
  TextFieldWidget,
  useFormController,
  useTextController,
} from '../../widgets/textfield_widget';
import { PasswordEyeButton } from '../../widgets/password_eye_button';
import { KeyboardAwareScrollView } from '../../common/keyboard_aware_scroll_view';

/**
 * The address comes from the step before and is not asked for again. It is sent with the new
 * password, so it has to be the same one the code was checked for.
 */
export type ResetPasswordScreenProps = { email: string };

export function ResetPasswordScreen({ email }: ResetPasswordScreenProps) {
  const bloc = useOwnedBloc(ForgotPasswordBloc);
  // Only the loading state is taken from the bloc for drawing. Success and failure are one-time
  // effects and are handled in the listener.
  const loading = useBlocState(bloc) instanceof ResetPasswordLoadingState;
  const form = useFormController();
  // One flag covers both fields, so the two passwords are hidden or shown together whichever eye
  // is pressed.
  const [shown, setShown] = useState(false);
  // Only the first field needs a controller here, since its text is read by the confirmation rule
  // and by the reset itself. The confirmation's text is needed only inside its own validator.
  const newPassword = useTextController();

  // A failure shows its message and does nothing else, so the screen and both typed passwords stay
  // for another try.
  useBlocListener(bloc, (state: ForgotPasswordState) => {
    if (state instanceof ResetPasswordFailureState) {
      showCustomToast(state.message);
    } else if (state instanceof ResetPasswordSuccessState) {
      const message = state.response.msg;
      // A null or blank message skips only the toast. The navigation below is outside this check,
      // so a successful reset without a message still leaves the screen.
      if (message !== null && message.trim() !== '') {
        showCustomToast(message, { type: ToastType.success });
      }
      // With null in place of a stopping condition, no earlier route is kept and country selection
      // becomes the only screen on the stack.
      void navigationService.pushNamedAndRemoveUntil('country-selection', null);
    }
  });

  // A validator returns null when the text is accepted and the message to show when it is not. The
  // confirmation has to pass the same pattern as well as match, so two equal but invalid passwords
  // put an error on both fields. With NewPass#2025 and NewPass#2026 both pass the pattern, and
  // only the confirmation shows an error.
  const validateNew = (text: string) =>
    helper.passWordRegex.test(text) ? null : tr('password_msg');
  // Compared with the new password's field itself, whichever rule runs first.
  const validateConfirmation = (text: string) =>
    helper.passWordRegex.test(text) && text !== '' && text === newPassword.text
      ? null
      : tr('confirm_password_msg');

  const reset = () => {
    // Nothing is sent until both rules pass, which is why the event needs only one password: at
    // this point the two texts are equal.
    if (!form.validate()) return;
    // The password is sent exactly as typed, without trimming, so what is sent is the text the
    // rules checked.
    bloc.add(new ResetPasswordCallEvent(email, newPassword.text));
  };

  // The same element is given to both fields. An element is only a description, so React mounts a
  // separate button in each, and both call the one setter. The update works from the current
  // value, so quick presses in a row each flip it.
  const eye = <PasswordEyeButton shown={shown} onToggle={() => setShown((value) => !value)} />;

  return (
    <View style={styles.page} testID="reset-password-screen">
      <SmallNavigationBar title={tr('reset_password_title')} titleCase roundedBottom />
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        <Form controller={form}>
          <View style={styles.fields}>
            <TextFieldWidget
              labelText={tr('password')}
              maxLines={1}
              textInputAction="next"
              obscureText={!shown}
              controller={newPassword}
              validator={validateNew}
              suffixIcon={eye}
            />
            <TextFieldWidget
              labelText={tr('confirm_password')}
              maxLines={1}
              textInputAction="done"
              obscureText={!shown}
              validator={validateConfirmation}
              suffixIcon={eye}
            />
          </View>
        </Form>
        <Text style={styles.hint}>{tr('password_match')}</Text>
      </KeyboardAwareScrollView>
      <CancelFooter
        action={
          <PrimaryBtn
            labelKey="reset_password_title"
            icon={ForwardArrowIcon}
            loading={loading}
            width={200}
            onTap={reset}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  content: { padding: AppSizes.pageInset },
  fields: { gap: 16 },
  hint: { ...appText(14, 'regular', AppColors.grey), marginTop: 12 },
});
