/**
 * "lean": gets the customer's open-banking id, then runs the provider's link
 * flow below the bar (on the web, over the whole page), and closes with the flow's result (with
 * nothing when the customer goes back or the id cannot be had).
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProfileBloc } from '../../../bloc/profile/profile_bloc';
import { GenerateLeanIdEvent } from '../../../bloc/profile/profile_event';
import {
  GenerateLeanIdFailureState,
  GenerateLeanIdSuccessState,
} from '../../../bloc/profile/profile_state';
import { useBlocListener } from '../../../bloc/core/bloc_react';
import { AppColors } from '../../../constants';
import { helper } from '../../../helpers/helper';
import { activeLanguage, tr } from '../../../base/localization';
import { navigationService } from '../../../navigation/navigation_service';
import { sl } from '../../../injection_container';
import { openBanking } from '../../../platform/open_banking';
import type { LinkOptions } from '../../../platform/open_banking/types';
import { Endpoints } from '../../../services/network_manager/endpoints';
import { showCustomToast } from '../../common/custom_toast';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';

/** The link flow's options for the customer id `customerId`. */
export function linkOptions(customerId: string): LinkOptions {
  return {
    appToken: helper.leanAppToken,
    customerId,
    permissions: ['identity', 'transactions', 'balance', 'accounts'],
    sandbox: !Endpoints.isProd,
    // The provider's banks are those of the UAE, whatever the saved country.
    country: 'AE',
    language: activeLanguage() === 'ar' ? 'ar' : 'en',
    method: 'connect',
    version: 'latest',
    environment: 'production',
  };
}

export function LeanScreen() {
  const [bloc] = useState(() => sl.get(ProfileBloc));

  useBlocListener(bloc, (state) => {
    if (state instanceof GenerateLeanIdFailureState) {
      showCustomToast(state.message);
      navigationService.pop();
      return;
    }
    if (!(state instanceof GenerateLeanIdSuccessState)) return;
    const id = state.response.data?.leanCustomerId ?? '';
    void openBanking.link(linkOptions(id)).then((result) => {
      if (result === null) return;
      // The rest of the result stays out of the log.
      helper.myPrint(`Lean response: ${result.status}`);
      navigationService.pop(result);
    });
  });

  // After the listener, so that an id known at once is not missed.
  useEffect(() => {
    bloc.add(new GenerateLeanIdEvent());
    return () => openBanking.cancel();
  }, [bloc]);

  return (
    <View style={styles.page} testID="lean">
      <SmallNavigationBar
        title={tr('connect_your_bank')}
        onLeadingTap={() => navigationService.pop()}
      />
      <openBanking.LinkView style={styles.flow} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  flow: { flex: 1 },
});
