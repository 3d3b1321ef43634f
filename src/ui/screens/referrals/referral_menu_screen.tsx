/**
 * The referral menu: adding a friend's code (only while the customer has
 * added none) and the way to the referral page.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useBlocListener, useBlocState } from '../../../bloc/core/bloc_react';
import { failureText } from '../../../bloc/core/failure_text';
import { ProfileBloc } from '../../../bloc/profile/profile_bloc';
import { AddReferralEvent } from '../../../bloc/profile/profile_event';
import {
  AddReferralFailureState,
  AddReferralLoadingState,
  AddReferralSuccessState,
  type ProfileState,
} from '../../../bloc/profile/profile_state';
import { AppColors, AppSizes } from '../../../constants';
import { homeCustomer } from '../../../base/home_customer';
import { tr } from '../../../base/localization';
import { navigationService } from '../../../navigation/navigation_service';
import { sl } from '../../../injection_container';
import { showCustomToast, ToastType } from '../../common/custom_toast';
import { showNativeAlertDialogWithTextField, type TextHolder } from '../../common/dialogs';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';
import { SettingsItem } from '../settings/components/settings_item';

/**
 * The profile bloc has other states as well. This filter serves both the state and the listener
 * below, so those states neither redraw the menu nor reach its toasts.
 */
const isReferralState = (_previous: ProfileState, state: ProfileState) =>
  state instanceof AddReferralLoadingState ||
  state instanceof AddReferralSuccessState ||
  state instanceof AddReferralFailureState;

export function ReferralMenuScreen() {
  // The bloc is looked up on the first render only, so the hooks below keep the same instance.
  const [bloc] = useState(() => sl.get(ProfileBloc));
  // Only a customer known to have added no code may add one.
  const [canAddCode] = useState(() => homeCustomer.get()?.hasReferral === false);
  // The field keeps its text while the menu is open.
  const [field] = useState<TextHolder>(() => ({ text: '' }));
  const state = useBlocState(bloc, isReferralState);

  // Success and failure are handled here and not while rendering, because a toast and a route
  // change are side effects that must happen once per state.
  useBlocListener(
    bloc,
    (next) => {
      // An empty or missing message shows no toast, but the customer still goes to the main
      // screen.
      if (next instanceof AddReferralSuccessState) {
        const message = next.response.msg ?? '';
        if (message !== '') showCustomToast(message, { type: ToastType.success });
        // The main screen loads the home data again, with the code now added.
        void navigationService.pushNamedAndRemoveUntil('main', null);
      }
      // A failure does not navigate: the menu stays, and the dialog can be opened again with the
      // refused code still in its field.
      if (next instanceof AddReferralFailureState) showCustomToast(failureText(next.message));
    },
    isReferralState,
  );

  const openCodeDialog = () =>
    void showNativeAlertDialogWithTextField(
      (close) => {
        // Only a truly empty field is stopped here. The text is not trimmed, so " SARA102" is sent
        // with its space. Returning without calling close keeps the dialog open.
        if (field.text === '') {
          showCustomToast(tr('please_enter_referral'));
          return;
        }
        // The dialog closes without waiting for the reply; from then on the menu row shows the
        // progress through its busy flag.
        bloc.add(new AddReferralEvent(field.text));
        close();
      },
      field,
      'enter_referral_code',
      'referral_code',
    );

  return (
    <View style={styles.page} testID="referrals-menu-screen">
      <SmallNavigationBar title={tr('referral')} />
      <ScrollView contentContainerStyle={styles.content}>
        {canAddCode && (
          <SettingsItem
            titleKey="add_a_referral_code"
            busy={state instanceof AddReferralLoadingState}
            onTap={openCodeDialog}
          />
        )}
        <SettingsItem
          titleKey="referrals_profile"
          onTap={() => void navigationService.pushNamed('referrals')}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: AppSizes.pageInset },
});
