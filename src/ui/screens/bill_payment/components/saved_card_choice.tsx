/** The chosen saved card; a tap opens the list of saved cards, where a tap chooses one. */
import type { CreditCard } from '../../../../models/wallet_response_model';
import { showCustomBottomSheet } from '../../../common/common';
import { SelectedCardItemOld } from '../../../widgets/selected_card_item';
import { CardChooser } from '../../wallet/top_up_screen';

export function SavedCardChoice({
  cards,
  chosen,
  onChosen,
  sheetTitle,
  locked = false,
}: {
  cards: CreditCard[];
  chosen: number;
  onChosen: (index: number) => void;
  /** The heading of the list, upper-cased. */
  sheetTitle: string;
  /** A charge waits for its follow-up: the card does not change. */
  locked?: boolean;
}) {
  const card = chosenCard(cards, chosen);
  if (card === null) return null;
  const open = () => {
    if (locked) return;
    void showCustomBottomSheet(<CardChooser cards={cards} chosen={chosen} onChosen={onChosen} />, {
      title: sheetTitle.toUpperCase(),
    });
  };
  return <SelectedCardItemOld card={card} onTap={open} />;
}

/** The card at `index`, or the first card when the list has changed beneath it; null without cards. */
export function chosenCard(cards: readonly CreditCard[], index: number): CreditCard | null {
  return cards[index] ?? cards[0] ?? null;
}
