/**
 * The wallet card: its own wallet bloc asks for the balance once; the card
 * shows it rounded to a whole number, and 0 while it is not known. Its links
 * lead to the wallet and the top-up, or to login for anybody not logged in.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useBlocState } from '../../../../bloc/core/bloc_react';
import { WalletBloc } from '../../../../bloc/wallet/wallet_bloc';
import { WalletApiEvent } from '../../../../bloc/wallet/wallet_event';
import { WalletLoadingState, WalletSuccessState } from '../../../../bloc/wallet/wallet_state';
import { AppColors, AppRadii, appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import { navigationService } from '../../../../navigation/navigation_service';
import type { RouteName } from '../../../../navigation/route_table';
import { sl } from '../../../../injection_container';
import { ForwardArrowIcon, PlusIcon } from '../../../widgets/icons';
import { roundHalfAwayFromZero } from '../../../widgets/my_subscription_item';
import { SquareButton } from '../../../widgets/square_btn';
import { TapArea } from '../../../widgets/tap_area';

/** Opens `route` for a logged-in customer, else the login screen. */
function openForCustomer(route: Extract<RouteName, 'wallet' | 'top-up'>): void {
  // The login state is checked at the moment of the tap, not when the card was drawn. The
  // parameter type admits just these two routes, so a mistyped name fails to compile.
  if (helper.isLoggedIn) void navigationService.pushNamed(route);
  else void navigationService.pushNamed('login');
}

export function WalletComponent() {
  // Kept in state so that re-rendering does not ask the locator again; with a new bloc each time,
  // the effect below would send its request over and over.
  const [bloc] = useState(() => sl.get(WalletBloc));
  const state = useBlocState(bloc);
  // Runs after the first render, so that render shows whatever state the bloc starts in. A later
  // visit asks again only if the card has been mounted anew.
  useEffect(() => {
    bloc.add(new WalletApiEvent());
  }, [bloc]);

  // The spinner replaces the whole card, links included, so neither the wallet nor the top-up can
  // be opened from here until the request has ended.
  if (state instanceof WalletLoadingState) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={AppColors.primary} />
      </View>
    );
  }
  // Every state that reaches this line without being a success counts as 0, so a failed request
  // looks the same as an empty wallet.
  const amount = state instanceof WalletSuccessState ? state.wallet.walletAmount : 0;
  // Used twice: as the visible link text and as the start of the spoken label, which adds the
  // wallet's name so that "more" makes sense on its own.
  const more = tr('more');
  // The amount is rounded before it is grouped: 1350.5 becomes 1351 and shows as "1,351", while
  // -0.4 shows as 0.
  return (
    <View style={styles.card} testID="wallet-card">
      <View style={styles.texts}>
        <Text style={styles.label}>{tr('wallet_credits')}</Text>
        <Text style={styles.amount} testID="wallet-card-amount">
          {`${helper.currency} ${helper.formatThousand(roundHalfAwayFromZero(amount))}`}
        </Text>
        <TapArea
          accessibilityRole="link"
          accessibilityLabel={`${more}: ${tr('wallet')}`}
          onPress={() => openForCustomer('wallet')}
          style={styles.more}
        >
          <Text style={styles.moreText}>{more}</Text>
          <ForwardArrowIcon size={16} color={AppColors.primary} />
        </TapArea>
      </View>
      <SquareButton
        icon={PlusIcon}
        onTap={() => openForCustomer('top-up')}
        backgroundColor={AppColors.primary}
        iconColor={AppColors.white}
        accessibilityLabel={tr('top_up')}
      />
    </View>
  );
}

/**
 * `alignSelf` keeps the link only as wide as its text and arrow, so tapping the empty space beside
 * it does nothing. The texts take the remaining width and hold the plus button at the end edge.
 */
const styles = StyleSheet.create({
  loading: { height: 80, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: AppRadii.box,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1 },
  label: appText(14, 'regular', AppColors.grey),
  amount: { ...appText(22, 'bold'), marginVertical: 4 },
  more: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', minHeight: 24 },
  moreText: { ...appText(14, 'bold', AppColors.primary), marginEnd: 4 },
});
