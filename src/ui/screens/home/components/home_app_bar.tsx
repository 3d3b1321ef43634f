/**
 * The greeting bar of the home page: the customer's picture and first name
 * and, for a logged-in customer, the wallet credits; anybody else gets the
 * login button. Its lower corners are rounded only without subscriptions
 * (otherwise the pager below carries the rounded edge).
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppRadii, appText } from '../../../../constants';
import { formatThousand, helper } from '../../../../helpers/helper';
import { tr } from '../../../../helpers/localization';
import type { HomeResponse } from '../../../../models/home_response';
import { LoginButton } from '../../../widgets/login_button';
import { roundHalfAwayFromZero } from '../../../widgets/my_subscription_item';
import { UserProfilePicture } from '../../../widgets/user_profile_picture';
import { homeTextBlue } from './home_section_label';

export type HomeAppBarProps = { response: HomeResponse; noSubscriptions: boolean };

export function HomeAppBar({ response, noSubscriptions }: HomeAppBarProps) {
  const user = response.data?.user ?? null;
  return (
    <View style={[styles.bar, noSubscriptions && styles.rounded]} testID="home-app-bar">
      <UserProfilePicture url={user?.profilePicture ?? ''} size={48} aboveTheFold />
      <View style={styles.greeting}>
        <Text style={styles.welcome}>{tr('welcome')}</Text>
        <Text style={styles.name} numberOfLines={1}>
          {user?.firstName ?? ''}
        </Text>
      </View>
      {helper.isLoggedIn ? (
        <View style={styles.credits}>
          <Text style={styles.creditsLabel}>{tr('credits_available')}</Text>
          <Text style={styles.amount}>
            {helper.currency} {formatThousand(roundHalfAwayFromZero(user?.walletAmount ?? 0))}
          </Text>
        </View>
      ) : (
        <LoginButton />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.white,
    paddingHorizontal: 24,
    paddingTop: 48,
    paddingBottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rounded: {
    borderBottomStartRadius: AppRadii.header,
    borderBottomEndRadius: AppRadii.header,
  },
  greeting: { flex: 1, marginStart: 12 },
  welcome: appText(14, 'regular', AppColors.darkText),
  name: appText(18, 'bold'),
  credits: { alignItems: 'flex-end' },
  creditsLabel: appText(12, 'regular', AppColors.darkText),
  amount: appText(16, 'bold', homeTextBlue),
});
