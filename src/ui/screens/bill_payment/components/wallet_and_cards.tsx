/**
 * The wallet and the cards of a payment screen: the wallet switch over what
 * the wallet may spend, then the saved cards (the chosen one, which opens the
 * list) with the action that adds a card.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppTextStyles, appText } from '../../../../constants';
import { tr } from '../../../../base/localization';
import type { CreditCard } from '../../../../models/wallet_response_model';
import { SearchSectionHeader } from '../../../widgets/search_section_header';
import { SavedCardChoice } from './saved_card_choice';
import { WalletSwitchBox } from './wallet_switch_box';

export function WalletAndCards({
  balance,
  useWallet,
  onToggle,
  locked,
  cards,
  chosen,
  onChosen,
  addCardText,
  onAddCard,
}: {
  /** What the wallet may spend. */
  balance: number;
  useWallet: boolean;
  onToggle: () => void;
  /** A charge waits for its follow-up: neither the switch nor the card changes. */
  locked: boolean;
  cards: CreditCard[];
  chosen: number;
  onChosen: (index: number) => void;
  addCardText: string;
  onAddCard: () => void;
}) {
  return (
    <View>
      <Text style={styles.caption}>{tr('use_wallet').toUpperCase()}</Text>
      <WalletSwitchBox
        balance={balance}
        useWallet={useWallet}
        onToggle={onToggle}
        locked={locked}
      />
      <SearchSectionHeader
        title={tr('cards')}
        actionText={addCardText}
        onAction={onAddCard}
        insets={styles.sectionGap}
      />
      {cards.length > 0 ? (
        <SavedCardChoice
          cards={cards}
          chosen={chosen}
          onChosen={onChosen}
          sheetTitle={tr('cards')}
          locked={locked}
        />
      ) : (
        <Text style={styles.noCards}>{tr('no_cards_available')}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { ...AppTextStyles.sectionTitle, marginTop: 24, marginBottom: 12 },
  sectionGap: { paddingTop: 24, paddingBottom: 12 },
  noCards: { ...appText(16, 'regular', AppColors.grey), textAlign: 'center', marginTop: 24 },
});
