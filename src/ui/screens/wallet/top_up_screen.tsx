/**
 * The top-up: the amount and the saved card to charge. A new card is first
 * saved through the card entry sheet; "continue" opens the payment preview.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useBlocListener, useBlocState } from '../../../bloc/core/bloc_react';
import { WalletApiEvent } from '../../../bloc/wallet/wallet_event';
import {
  WalletInitial,
  WalletLoadingState,
  WalletSuccessState,
  type WalletState,
} from '../../../bloc/wallet/wallet_state';
import { AppColors, AppSizes, AppTextStyles, appText } from '../../../constants';
import { helper } from '../../../helpers/helper';
import { latinDigits } from '../../../base/input_patterns';
import { activeDirection, tr } from '../../../base/localization';
import { navigationService } from '../../../navigation/navigation_service';
import type { CreditCard } from '../../../models/wallet_response_model';
import { showCustomBottomSheet, showCustomToast, ToastType } from '../../common/common';
import { CreditCardRadioBtn } from '../../widgets/credit_card_radio_btn';
import { CustomNavigationBar } from '../../widgets/custom_navigation_bar';
import { FooterSkeleton } from '../../widgets/footer_skeleton';
import { LoadingWidget } from '../../widgets/loading_widget';
import { PrimaryBtn } from '../../widgets/primary_button';
import { SearchSectionHeader } from '../../widgets/search_section_header';
import { SelectedCardItemOld } from '../../widgets/selected_card_item';
import { useWalletBloc } from '../payments/use_wallet_bloc';
import { openAddCardFromWallet } from './wallet_screen';
import { KeyboardAwareScrollView } from '../../common/keyboard_aware_scroll_view';

/** The amount typed, when it is a whole number above 0. */
export function topUpAmount(text: string): number | null {
  // The pattern refuses an empty text, signs, spaces and decimals: "12.5" gives null. "0" and
  // "000" pass it and are refused by the check above 0, while "007" gives 7. In JavaScript \d
  // matches only the digits 0 to 9, so the field runs its text through latinDigits before storing
  // it.
  if (!/^\d+$/.test(text)) return null;
  const amount = Number(text);
  return amount > 0 ? amount : null;
}

/** The saved cards to choose from; a tap chooses one and closes the sheet. */
export function CardChooser({
  cards,
  chosen,
  onChosen,
}: {
  cards: CreditCard[];
  /**
   * A position in the cards array, not a card id; the radio buttons compare their own index with
   * it.
   */
  chosen: number;
  onChosen: (index: number) => void;
}) {
  return (
    <ScrollView contentContainerStyle={styles.chooser}>
      {cards.map((card, i) => (
        <CreditCardRadioBtn
          key={card.id ?? `card-${i}`}
          card={card}
          value={i}
          groupValue={chosen}
          height={72}
          onChanged={(index) => {
            // The choice is stored in the caller first, then the sheet is popped.
            onChosen(index);
            navigationService.pop();
          }}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Loads the wallet on mount, copies its cards into local state once, and keeps the choice as an
 * index into that copy. Continuing checks card and amount and hands both to the payment route;
 * nothing is charged here.
 */
export function TopUpScreen() {
  const bloc = useWalletBloc();
  const state = useBlocState(bloc);
  const [amountText, setAmountText] = useState('0');
  // Null means the wallet has not arrived yet, while an empty array means it has no cards; the two
  // are drawn differently.
  const [cards, setCards] = useState<CreditCard[] | null>(null);
  // Index 0 preselects the first card as soon as the list arrives.
  const [chosen, setChosen] = useState(0);

  useEffect(() => {
    bloc.add(new WalletApiEvent());
  }, [bloc]);

  useBlocListener(bloc, (current: WalletState) => {
    // Only the first loaded wallet fills the list. A later load leaves it alone, so the chosen
    // index keeps pointing at the same card.
    if (current instanceof WalletSuccessState && cards === null) {
      setCards(current.wallet.cards ?? []);
    }
  });

  // Null while the cards are still loading and also for an empty list, where index 0 finds
  // nothing.
  const chosenCard = cards?.[chosen] ?? null;

  // The sheet's element is built at the tap, so it marks the card chosen at that moment; setChosen
  // then updates this screen beneath it.
  const openChooser = () =>
    void showCustomBottomSheet(
      <CardChooser cards={cards ?? []} chosen={chosen} onChosen={setChosen} />,
      { title: tr('cards').toUpperCase() },
    );

  const onContinue = () => {
    // The missing card is reported before the amount, so a customer with no cards sees that
    // message even when the amount is also invalid.
    if (chosenCard === null) {
      showCustomToast(tr('add_card_first'), { type: ToastType.message });
      return;
    }
    if (topUpAmount(amountText) === null) {
      showCustomToast(tr('invalid_amount'));
      return;
    }
    // The amount travels as the typed text, not as the number topUpAmount worked out; the payment
    // screen parses it again.
    void navigationService.pushNamed('wallet-pay', { amount: amountText, userCard: chosenCard });
  };

  const loading = state instanceof WalletInitial || state instanceof WalletLoadingState;
  // The success state alone is not enough, because the listener has to copy the cards first. The
  // footer depends on this too, so onContinue cannot run before the cards are known.
  const loaded = state instanceof WalletSuccessState && cards !== null;

  return (
    <View style={styles.page}>
      <KeyboardAwareScrollView contentContainerStyle={styles.scroll}>
        <CustomNavigationBar title={tr('top_up')} />
        <View style={styles.body}>
          <Text style={styles.caption}>{tr('amount').toUpperCase()}</Text>
          <View style={styles.amountRow}>
            <Text style={styles.currency}>{helper.currency}</Text>
            <TextInput
              value={amountText}
              onChangeText={(text) => setAmountText(latinDigits(text))}
              onFocus={() => {
                // Clears only the initial "0", so the first digit typed does not land beside it;
                // any other amount survives refocusing. A field left empty is refused on continue.
                if (amountText === '0') setAmountText('');
              }}
              keyboardType="number-pad"
              accessibilityLabel={tr('amount')}
              // Next to the currency in either reading direction.
              style={[styles.amountField, { writingDirection: activeDirection() }]}
            />
          </View>
          <SearchSectionHeader
            title={tr('cards')}
            actionText={tr('add_card')}
            onAction={openAddCardFromWallet}
          />
          {loading && <LoadingWidget />}
          {loaded &&
            (chosenCard !== null ? (
              <SelectedCardItemOld card={chosenCard} onTap={openChooser} />
            ) : (
              <Text style={styles.noCards}>{tr('no_cards_available')}</Text>
            ))}
        </View>
      </KeyboardAwareScrollView>
      {loaded && <FooterSkeleton child={<PrimaryBtn labelKey="continue" onTap={onContinue} />} />}
    </View>
  );
}

/**
 * The currency may not shrink and the field has minWidth 0, so a long amount narrows the field
 * instead of cutting the currency.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  scroll: { paddingBottom: 24 },
  body: { paddingHorizontal: AppSizes.pageInset, paddingTop: 24 },
  caption: AppTextStyles.sectionTitle,
  amountRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  currency: { ...appText(40, 'bold'), marginEnd: 12, flexShrink: 0 },
  amountField: {
    ...appText(40, 'bold'),
    flex: 1,
    minWidth: 0,
    padding: 0,
    borderWidth: 0,
    outlineWidth: 0,
  },
  noCards: { ...appText(16, 'regular', AppColors.grey), textAlign: 'center', marginTop: 24 },
  chooser: { gap: 12 },
});
