/**
 * The profile tab: the header, then the customer row, the wallet card and
 * the menu. It shows the customer of the last home reply.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { ProfileBloc } from '../../../bloc/profile/profile_bloc';
import { SignOutEvent } from '../../../bloc/profile/profile_event';
import { AppColors } from '../../../constants';
import { helper } from '../../../helpers/helper';
import { homeCustomer } from '../../../base/home_customer';
import { reRegisterCustomerBlocs, sl } from '../../../injection_container';
import { showNativeAlertDialog } from '../../common/dialogs';
import { ProfileAppBar } from './components/profile_app_bar';
import { ProfileMenu } from './components/profile_menu';
import { UserRow } from './components/user_row';
import { WalletComponent } from './components/wallet_component';

/**
 * Signs out: the logout request runs while the login screen, alone on the
 * stack, is already shown. The blocs that hold the last customer start
 * afresh, so the next user sees nothing of them.
 */
function signOut(): void {
  sl.get(ProfileBloc).add(new SignOutEvent());
  reRegisterCustomerBlocs();
  helper.navigateToLogin({ clearStack: true, pop: false });
}

function showSignOutDialog(): void {
  void showNativeAlertDialog(
    (close) => close(),
    'no',
    (close) => {
      close();
      signOut();
    },
    'yes',
    'sure_sign_out',
  );
}

export function ProfileScreen() {
  // The customer of the newest home bloc's last reply; the tab follows it.
  const user = homeCustomer.useValue();
  return (
    <View style={styles.page} testID="profile-screen">
      <ProfileAppBar />
      <ScrollView contentContainerStyle={styles.content}>
        <UserRow user={user} />
        <WalletComponent />
        <View style={styles.gap} />
        <ProfileMenu onSignOut={showSignOutDialog} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  gap: { height: 16 },
});
