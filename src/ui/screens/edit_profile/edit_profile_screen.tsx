/**
 * The customer's picture, names, e-mail address, phone and date of birth,
 * and the request to delete the account or to take such a request back.
 *
 * The screen edits a copy of the home user: the home user takes the values
 * only once the server accepted an update, so a failed update or an e-mail
 * change left at the code screen changes nothing the rest of the app shows.
 * A new e-mail address is confirmed with a code first; `originalEmail` is the
 * address the server last accepted, so an unchecked address is never sent.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBlocListener, useBlocState } from '../../../bloc/core/bloc_react';
import { HomeBloc } from '../../../bloc/home/home_bloc';
import { HomeGetAPIEvent } from '../../../bloc/home/home_event';
import { HomeFailureState, HomeLoadingState } from '../../../bloc/home/home_state';
import { failureText } from '../../../bloc/core/failure_text';
import { ProfileBloc } from '../../../bloc/profile/profile_bloc';
import {
  DeleteAccountEvent,
  RevokeDeleteAccountEvent,
  UpdateProfileInfoEvent,
  UploadImageEvent,
} from '../../../bloc/profile/profile_event';
import {
  DeleteAccountFailureState,
  DeleteAccountLoadingState,
  DeleteAccountSuccessState,
  RevokeDeleteAccountFailureState,
  RevokeDeleteAccountLoadingState,
  RevokeDeleteAccountSuccessState,
  UpdateProfileInfoFailureState,
  UpdateProfileInfoLoadingState,
  UpdateProfileInfoSuccessState,
  UploadImageFailureState,
  UploadImageLoadingState,
  UploadImageSuccessState,
  type ProfileState,
} from '../../../bloc/profile/profile_state';
import { RegistrationBloc } from '../../../bloc/registration/registration_bloc';
import { SendOtpApiEvent } from '../../../bloc/registration/registration_event';
import {
  SendOtpFailureState,
  SendOtpLoadingState,
  SendOtpSuccessState,
  type RegistrationState,
} from '../../../bloc/registration/registration_state';
import { AppColors, AppSizes } from '../../../constants';
import { formatDayMonthYear, formatIsoDay } from '../../../base/dates';
import { helper, type PickedImage } from '../../../helpers/helper';
import { homeCustomer } from '../../../base/home_customer';
import { tr } from '../../../base/localization';
import { navigationService } from '../../../navigation/navigation_service';
import { reRegisterCustomerBlocs, sl } from '../../../injection_container';
import { User } from '../../../models/home_user';
import { appLifecycle } from '../../../platform/app_lifecycle';
import { datePicker } from '../../../platform/date_picker';
import { AppBody } from '../../common/app_body';
import { showCustomToast, ToastType } from '../../common/custom_toast';
import { showNativeAlertDialog } from '../../common/dialogs';
import { nameRule } from '../../common/name_rule';
import { useOwnedBloc } from '../../common/use_owned_bloc';
import { BorderedTextComponent } from '../../widgets/bordered_text_component';
import { CountryPhoneCodePicker } from '../../widgets/country_phone_code_picker';
import { CancelFooter } from '../../widgets/cancel_footer';
import { CloseIcon } from '../../widgets/icons';
import { LoadingWidget } from '../../widgets/loading_widget';
import { PrimaryBtn } from '../../widgets/primary_button';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';
import { TapArea } from '../../widgets/tap_area';
import { TryAgainWidget } from '../../widgets/try_again_widget';
import { Form, TextFieldWidget, useFormController } from '../../widgets/textfield_widget';
import { UserProfilePicture } from '../../widgets/user_profile_picture';
import { validateEmail } from '../login/validate_email';
import { shownBirthDate, storedBirthDate } from './birth_date';
import { DeleteAccountRow } from './components/delete_account_row';
import { ProfileDraft } from './profile_draft';
import { KeyboardAwareScrollView } from '../../common/keyboard_aware_scroll_view';

/** The earliest date of birth the picker offers. */
const firstBirthDate = new Date(1940, 0, 1);

/** The toasts of a deletion or its revoking stay this long, in seconds. */
const deletionToastSeconds = 5;

const firstNameRule = nameRule('enter_firstname');
const lastNameRule = nameRule('enter_lastname');

/** The dial-code picker's country: "+" and the stored dial code, which may hold its "+" already. */
function dialCountry(code: string): string | undefined {
  const digits = code.replace(/^\+/, '');
  return digits === '' ? undefined : `+${digits}`;
}

export function EditProfileScreen() {
  const home = homeCustomer.useValue();
  const [homeBloc] = useState(() => sl.get(HomeBloc));
  const homeState = useBlocState(homeBloc);
  // The record the screen starts from: the home user, or an empty one for a customer not logged in.
  const [start, setStart] = useState(() =>
    helper.isLoggedIn ? home : new User({ firstName: '' }),
  );
  // A customer whose home data have not arrived yet (a link opened at start) waits for them.
  if (start === null && home !== null) setStart(home);
  const waiting = start === null;
  // Without a screen below that loads them (the page reloaded here), they are asked for here.
  useEffect(() => {
    if (waiting && !(homeBloc.state instanceof HomeLoadingState)) {
      homeBloc.add(new HomeGetAPIEvent());
    }
  }, [waiting, homeBloc]);

  let body: ReactNode;
  if (start !== null) body = <EditProfileForm start={start} />;
  else if (homeState instanceof HomeFailureState) {
    body = (
      <AppBody>
        <TryAgainWidget
          message={homeState.message}
          onRetry={() => homeBloc.add(new HomeGetAPIEvent())}
        />
      </AppBody>
    );
  } else {
    body = (
      <AppBody>
        <LoadingWidget />
      </AppBody>
    );
  }

  return (
    <View style={styles.page} testID="edit-profile-screen">
      <SmallNavigationBar title={tr('edit_profile')} leadingIcon={CloseIcon} />
      {body}
    </View>
  );
}

/** Sends a picked picture to be the customer's profile picture. */
const uploadPictureWith = (bloc: ProfileBloc) => (image: PickedImage) =>
  bloc.add(new UploadImageEvent(image.uri));

function EditProfileForm({ start }: { start: User }) {
  const [draft] = useState(() => new ProfileDraft(start));
  const user = draft.user;
  const [profileBloc] = useState(() => sl.get(ProfileBloc));
  const registrationBloc = useOwnedBloc(RegistrationBloc);
  const form = useFormController();
  const [picture, setPicture] = useState(user.profilePicture);
  const [birthDateText, setBirthDateText] = useState(() => shownBirthDate(user.dateOfBirth));

  const profileState = useBlocState(profileBloc);
  const codeState = useBlocState(registrationBloc);
  const busy =
    profileState instanceof UpdateProfileInfoLoadingState ||
    codeState instanceof SendOtpLoadingState;

  /** Sends what the form holds now; later edits do not ride along with this request. */
  const sendProfile = () => profileBloc.add(new UpdateProfileInfoEvent(draft.toSend()));

  useBlocListener(profileBloc, (state: ProfileState) => {
    if (state instanceof UploadImageSuccessState) {
      draft.write('profilePicture', state.url);
      setPicture(state.url);
    } else if (
      state instanceof UploadImageFailureState ||
      state instanceof UpdateProfileInfoFailureState
    ) {
      showCustomToast(state.message);
    } else if (state instanceof UpdateProfileInfoSuccessState) {
      draft.accepted();
      showCustomToast(failureText(state.response.msg), { type: ToastType.success });
    } else if (state instanceof DeleteAccountSuccessState) {
      showCustomToast(failureText(state.response.msg), {
        type: ToastType.success,
        duration: deletionToastSeconds,
      });
      // As after a sign-out, the blocs that hold this customer start afresh for the next one.
      reRegisterCustomerBlocs();
      void profileBloc
        .onAccountDeleted()
        .then(() => navigationService.startOver('country-selection'));
    } else if (state instanceof RevokeDeleteAccountSuccessState) {
      showCustomToast(failureText(state.response.msg), { type: ToastType.success });
      void navigationService.pushNamedAndRemoveUntil('main', null);
    } else if (
      state instanceof DeleteAccountFailureState ||
      state instanceof RevokeDeleteAccountFailureState
    ) {
      showCustomToast(state.message, { duration: deletionToastSeconds });
    }
  });

  useBlocListener(registrationBloc, (state: RegistrationState) => {
    if (state instanceof SendOtpSuccessState) {
      void navigationService.pushNamed('otp', {
        email: user.email,
        isFromRegistration: false,
        onVerifyOtpSuccess: () => {
          navigationService.popUntil('edit-profile');
          sendProfile();
        },
      });
    } else if (state instanceof SendOtpFailureState) {
      showCustomToast(state.message);
    }
  });

  const save = () => {
    // The states, not the last build, decide: a second tap in the same moment sends nothing.
    if (
      profileBloc.state instanceof UpdateProfileInfoLoadingState ||
      registrationBloc.state instanceof SendOtpLoadingState
    ) {
      return;
    }
    if (!form.validate()) return;
    form.save();
    if (draft.emailChanged) registrationBloc.add(new SendOtpApiEvent(user.email));
    else sendProfile();
  };

  const pickPicture = () =>
    helper.showPickImageDialog(uploadPictureWith(profileBloc), { isSquare: true });

  // A picture taken while Android had ended the app's activity (the camera took
  // its memory) is uploaded when the screen is back: when it opens again after
  // the app restarted, or when the app returns to it.
  useEffect(() => {
    const upload = uploadPictureWith(profileBloc);
    void helper.takePendingImage(true, upload);
    return appLifecycle.addListener((state) => {
      if (state === 'resumed') void helper.takePendingImage(true, upload);
    });
  }, [profileBloc]);

  const pickBirthDate = async () => {
    const last = helper.eighteenYearsAgo;
    const picked = await datePicker.pickDate({
      first: firstBirthDate,
      last,
      initial: storedBirthDate(user.dateOfBirth) ?? last,
      labels: { title: tr('dob'), confirm: tr('ok'), cancel: tr('cancel') },
    });
    if (picked === null) return;
    draft.write('dateOfBirth', formatIsoDay(picked));
    setBirthDateText(formatDayMonthYear(picked));
  };

  const deleteOrRevoke = () => {
    if (user.pendingDeletion === true) {
      profileBloc.add(new RevokeDeleteAccountEvent());
      return;
    }
    void showNativeAlertDialog(
      (close) => close(),
      'cancel',
      (close) => {
        profileBloc.add(new DeleteAccountEvent());
        close();
      },
      'delete_account',
      'delete_account_confirm',
      { barrierDismissible: false },
    );
  };

  const deleting =
    profileState instanceof DeleteAccountLoadingState ||
    profileState instanceof RevokeDeleteAccountLoadingState;

  return (
    <>
      <AppBody>
        {deleting ? (
          <LoadingWidget />
        ) : (
          <KeyboardAwareScrollView contentContainerStyle={styles.body}>
            <View style={styles.picture}>
              {profileState instanceof UploadImageLoadingState ? (
                <View style={styles.pictureSpinner}>
                  <LoadingWidget />
                </View>
              ) : (
                <UserProfilePicture url={picture} onEdit={pickPicture} />
              )}
            </View>
            <Form controller={form}>
              <View style={styles.fields}>
                <TextFieldWidget
                  labelText={tr('first_name')}
                  textInputAction="next"
                  textCapitalization="words"
                  initialValue={user.firstName}
                  validator={firstNameRule}
                  onSaved={(text) => {
                    draft.write('firstName', text.trim());
                  }}
                />
                <TextFieldWidget
                  labelText={tr('last_name')}
                  textInputAction="next"
                  textCapitalization="words"
                  initialValue={user.lastName}
                  validator={lastNameRule}
                  onSaved={(text) => {
                    draft.write('lastName', text.trim());
                  }}
                />
                <TextFieldWidget
                  labelText={tr('email')}
                  keyboardType="emailAddress"
                  textInputAction="next"
                  initialValue={user.email}
                  validator={validateEmail}
                  onSaved={(text) => {
                    draft.write('email', text.trim());
                  }}
                />
                <CountryPhoneCodePicker
                  initialCountry={dialCountry(user.phoneCountryCode)}
                  initialPhone={user.phone}
                  onCountryChanged={(dialCode) => {
                    draft.write('phoneCountryCode', dialCode.replaceAll('+', ''));
                  }}
                  onPhoneSaved={(phone) => {
                    draft.write('phone', phone);
                  }}
                />
                <TapArea
                  accessibilityRole="button"
                  accessibilityLabel={
                    birthDateText === null ? tr('dob') : `${tr('dob')} ${birthDateText}`
                  }
                  onPress={() => void pickBirthDate()}
                  testID="birth-date-box"
                >
                  <BorderedTextComponent
                    text={birthDateText ?? tr('dob')}
                    filled={birthDateText !== null}
                  />
                </TapArea>
              </View>
            </Form>
            <DeleteAccountRow
              pendingDeletion={user.pendingDeletion === true}
              onTap={deleteOrRevoke}
            />
          </KeyboardAwareScrollView>
        )}
      </AppBody>
      <CancelFooter
        action={<PrimaryBtn labelKey="update_profile" onTap={save} loading={busy} width={160} />}
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  body: { padding: AppSizes.pageInset, gap: 24 },
  picture: { alignItems: 'center' },
  pictureSpinner: { width: 104, height: 104 },
  fields: { gap: 16 },
});
