/**
 * The referral page: what the programme gives, the credits earned, the
 * customer's code to share and the friends referred, with a filter by year
 * and month. It always opens unfiltered.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBlocState } from '../../../bloc/core/bloc_react';
import { ReferralsBloc } from '../../../bloc/referrals/referrals_bloc';
import { GetReferralsEvent } from '../../../bloc/referrals/referrals_event';
import {
  ReferralsFailureState,
  ReferralsSuccessState,
} from '../../../bloc/referrals/referrals_state';
import type { ReferralsResponseModelData } from '../../../models/referrals_response_model';
import { AppColors, AppRadii, AppSizes, appText } from '../../../constants';
import { helper } from '../../../helpers/helper';
import { tr } from '../../../base/localization';
import { navigationService } from '../../../navigation/navigation_service';
import { sl } from '../../../injection_container';
import { AppBarWithFilter } from '../../widgets/app_bar_with_filter';
import { headingRole } from '../../widgets/heading_role';
import { ScaffoldWithTryAgain } from '../../widgets/scaffold_with_try_again';
import { TapArea } from '../../widgets/tap_area';
import { ReferralCell } from './components/referral_cell';
import { ReferralSteps } from './components/referral_steps';
import { shareReferralCode } from './referral_share';

/** What the customer earns for each friend who subscribes. */
const rewardPerReferral = 200;

export function ReferralsScreen() {
  // The filter screen looks up the same bloc, which is how both screens share the chosen year and
  // month.
  const [bloc] = useState(() => sl.get(ReferralsBloc));
  const state = useBlocState(bloc);

  // The event without arguments asks for the whole list, with neither a month nor a year. It goes
  // out when the page opens, and not again when the filter closes, since the page stays mounted
  // beneath it.
  useEffect(() => {
    bloc.add(new GetReferralsEvent());
  }, [bloc]);

  const openFilter = async () => {
    // The promise settles when the filter is popped: with the choice if it was applied, with
    // undefined if it was closed.
    const result = await navigationService.pushNamed('referrals-filters');
    // Comparing with undefined matters: after a reset, both fields are null and the list must
    // still load again. The event takes the year first, while the repository call takes the month
    // first.
    if (result !== undefined) bloc.add(new GetReferralsEvent(result.year, result.month));
  };

  // This check comes before the loading one, which would otherwise show a spinner for a failure
  // too. The retry asks for the unfiltered list, even if a filtered request failed.
  if (state instanceof ReferralsFailureState) {
    return (
      <View style={styles.page} testID="referrals-screen">
        <ScaffoldWithTryAgain
          title={tr('referrals')}
          message={state.message}
          onRetry={() => bloc.add(new GetReferralsEvent())}
        />
      </View>
    );
  }
  // Every state that is neither a failure nor a success with data shows the spinner. The check
  // also narrows the type, so the content below receives data that cannot be null.
  if (!(state instanceof ReferralsSuccessState) || state.response.data === null) {
    return (
      <View style={[styles.page, styles.centred]} testID="referrals-screen">
        <ActivityIndicator color={AppColors.primary} accessibilityLabel={tr('loading')} />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="referrals-screen">
      <AppBarWithFilter title={tr('referrals')} onFilter={() => void openFilter()} />
      <ReferralsContent data={state.response.data} />
    </View>
  );
}

function ReferralsContent({ data }: { data: ReferralsResponseModelData }) {
  // The currency is read on each render and used for the reward as well as the total, so the two
  // cannot differ.
  const currency = helper.currency;
  // Gives "AED 200" for the headline, the explanation and the last step. The shared message
  // carries its own amount in the translations, so a change of reward has to be made there too.
  const reward = `${currency} ${rewardPerReferral}`;
  // A missing list and an empty one both end up as the "no referrals" text.
  const referred = data.referredUsers ?? [];
  const shareLabel = tr('refer_a_friend');
  // A missing total shows as 0, and 1450 shows as "AED 1,450". The divider is drawn before every
  // friend but the first, so three friends get two lines and none trails at the end of the card.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <Text style={styles.headline} accessibilityRole="header">
          {`${tr('get')} ${reward} ${tr('for_every_referral')}`}
        </Text>
        <Text style={styles.line}>
          {`${tr('refer_your_friends')} ${reward} ${tr('refer_your_friends_2')}`}
        </Text>
        <ReferralSteps reward={reward} />
        <View style={styles.divider} />
        <View style={styles.earnedRow}>
          <View style={styles.earned}>
            <Text style={styles.earnedLabel}>{tr('credits_earned')}</Text>
            <Text style={styles.earnedAmount} testID="referrals-total-earned">
              {`${currency} ${helper.formatThousand(data.totalEarned ?? 0)}`}
            </Text>
          </View>
          <TapArea
            accessibilityRole="button"
            accessibilityLabel={shareLabel}
            onPress={() => shareReferralCode(data.referralCode ?? '')}
            style={styles.shareButton}
          >
            <Text style={styles.shareText}>{shareLabel}</Text>
          </TapArea>
        </View>
      </View>
      <Text style={styles.logs} accessibilityRole={headingRole(tr('logs'))}>
        {tr('logs').toUpperCase()}
      </Text>
      {referred.length === 0 ? (
        <Text style={styles.none}>{tr('no_referrals_available')}</Text>
      ) : (
        <View style={styles.card}>
          {referred.map((user, index) => (
            <View key={index}>
              {index > 0 && <View style={styles.divider} />}
              <ReferralCell user={user} />
            </View>
          ))}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * In the row of credits the left column takes the free width, which pushes the share button to the
 * end. The content's gap spaces the cards and the heading, so they carry no outer margins of their
 * own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  centred: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: AppSizes.pageInset, gap: 16 },
  card: { backgroundColor: AppColors.white, borderRadius: AppRadii.box, padding: 16 },
  headline: appText(18, 'bold', AppColors.darkText),
  line: { ...appText(14, 'regular', AppColors.darkText), marginTop: 8 },
  divider: { height: 1, backgroundColor: AppColors.borderGrey },
  earnedRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 16 },
  earned: { flex: 1, gap: 4 },
  earnedLabel: appText(14, 'regular', AppColors.grey),
  earnedAmount: appText(18, 'bold', AppColors.darkText),
  shareButton: {
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: AppRadii.box,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareText: appText(14, 'bold', AppColors.white),
  logs: appText(16, 'bold', AppColors.darkText),
  none: { ...appText(14, 'regular', AppColors.grey), textAlign: 'center' },
});
