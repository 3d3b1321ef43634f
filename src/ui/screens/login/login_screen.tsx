/**
 * The door into the app after the choice of country: e-mail and password,
 * or "skip" to browse as a guest.
 *
 * The login bloc outlives the screen; the screen reacts only to the states
 * emitted while it is shown, so a success of an earlier visit does not
 * navigate again.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BlocProvider, useBlocListener, useBlocState } from '../../../bloc/core/bloc_react';
import { LoginBloc } from '../../../bloc/login/login_bloc';
import { LoginApiCalledEvent } from '../../../bloc/login/login_event';
import {
  LoginFailureState,
  LoginLoadingState,
  LoginSuccessState,
  type LoginState,
} from '../../../bloc/login/login_state';
import { AppColors, AppSizes, appText } from '../../../constants';
import { tr } from '../../../base/localization';
import { navigationService } from '../../../navigation/navigation_service';
import { sl } from '../../../injection_container';
import { sharedPrefs } from '../../../services/shared_preference_helper';
import { showCustomToast } from '../../common/custom_toast';
import { CustomTextBtn } from '../../widgets/custom_text_btn';
import { PasswordEyeButton } from '../../widgets/password_eye_button';
import { PrimaryBtn } from '../../widgets/primary_button';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';
import { Form, TextFieldWidget, useFormController } from '../../widgets/textfield_widget';
import { validateEmail } from './validate_email';
import { KeyboardAwareScrollView } from '../../common/keyboard_aware_scroll_view';

/**
 * The flag also travels on to the registration screen, so a visitor who signs up instead of
 * logging in keeps the same way back.
 */
export type LoginScreenProps = {
  /** Return to the opener after logging in, instead of starting over at the main screen. */
  pop: boolean;
};

/** Browsing without an account: the guest token, and the main screen as the only one. */
function skipLogin(): void {
  // The token call is started before the navigation call. Neither promise is awaited, so the tap
  // handler returns at once.
  void sharedPrefs.setAuthToken('guest');
  void navigationService.startOver('main');
}

/**
 * The fields and buttons below the intro text. It sends the login event and shows the loading
 * state, while the outcome is handled by the listener in LoginScreen.
 */
function LoginForm({ bloc, pop }: { bloc: LoginBloc; pop: boolean }) {
  const form = useFormController();
  // A ref and not state: login() reads these values right after form.save() has written them, and
  // a state update would not be visible until the next render.
  const saved = useRef({ email: '', password: '' });
  const [showPassword, setShowPassword] = useState(false);
  // Drives only the look of the button; the guard in login() reads bloc.state itself.
  const loading = useBlocState(bloc) instanceof LoginLoadingState;

  // Runs in a fixed order: guard, validate, save, send. Invalid input stops it before the save, so
  // nothing is sent and the ref keeps its former values.
  const login = () => {
    // The state, not the last build, decides: a second tap in the same moment sends nothing.
    if (bloc.state instanceof LoginLoadingState) return;
    if (!form.validate()) return;
    // Must come before the event is built, because the onSaved callbacks are what fill the ref;
    // without it the event would carry the initial empty strings.
    form.save();
    bloc.add(new LoginApiCalledEvent(saved.current.email, saved.current.password));
  };

  return (
    <Form controller={form}>
      <View style={styles.fields}>
        <TextFieldWidget
          labelText={tr('email')}
          keyboardType="emailAddress"
          textInputAction="next"
          validator={validateEmail}
          onSaved={(text) => {
            // Trimmed to agree with validateEmail, which tests the trimmed text: an address typed
            // with a trailing space passes there and is sent without the space.
            saved.current.email = text.trim();
          }}
        />
        <TextFieldWidget
          labelText={tr('password')}
          maxLines={1}
          textInputAction="done"
          obscureText={!showPassword}
          onSaved={(text) => {
            // Kept exactly as typed, since a space can be part of a password.
            saved.current.password = text;
          }}
          suffixIcon={
            <PasswordEyeButton
              shown={showPassword}
              onToggle={() => setShowPassword((shown) => !shown)}
            />
          }
        />
      </View>
      <CustomTextBtn
        labelKey="forgot_password_button"
        onTap={() => void navigationService.pushNamed('forgot-password')}
      />
      <View style={styles.loginButton}>
        <PrimaryBtn labelKey="login_button" onTap={login} loading={loading} width={130} />
      </View>
      <View style={styles.signUp}>
        <Text style={styles.noAccount}>{tr('no_account')}</Text>
        <CustomTextBtn
          labelKey="signup"
          onTap={() => void navigationService.pushNamed('registration', { pop })}
        />
      </View>
    </Form>
  );
}

export function LoginScreen({ pop }: LoginScreenProps) {
  const navigation = useNavigation();
  // The initializer runs once per mount, so each render, the listener and the form share one bloc
  // instance.
  const [bloc] = useState(() => sl.get(LoginBloc));
  // Read once when the screen mounts, so the back button does not appear or vanish while the
  // screen is shown.
  const [canGoBack] = useState(() => navigation.canGoBack());

  // Handles the one-off effects of a login. A failure leaves the form in place with its input, and
  // other states such as loading pass through without effect here.
  useBlocListener(bloc, (state: LoginState) => {
    if (state instanceof LoginFailureState) {
      showCustomToast(state.message);
    } else if (state instanceof LoginSuccessState) {
      // With pop set, the screen that asked for the login is shown again; otherwise the main
      // screen takes over.
      if (pop) navigation.goBack();
      else void navigationService.startOver('main');
    }
  });

  return (
    <BlocProvider value={bloc}>
      <View style={styles.page} testID="login-screen">
        <SmallNavigationBar
          title={tr('login_button')}
          titleCase
          roundedBottom
          showLeading={canGoBack}
          trailing={
            <View style={styles.skip}>
              <CustomTextBtn labelKey="skip" onTap={skipLogin} />
            </View>
          }
        />
        <KeyboardAwareScrollView contentContainerStyle={styles.content}>
          <Text style={styles.text}>{tr('login_text')}</Text>
          <LoginForm bloc={bloc} pop={pop} />
        </KeyboardAwareScrollView>
      </View>
    </BlocProvider>
  );
}

/**
 * Spacing uses marginStart and marginEnd, so it mirrors in a right-to-left layout. The width 130
 * of loginButton repeats the width handed to PrimaryBtn; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  content: { padding: AppSizes.pageInset, flexGrow: 1 },
  text: { ...appText(16, 'regular', AppColors.grey), marginBottom: 24 },
  fields: { gap: 16, marginBottom: 8 },
  skip: { marginStart: 8 },
  loginButton: { alignSelf: 'flex-end', width: 130, marginTop: 8 },
  signUp: {
    marginTop: 'auto',
    paddingTop: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
  },
  noAccount: { ...appText(14), marginEnd: 6 },
});
