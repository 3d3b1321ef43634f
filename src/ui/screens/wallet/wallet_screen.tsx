/**
 * The wallet: the balance with its available and held parts, the saved cards
 * (make one primary, delete one), adding a card, and the way to a top-up.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBlocListener, useBlocState } from '../../../bloc/core/bloc_react';
import { WalletApiEvent } from '../../../bloc/wallet/wallet_event';
import {
  DeleteCardFailureState,
  DeleteCardLoadingState,
  DeleteCardSuccessState,
  PrimaryCardFailureState,
  PrimaryCardLoadingState,
  PrimaryCardSuccessState,
  WalletFailureState,
  WalletInitial,
  WalletLoadingState,
  WalletSuccessState,
  type WalletState,
} from '../../../bloc/wallet/wallet_state';
import { AppColors, AppRadii, AppSizes, appText } from '../../../constants';
import { BrazeConfigurator } from '../../../helpers/analytics/braze_configurator';
import { helper } from '../../../helpers/helper';
import { tr } from '../../../base/localization';
import { navigationService } from '../../../navigation/navigation_service';
import type { WalletResponseModelData } from '../../../models/wallet_response_model';
import { showCardBottomSheet, showCustomToast, ToastType } from '../../common/common';
import { PlusIcon } from '../../widgets/icons';
import { LoadingWidget } from '../../widgets/loading_widget';
import { CustomNavigationBar } from '../../widgets/custom_navigation_bar';
import { SearchSectionHeader } from '../../widgets/search_section_header';
import { SquareButton } from '../../widgets/square_btn';
import { TryAgainWidget } from '../../widgets/try_again_widget';
import { CardBottomSheet } from '../payments/card_bottom_sheet';
import { useWalletBloc } from '../payments/use_wallet_bloc';
import { UserCardItem } from './components/user_card_item';
import { WalletAmountColumn } from './components/wallet_amount_column';

/** The card entry sheet of the wallet and the top-up: save a card, then a new wallet screen. */
export function openAddCardFromWallet(): void {
  // The sheet is not awaited, so callers get no word here of whether a card was saved.
  void showCardBottomSheet(<CardBottomSheet addCardOnly fromWallet />);
}

/** The available and held amounts together, rounded: "170 AED"; "0 AED" when not above 0. */
export function balanceText(wallet: WalletResponseModelData): string {
  // The parts are added before rounding, not rounded one by one: 120.4 available and 49.4 held
  // make 169.8, shown as 170, where separate rounding would give 169. A missing held amount counts
  // as 0.
  const balance = wallet.walletAmount + (wallet.heldAmount ?? 0);
  // The test looks at the unrounded sum, so a negative balance such as -5 is shown as a plain 0.
  const shown = balance > 0 ? helper.formatThousand(Math.round(balance)) : '0';
  return `${shown} ${helper.currency}`;
}

/**
 * The states in which the loader replaces the whole page. The initial state belongs here because
 * the first request is added only after the first render. The two card actions belong here so that
 * no card can be tapped while one of them is loading.
 */
const waiting = [
  WalletInitial,
  WalletLoadingState,
  DeleteCardLoadingState,
  PrimaryCardLoadingState,
];

/**
 * The bloc's current state picks one of four views: loader, retry, blank page or wallet. The
 * listener handles what must happen once per state, such as toasts, reloads and analytics. Card
 * tiles add their events to this same bloc, so their results come back through both paths.
 */
export function WalletScreen() {
  const bloc = useWalletBloc();
  const state = useBlocState(bloc);

  useEffect(() => {
    // Asks for the wallet when the screen mounts, and again only if the bloc instance changes.
    bloc.add(new WalletApiEvent());
  }, [bloc]);

  useBlocListener(bloc, (current: WalletState) => {
    // Used after every card action, whether it worked or not: its result state is not a
    // WalletSuccessState, so the page has no wallet to draw until a new load succeeds.
    const reload = () => bloc.add(new WalletApiEvent());
    if (current instanceof DeleteCardSuccessState) {
      showCustomToast(tr('card_deleted'), { type: ToastType.success });
      reload();
    } else if (current instanceof PrimaryCardSuccessState) {
      // The text comes from the response; without one the toast is given an empty string.
      showCustomToast(current.response.msg ?? '', { type: ToastType.success });
      reload();
    } else if (
      current instanceof DeleteCardFailureState ||
      current instanceof PrimaryCardFailureState
    ) {
      showCustomToast(current.message);
      // The failure state has replaced the loaded wallet in the bloc, so without this reload the
      // page would stay blank after the toast.
      reload();
    } else if (current instanceof WalletSuccessState) {
      // Sent on each successful load, reloads included. The attribute takes a whole number, so the
      // fraction is dropped rather than rounded: 99.9 is logged as 99. The held amount is not part
      // of it.
      BrazeConfigurator.logCustomIntAttribute(
        'wallet_credit',
        Math.trunc(current.wallet.walletAmount),
      );
    }
  });

  // Tested before the other views, so a reload shows the loader again instead of the previous
  // wallet.
  if (waiting.some((type) => state instanceof type)) {
    return (
      <View style={styles.centred} testID="wallet-loading">
        <LoadingWidget />
      </View>
    );
  }
  // Only a failed wallet load ends here, with a retry that adds the same event as mounting. Failed
  // card actions use a toast and a reload instead.
  if (state instanceof WalletFailureState) {
    return (
      <View style={[styles.centred, styles.inset]}>
        <TryAgainWidget message={state.message} onRetry={() => bloc.add(new WalletApiEvent())} />
      </View>
    );
  }
  // The result states of the card actions pass through here until their reload starts. The check
  // also narrows the state's type, which makes the wallet readable below.
  if (!(state instanceof WalletSuccessState)) return <View style={styles.page} />;

  const { wallet } = state;
  // The headline figure is the sum from balanceText, while the two columns show its parts
  // separately. The cards scroll sideways inside the vertically scrolling page.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.summary}>
          <CustomNavigationBar title={tr('wallet')} roundedBottom={false} />
          <View style={styles.balanceRow}>
            <View style={styles.balance}>
              <Text style={styles.balanceLabel}>{tr('balance')}</Text>
              <Text style={styles.balanceAmount}>{balanceText(wallet)}</Text>
            </View>
            <SquareButton
              icon={PlusIcon}
              accessibilityLabel={tr('top_up')}
              backgroundColor={AppColors.primary}
              iconColor={AppColors.white}
              onTap={() => void navigationService.pushNamed('top-up')}
            />
          </View>
          <View style={styles.columns}>
            <WalletAmountColumn
              labelKey="available"
              color={AppColors.paidGreen}
              amount={wallet.walletAmount}
            />
            <View style={styles.split} />
            <WalletAmountColumn
              labelKey="held_amount"
              color={AppColors.errorRed}
              amount={wallet.heldAmount ?? 0}
            />
          </View>
        </View>
        <Text style={styles.disclaimer}>{tr('wallet_disclaimer')}</Text>
        <SearchSectionHeader
          title={tr('cards')}
          actionText={tr('add_card')}
          onAction={openAddCardFromWallet}
          insets={styles.sectionInsets}
        />
        <ScrollView horizontal contentContainerStyle={styles.cards} testID="wallet-cards">
          {(wallet.cards ?? []).map((card, i) => (
            <UserCardItem key={card.id ?? `card-${i}`} card={card} bloc={bloc} />
          ))}
        </ScrollView>
      </ScrollView>
    </View>
  );
}

/**
 * The summary block rounds its own lower corners, which is why its navigation bar is told not to.
 * The split line has no height of its own and stretches to that of the columns.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  inset: { padding: AppSizes.pageInset },
  scroll: { paddingBottom: 32 },
  summary: {
    backgroundColor: AppColors.white,
    borderBottomStartRadius: 32,
    borderBottomEndRadius: 32,
    paddingBottom: 24,
  },
  balanceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSizes.pageInset,
  },
  balance: { flex: 1 },
  balanceLabel: appText(14, 'regular', AppColors.grey),
  balanceAmount: { ...appText(32, 'bold'), marginTop: 4 },
  columns: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 24,
    marginHorizontal: AppSizes.pageInset,
    paddingVertical: 12,
    borderRadius: AppRadii.box,
    backgroundColor: AppColors.fieldGrey,
  },
  split: { width: 1, alignSelf: 'stretch', backgroundColor: AppColors.borderGrey },
  disclaimer: {
    ...appText(12, 'regular', AppColors.grey),
    marginTop: 16,
    marginHorizontal: AppSizes.pageInset,
  },
  sectionInsets: { paddingHorizontal: AppSizes.pageInset, paddingTop: 16 },
  cards: { paddingHorizontal: AppSizes.pageInset },
});
