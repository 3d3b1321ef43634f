/**
 * Registration, screen one: the personal data and the password. The form
 * object made here travels by reference to screen two and the e-mail code
 * screen, which write into it too.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBlocState } from '../../../bloc/core/bloc_react';
import { RegistrationBloc } from '../../../bloc/registration/registration_bloc';
import { SendOtpLoadingState } from '../../../bloc/registration/registration_state';
import { AppColors, AppSizes, appText } from '../../../constants';
import { formatDayMonthYear, formatIsoDay } from '../../../base/dates';
import { helper } from '../../../helpers/helper';
import { tr } from '../../../base/localization';
import { navigationService } from '../../../navigation/navigation_service';
import { UserRegistrationFormModel } from '../../../models/user_registration_form_model';
import { datePicker } from '../../../platform/date_picker';
import { showCustomToast } from '../../common/custom_toast';
import { useOwnedBloc } from '../../common/use_owned_bloc';
import { BorderedTextComponent } from '../../widgets/bordered_text_component';
import { CountryPhoneCodePicker } from '../../widgets/country_phone_code_picker';
import { FooterSkeleton } from '../../widgets/footer_skeleton';
import { MainBlueButton } from '../../widgets/main_blue_button';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';
import { TapArea } from '../../widgets/tap_area';
import { Form, TextFieldWidget, useFormController } from '../../widgets/textfield_widget';
import { nameRule } from '../../common/name_rule';
import { fillForm } from './components/form_writer';
import { NationalityPicker } from './components/nationality_picker';
import { PasswordEyeButton } from '../../widgets/password_eye_button';
import { KeyboardAwareScrollView } from '../../common/keyboard_aware_scroll_view';

/**
 * Collects the first set of registration data and passes it on once it is complete. Text fields
 * keep their input until the form is saved, while the date of birth and the nationality write to
 * the shared model as soon as they are picked. Continuing validates the form, checks the date
 * separately, saves the texts into the model and then opens the second screen with that model and
 * the pop flag. The model is changed in place, so whatever the screen displays needs React state
 * of its own.
 */
export type RegisterScreenProps = {
  /** After sign-up, return to car details instead of opening the main screen. */
  pop: boolean;
};

/** The earliest date of birth offered. */
export const earliestBirthDate = () => new Date(1940, 0, 1);

/** "yyyy/MM/dd", the form the sign-up sends a date of birth in. */
export function formatSlashedDay(date: Date): string {
  // Both dashes have to go, hence replaceAll: with a string pattern, replace would change only the
  // first. 5 March 1990 goes from "1990-03-05" to "1990/03/05".
  return formatIsoDay(date).replaceAll('-', '/');
}

/**
 * The rules take a translation key, not a translated text, and are built once when the module
 * loads, so the fields get the same function on every render.
 */
const validateFirstName = nameRule('enter_firstname');
const validateLastName = nameRule('enter_lastname');

/** The pattern applies to the text as typed: a trailing space fails. */
function validateEmail(text: string): string | null {
  // The trim check turns down blank input whatever the pattern accepts. The text is tested
  // untrimmed because it is also saved untrimmed: what passed here is exactly what the form
  // stores.
  return text.trim() !== '' && helper.emailRegex.test(text) ? null : tr('enter_email');
}

/**
 * Nothing is trimmed, here or on saving, so a space at either end counts as part of the password.
 */
function validatePassword(text: string): string | null {
  return helper.passWordRegex.test(text) ? null : tr('password_msg');
}

/**
 * pop is not used on this screen; it is only carried along to the next one.
 */
export function RegisterScreen({ pop }: RegisterScreenProps) {
  const bloc = useOwnedBloc(RegistrationBloc);
  const sending = useBlocState(bloc) instanceof SendOtpLoadingState;
  const form = useFormController();
  // The initializer makes one model per mount, and the setter is left out because the object is
  // never replaced, only written to. Such writes cause no render. The starting values match the
  // 'ae' that both country pickers show at first, so a user who touches neither still registers
  // with the countries on display.
  const [model] = useState(
    () => new UserRegistrationFormModel({ phoneCountryCode: '971', nationality: 'AE' }),
  );
  // The date is held twice: here as a Date for the label and the picker, and in the model as text.
  // Null means that no day was picked yet, which blocks the way to screen two.
  const [birthDate, setBirthDate] = useState<Date | null>(null);
  const [passwordHidden, setPasswordHidden] = useState(true);

  const pickBirthDate = async () => {
    // Read again at each opening. It is the latest day offered and, until a day has been picked,
    // also the day the picker starts on.
    const last = helper.eighteenYearsAgo;
    const picked = await datePicker.pickDate({
      first: earliestBirthDate(),
      last,
      initial: birthDate ?? last,
      labels: { title: tr('dob'), confirm: tr('ok'), cancel: tr('cancel') },
    });
    // Null means the picker gave no date; the earlier choice then stays, both on screen and in the
    // model.
    if (picked === null) return;
    setBirthDate(picked);
    // Written right away, together with the state above, because the date is no form field and
    // form.save() would not store it.
    fillForm(model, { dob: formatSlashedDay(picked) });
  };

  const next = () => {
    // Validation comes first, so the missing-date toast appears only once the text fields are in
    // order.
    if (!form.validate()) return;
    // The date row has no validator, so form.validate() cannot report it and it needs this check
    // of its own.
    if (birthDate === null) {
      showCustomToast(tr('fill_fields'));
      return;
    }
    // Saving runs the onSaved callbacks that copy the texts into the model. It must precede the
    // navigation, since the next screen reads the e-mail from that model. Coming back and
    // continuing again writes the current texts over the earlier ones in the same object.
    form.save();
    void navigationService.pushNamed('registration-second', { model, pop });
  };

  // The label shows the day in its display format, not in the slashed form that is sent. Without a
  // date the field's caption takes its place.
  const dateLabel = birthDate === null ? tr('dob') : formatDayMonthYear(birthDate);

  return (
    <View style={styles.page} testID="register-screen">
      <SmallNavigationBar
        title={tr('lets_get_started')}
        subtitle={tr('two_minutes')}
        titleCase
        roundedBottom
        trailing={<Text style={styles.step}>{tr('1of2')}</Text>}
      />
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        <Form controller={form}>
          <View style={styles.fields}>
            <TextFieldWidget
              labelText={tr('first_name')}
              textInputAction="next"
              validator={validateFirstName}
              onSaved={(text) => {
                // Names are trimmed on saving: " Anna " is stored as "Anna".
                fillForm(model, { firstName: text.trim() });
              }}
            />
            <TextFieldWidget
              labelText={tr('last_name')}
              textInputAction="next"
              validator={validateLastName}
              onSaved={(text) => {
                fillForm(model, { lastName: text.trim() });
              }}
            />
            <TextFieldWidget
              labelText={tr('email')}
              keyboardType="emailAddress"
              textInputAction="next"
              validator={validateEmail}
              onSaved={(text) => {
                // Stored as typed, which is the text validateEmail accepted.
                fillForm(model, { email: text });
              }}
            />
            <CountryPhoneCodePicker
              initialCountry="ae"
              initialPhone=""
              onCountryChanged={(dialCode) => {
                // The dial code is written from its own callback, apart from the number, which
                // follows in onPhoneSaved. Until this runs, the model's initial '971' stands.
                fillForm(model, { phoneCountryCode: dialCode });
              }}
              onPhoneSaved={(text) => {
                fillForm(model, { phone: text });
              }}
            />
            <TapArea
              accessibilityRole="button"
              accessibilityLabel={birthDate === null ? tr('dob') : `${tr('dob')} ${dateLabel}`}
              onPress={() => void pickBirthDate()}
            >
              <BorderedTextComponent text={dateLabel} filled={birthDate !== null} />
            </TapArea>
            <NationalityPicker
              onChanged={(code) => {
                // Replaces the model's initial 'AE'; the picker does not report its default, so
                // without a pick that value stays.
                fillForm(model, { nationality: code });
              }}
            />
            <TextFieldWidget
              labelText={tr('password')}
              maxLines={1}
              textInputAction="next"
              obscureText={passwordHidden}
              validator={validatePassword}
              onSaved={(text) => {
                // Changing the visibility with the eye button only alters passwordHidden; the
                // model gets the password here, on saving.
                fillForm(model, { password: text });
              }}
              suffixIcon={
                <PasswordEyeButton
                  shown={!passwordHidden}
                  onToggle={() => setPasswordHidden((hidden) => !hidden)}
                />
              }
            />
          </View>
        </Form>
      </KeyboardAwareScrollView>
      <FooterSkeleton
        child={<MainBlueButton text={tr('continue')} onTap={next} loading={sending} />}
      />
    </View>
  );
}

/**
 * The page takes the full height with flex, and the gap in fields spaces the inputs, so they need
 * no margins of their own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  content: { padding: AppSizes.pageInset },
  fields: { gap: 16 },
  step: { ...appText(14, 'medium', AppColors.grey), marginStart: 8 },
});
