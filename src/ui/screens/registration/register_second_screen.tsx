/**
 * Registration, screen two: an optional referral code, the channel through
 * which the customer found the service, and the agreement. "signup" sends the
 * e-mail code and opens the code screen with the form.
 *
 * The referral code sent is always the code shown: a validation holds only
 * for the text it validated, so an edit of the field afterwards clears it
 * (the flag and the form's code), and a screen opened again with an empty
 * field holds no earlier code.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { buildSettings } from '../../../app_config/build_settings';
import { useBlocListener, useBlocState } from '../../../bloc/core/bloc_react';
import { RegistrationBloc } from '../../../bloc/registration/registration_bloc';
import {
  SendOtpApiEvent,
  ValidateReferralCodeEvent,
} from '../../../bloc/registration/registration_event';
import {
  SendOtpFailureState,
  SendOtpLoadingState,
  SendOtpSuccessState,
  ValidateReferralCodeFailureState,
  ValidateReferralCodeLoadingState,
  ValidateReferralCodeSuccessState,
  type RegistrationState,
} from '../../../bloc/registration/registration_state';
import { AppColors, AppSizes, appText } from '../../../constants';
import { AnalyticsContractor } from '../../../helpers/analytics/analytics_contractor';
import { BrazeConfigurator } from '../../../helpers/analytics/braze_configurator';
import { tr } from '../../../base/localization';
import { navigationService } from '../../../navigation/navigation_service';
import type { UserRegistrationFormModel } from '../../../models/user_registration_form_model';
import { sl } from '../../../injection_container';
import { showCustomToast } from '../../common/custom_toast';
import { useOwnedBloc } from '../../common/use_owned_bloc';
import { BorderedTextComponent } from '../../widgets/bordered_text_component';
import { FooterSkeleton } from '../../widgets/footer_skeleton';
import { InfoIcon } from '../../widgets/icons';
import { MainBlueButton } from '../../widgets/main_blue_button';
import { PrimaryBtn } from '../../widgets/primary_button';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';
import { TapArea } from '../../widgets/tap_area';
import {
  Form,
  TextFieldWidget,
  useFormController,
  useTextController,
} from '../../widgets/textfield_widget';
import { DisclaimerWidget } from './components/disclaimer_widget';
import { fillForm } from './components/form_writer';
import { showListBottomSheet } from './components/list_bottom_sheet';
import { KeyboardAwareScrollView } from '../../common/keyboard_aware_scroll_view';

/**
 * Ties a referral field to a check that runs asynchronously in the bloc, and guards the step that
 * sends the e-mail code. Validating records the text and adds an event; the listener matches a
 * positive answer against the field before it accepts the code, and an edit voids both a running
 * check and an accepted one. Signing up needs a chosen channel and a referral field that is either
 * empty or validated. The bloc's success state, not the button handler, then opens the code screen
 * with the same model.
 */
export type RegisterSecondScreenProps = {
  model: UserRegistrationFormModel;
  pop: boolean;
};

/** How long the unvalidated-referral toast stays, in seconds. */
const referralToastSeconds = 6;

/**
 * Null shows no status line. The message exists only on the invalid variant, so valid has to be
 * tested before it is read.
 */
type ReferralStatus = { valid: true } | { valid: false; message: string } | null;

export function RegisterSecondScreen({ model, pop }: RegisterSecondScreenProps) {
  // This one bloc serves both the referral check and the sending of the code. The channel sheet
  // gets another, because it closes its bloc when it goes away.
  const bloc = useOwnedBloc(RegistrationBloc);
  // Each button tests for its own loading class, so a running referral check shows progress on
  // "validate" and not on "signup".
  const state = useBlocState(bloc);
  const form = useFormController();
  // The controller gives the handlers the field's current text at any moment, without a form save.
  const referral = useTextController();
  // Kept apart from status, which also describes failures: signUp asks only whether the present
  // text was accepted.
  const [validated, setValidated] = useState(false);
  const [status, setStatus] = useState<ReferralStatus>(null);
  // Null means no channel was chosen. An empty string is a choice too, of a channel that has no
  // value to display.
  const [channelLabel, setChannelLabel] = useState<string | null>(null);
  /** The text whose validation runs; its answer holds for that text only. */
  const checking = useRef<string | null>(null);

  // The field starts empty: no code of an earlier visit goes out unseen.
  useEffect(() => fillForm(model, { referralCode: null }), [model]);

  useBlocListener(bloc, (next: RegistrationState) => {
    if (next instanceof ValidateReferralCodeSuccessState) {
      // The recorded text is taken and cleared in one go, so one check can be accepted only once.
      const checked = checking.current;
      checking.current = null;
      // Drops an answer that no longer belongs to the field. If "ABC" is being checked and the
      // user types "ABCD", the edit has already set the ref to null, and the late success is
      // ignored. Typing back to "ABC" does not revive it; the code has to be validated again.
      if (checked === null || checked !== referral.text) return;
      setValidated(true);
      setStatus({ valid: true });
      // The comparison above uses the raw text, while the form gets the trimmed one: " ABC " is
      // matched with its spaces and stored as "ABC".
      fillForm(model, { referralCode: checked.trim() });
    } else if (next instanceof ValidateReferralCodeFailureState) {
      checking.current = null;
      setValidated(false);
      setStatus({ valid: false, message: next.message });
      fillForm(model, { referralCode: null });
    } else if (next instanceof SendOtpSuccessState) {
      // The model goes on by reference, with the referral code and channel written here beside the
      // data of screen one. pop is passed through unchanged.
      void navigationService.pushNamed('otp', { isFromRegistration: true, model, pop });
    } else if (next instanceof SendOtpFailureState) {
      // The user stays on this screen with all input kept and can press the button again.
      showCustomToast(next.message);
    }
  });

  const onReferralChanged = () => {
    // An edit after a validation clears it, but keeps the text.
    checking.current = null;
    // Only an accepted code has to be undone, since in the other cases the form's code is already
    // null. After a failed check validated is false, so the failure message stays visible during
    // the edit until the next success or failure replaces it.
    if (validated) {
      setValidated(false);
      setStatus(null);
      fillForm(model, { referralCode: null });
    }
  };

  const validate = () => {
    Keyboard.dismiss();
    // Blank text starts no check and leaves the current status as it is; the keyboard has been
    // dismissed by then.
    if (referral.text.trim() === '') return;
    // Recorded before the event is added, so the listener finds it however soon the answer comes.
    // A later press replaces it with the text of that moment.
    checking.current = referral.text;
    bloc.add(new ValidateReferralCodeEvent(referral.text));
  };

  const chooseChannel = async () => {
    // The sheet closes the bloc it receives when it unmounts. Handing it this screen's own bloc
    // would end the referral check and the code sending along with the sheet.
    const channel = await showListBottomSheet(sl.get(RegistrationBloc));
    // A dismissed sheet gives undefined, and an earlier choice then stays in place.
    if (channel === undefined || channel === null) return;
    // The fallback to '' keeps the label non-null, so a channel without a value still satisfies
    // the check in signUp.
    setChannelLabel(channel.value ?? '');
    // The form gets the channel's id; its text serves only as the label on this screen.
    fillForm(model, { signupChannelId: channel.id });
  };

  const signUp = () => {
    form.validate();
    // The channel is checked before the referral code, and each check returns, so a user who
    // misses both sees one toast at a time.
    if (channelLabel === null) {
      showCustomToast(tr('fill_fields'));
      return;
    }
    // An empty field passes, as the code is optional. "ABC" without an accepted check stops here,
    // so a typed code is never silently left out of the registration.
    if (referral.text !== '' && !validated) {
      showCustomToast(tr('please_validate_referral'), { duration: referralToastSeconds });
      return;
    }
    form.save();
    // Both analytics events go out on every attempt that passes the checks, before the outcome of
    // the request is known. A retry after a failed send reports them again.
    BrazeConfigurator.logEventWithParameters('verification_started', {});
    AnalyticsContractor.fireAdjustEvent(buildSettings.adjustEventTokens.verificationStarted);
    // The address was written to the model when screen one saved its form. The result arrives in
    // the listener above, which either navigates or shows the error.
    bloc.add(new SendOtpApiEvent(model.email ?? ''));
  };

  return (
    <View style={styles.page} testID="register-second-screen">
      <SmallNavigationBar title={tr('info')} titleCase roundedBottom />
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        <Form controller={form}>
          <View style={styles.referralRow}>
            <View style={styles.referralField}>
              <TextFieldWidget
                labelText={tr('referral_code')}
                textInputAction="done"
                controller={referral}
                onChanged={onReferralChanged}
              />
            </View>
            <PrimaryBtn
              labelKey="validate"
              width={120}
              onTap={validate}
              loading={state instanceof ValidateReferralCodeLoadingState}
            />
          </View>
          {status !== null && (
            <View style={styles.status} accessibilityLiveRegion="polite">
              <InfoIcon size={20} color={status.valid ? AppColors.paidGreen : AppColors.errorRed} />
              <Text style={[styles.statusText, !status.valid && styles.failureText]}>
                {status.valid ? tr('referral_success_msg') : status.message}
              </Text>
            </View>
          )}
          <Text style={styles.hint}>{tr('only_if_needed')}</Text>
          <Text style={styles.title} accessibilityRole="header">
            {tr('found_us')}
          </Text>
          <TapArea
            accessibilityRole="button"
            accessibilityLabel={`${tr('found_us')} ${channelLabel ?? tr('choose')}`}
            onPress={() => void chooseChannel()}
          >
            <BorderedTextComponent
              text={channelLabel ?? tr('choose')}
              filled={channelLabel !== null}
            />
          </TapArea>
          <View style={styles.disclaimer}>
            <DisclaimerWidget />
          </View>
        </Form>
      </KeyboardAwareScrollView>
      <FooterSkeleton
        child={
          <MainBlueButton
            text={tr('signup')}
            onTap={signUp}
            loading={state instanceof SendOtpLoadingState}
          />
        }
      />
    </View>
  );
}

/**
 * statusText takes the width left beside the icon, so a long message wraps there. failureText sets
 * just the colour and must come after statusText in the style array to override it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  content: { padding: AppSizes.pageInset },
  referralRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  referralField: { flex: 1 },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 8 },
  statusText: { ...appText(14), flex: 1 },
  failureText: { color: AppColors.errorRed },
  hint: { ...appText(14, 'regular', AppColors.grey), marginTop: 8 },
  title: { ...appText(18, 'bold'), marginTop: 24, marginBottom: 12 },
  disclaimer: { marginTop: 32 },
});
