/**
 * The greeting bar of the home page: the customer's picture and first name
 * and, for a logged-in customer, the wallet credits (what the wallet can
 * spend, as the payment screens show it); anybody else gets the
 * login button. Its lower corners are rounded only without subscriptions
 * (otherwise the pager below carries the rounded edge).
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppRadii, appText } from '../../../../constants';
import { spendableWallet } from '../../../../helpers/checkout/wallet_split';
import { formatThousand, helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import type { HomeResponse } from '../../../../models/home_response';
import { useBelowStatusBar } from '../../../common/status_bar_inset';
import { LoginButton } from '../../../widgets/login_button';
import { UserProfilePicture } from '../../../widgets/user_profile_picture';
import { homeTextBlue } from './home_section_label';

export type HomeAppBarProps = { response: HomeResponse; noSubscriptions: boolean };

// The figure's type shrinks past this many characters, so that a large
// balance leaves the greeting its room; it never goes below the smallest size.
const creditsFullLength = 12;
const creditsFontSize = 16;
const creditsSmallestFontSize = 10;

/** The type size of the credits line `text`: smaller the longer it is. */
export function creditsFontSizeOf(text: string): number {
  if (text.length <= creditsFullLength) return creditsFontSize;
  const scaled = Math.floor((creditsFontSize * creditsFullLength) / text.length);
  return Math.max(creditsSmallestFontSize, scaled);
}

export function HomeAppBar({ response, noSubscriptions }: HomeAppBarProps) {
  const user = response.data?.user ?? null;
  const belowStatusBar = useBelowStatusBar(24);
  const credits = `${helper.currency} ${formatThousand(spendableWallet(user?.walletAmount ?? 0))}`;
  return (
    <View
      style={[styles.bar, belowStatusBar, noSubscriptions && styles.rounded]}
      testID="home-app-bar"
    >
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
          <Text style={[styles.amount, { fontSize: creditsFontSizeOf(credits) }]}>{credits}</Text>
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
    paddingBottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rounded: {
    borderBottomStartRadius: AppRadii.header,
    borderBottomEndRadius: AppRadii.header,
  },
  // Room for "welcome" on one line, whatever the credits beside it.
  greeting: { flex: 1, minWidth: 96, marginStart: 12 },
  welcome: appText(14, 'regular', AppColors.darkText),
  name: appText(18, 'bold'),
  credits: { alignItems: 'flex-end', flexShrink: 1, marginStart: 8 },
  creditsLabel: appText(12, 'regular', AppColors.darkText),
  amount: appText(creditsFontSize, 'bold', homeTextBlue),
});
