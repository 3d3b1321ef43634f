/**
 * Paying everything outstanding at once: the total, the wallet and its
 * switch, the saved card that pays what the wallet leaves, and "pay now".
 * New cards are only saved here (card entry sheet), never charged directly,
 * so a customer without a saved card cannot pay on this screen.
 *
 * When the follow-up fails after the card was charged, it is kept (the
 * charge's reference and id, the original amounts) in the preferences store:
 * the next "pay now", here or after a reload, sends it again, never a second
 * charge, and the switch and the card stay as they were until it is
 * recorded. After any failure the wallet and the outstanding list are loaded
 * again; when nothing is owed any more, the payment shows as done.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBlocListener, useBlocState } from '../../../bloc/core/bloc_react';
import { billKey } from '../../../bloc/wallet/kept_follow_ups';
import {
  ExistingPaymentApiEvent,
  PayAllOsEvent,
  WalletApiEvent,
} from '../../../bloc/wallet/wallet_event';
import {
  AllOsPaymentFailureState,
  AllOsPaymentLoadingState,
  AllOsPaymentSuccessState,
  ExistingPaymentFailureState,
  ExistingPaymentLoadingState,
  ExistingPaymentSuccessState,
  WalletFailureState,
  WalletInitial,
  WalletLoadingState,
  WalletSuccessState,
  type WalletState,
} from '../../../bloc/wallet/wallet_state';
import { AppColors, AppRadii, AppSizes, AppTextStyles, appText } from '../../../constants';
import { helper } from '../../../helpers/helper';
import { tr } from '../../../base/localization';
import { navigationService } from '../../../navigation/navigation_service';
import type { RouteProps } from '../../../navigation/route_table';
import type { PayAllOsRequestData } from '../../../models/transactions/pay_all_os_request';
import type { CreditCard, WalletResponseModelData } from '../../../models/wallet_response_model';
import {
  showCardBottomSheet,
  showCustomBottomSheet,
  showCustomToast,
  ToastType,
} from '../../common/common';
import { CustomSwitch } from '../../widgets/custom_switch';
import { FooterSkeleton } from '../../widgets/footer_skeleton';
import { LoadingWidget } from '../../widgets/loading_widget';
import { MainBlueButton } from '../../widgets/main_blue_button';
import { SearchSectionHeader } from '../../widgets/search_section_header';
import { SelectedCardItemOld } from '../../widgets/selected_card_item';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';
import { TryAgainWidget } from '../../widgets/try_again_widget';
import { usePaymentRecovery } from '../bill_payment/components/use_bill_wallet';
import { CardBottomSheet } from '../payments/card_bottom_sheet';
import { useWalletBloc } from '../payments/use_wallet_bloc';
import { CardChooser } from '../wallet/top_up_screen';
import { payAllFollowUp, payAllStart, type Outstanding } from './pay_all_os';

export function OutstandingPaymentScreen({
  tfo_amount: tfoAmount,
  rental_amount: rentalAmount,
}: RouteProps<'pay-all-os'>) {
  const bloc = useWalletBloc();
  const state = useBlocState(bloc);
  const [useWallet, setUseWallet] = useState(true);
  const [wallet, setWallet] = useState<WalletResponseModelData | null>(null);
  const [chosen, setChosen] = useState(0);
  const bill = billKey.allOs();
  // A follow-up kept (in the preferences store, by the bloc) locks the choices until it is
  // recorded; each change comes with a state of the bloc, which redraws the screen.
  const waiting = bloc.pendingFollowUp(bill);
  const locked = waiting !== null;
  // The wallet part of the charge under way, for its follow-up.
  const walletUsedByCharge = useRef(0);
  const outstanding: Outstanding = { tfoAmount, rentalAmount };

  useEffect(() => {
    bloc.add(new WalletApiEvent());
  }, [bloc]);

  const recordPayment = (followUp: PayAllOsRequestData) => bloc.add(new PayAllOsEvent(followUp));

  const showPaid = () => {
    showCustomToast(tr('os_paid_success'), { type: ToastType.success });
    void navigationService.pushNamedAndRemoveUntil('main', null);
  };

  usePaymentRecovery(
    bloc,
    bill,
    { kind: 'everything' },
    [AllOsPaymentFailureState, ExistingPaymentFailureState],
    showPaid,
  );

  useBlocListener(bloc, (current: WalletState) => {
    if (current instanceof WalletSuccessState) {
      setWallet(current.wallet);
    } else if (current instanceof ExistingPaymentSuccessState) {
      const followUp = payAllFollowUp(
        outstanding,
        walletUsedByCharge.current,
        current.payment?.paymentRef ?? null,
        current.payment?.paymentId ?? null,
      );
      recordPayment(followUp);
    } else if (current instanceof AllOsPaymentSuccessState) {
      showPaid();
    } else if (
      current instanceof AllOsPaymentFailureState ||
      current instanceof ExistingPaymentFailureState
    ) {
      showCustomToast(current.message);
    }
  });

  const cards: CreditCard[] = wallet?.cards ?? [];
  const chosenCard = cards[Math.min(chosen, cards.length - 1)] ?? null;
  const walletAmount = wallet?.walletAmount ?? 0;
  const busy =
    state instanceof AllOsPaymentLoadingState || state instanceof ExistingPaymentLoadingState;

  const payNow = () => {
    if (busy || chosenCard === null) return;
    if (waiting !== null) {
      bloc.add(waiting);
      return;
    }
    const start = payAllStart(outstanding, walletAmount, useWallet, chosenCard);
    if (start.kind === 'wallet') {
      recordPayment(start.followUp);
      return;
    }
    walletUsedByCharge.current = start.walletUsed;
    bloc.add(new ExistingPaymentApiEvent(start.charge));
  };

  const addCard = async () => {
    const saved = await showCardBottomSheet(<CardBottomSheet addCardOnly fromOutstandingPayment />);
    if (saved === true) bloc.add(new WalletApiEvent());
  };

  const openChooser = () => {
    if (locked) return;
    void showCustomBottomSheet(<CardChooser cards={cards} chosen={chosen} onChosen={setChosen} />, {
      title: tr('cards').toUpperCase(),
    });
  };

  const content = () => {
    if (state instanceof WalletFailureState) {
      return (
        <View style={styles.centred}>
          <TryAgainWidget message={state.message} onRetry={() => bloc.add(new WalletApiEvent())} />
        </View>
      );
    }
    if (state instanceof WalletInitial || state instanceof WalletLoadingState || wallet === null) {
      return (
        <View style={styles.centred}>
          <LoadingWidget />
        </View>
      );
    }
    return (
      <>
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.caption}>{tr('total').toUpperCase()}</Text>
          <View style={styles.box}>
            <Text style={styles.amount}>
              {`${helper.currency} ${helper.formatThousand(tfoAmount + rentalAmount)}`}
            </Text>
          </View>
          <Text style={[styles.caption, styles.gap]}>{tr('use_wallet').toUpperCase()}</Text>
          <View style={[styles.box, styles.walletRow]}>
            <Text style={[styles.amount, styles.walletAmount]}>
              {`${helper.currency} ${helper.formatThousand(helper.roundNumber(walletAmount))}`}
            </Text>
            <CustomSwitch
              value={useWallet}
              accessibilityLabel={tr('use_wallet')}
              disabled={locked}
              onTap={() => setUseWallet(!useWallet)}
            />
          </View>
          <SearchSectionHeader
            title={tr(chosenCard !== null ? 'payment_method' : 'cards')}
            actionText={tr('add_card')}
            onAction={() => void addCard()}
            insets={styles.sectionInsets}
          />
          {chosenCard !== null ? (
            <SelectedCardItemOld card={chosenCard} onTap={openChooser} />
          ) : (
            <Text style={styles.noCards}>{tr('no_cards_available')}</Text>
          )}
        </ScrollView>
        <FooterSkeleton
          child={
            <MainBlueButton
              text={tr('pay_now')}
              onTap={payNow}
              enabled={chosenCard !== null && !busy}
              loading={busy}
            />
          }
        />
      </>
    );
  };

  return (
    <View style={styles.page} testID="pay-all-os">
      <SmallNavigationBar title={tr('preview_and_payment')} titleCase />
      {content()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  body: { paddingHorizontal: AppSizes.pageInset, paddingVertical: 24 },
  caption: { ...AppTextStyles.sectionTitle, marginBottom: 12 },
  gap: { marginTop: 24 },
  box: { backgroundColor: AppColors.white, borderRadius: AppRadii.box, padding: 16 },
  amount: appText(24, 'bold'),
  walletRow: { flexDirection: 'row', alignItems: 'center' },
  walletAmount: { flex: 1 },
  sectionInsets: { paddingTop: 24, paddingBottom: 12 },
  noCards: { ...appText(16, 'regular', AppColors.grey), textAlign: 'center', marginTop: 24 },
});
