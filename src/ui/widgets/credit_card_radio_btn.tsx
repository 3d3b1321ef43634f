import { StyleSheet, Text, View } from 'react-native';
import { AppColors, appText, kGreyBorder } from '../../constants';
import type { CreditCard } from '../../models/wallet_response_model';
import { CheckCircleIcon } from './icons';
import { CardBrandBox, cardExpiryText, maskedCardNumber } from './saved_card_parts';
import { TapArea } from './tap_area';

export type CreditCardRadioBtnProps = {
  card: CreditCard;
  /** This row's value: the card's position in its list. */
  value: number;
  /** The chosen row's value. */
  groupValue: number | null | undefined;
  /** Called with this row's value on a tap; the row changes nothing by itself. */
  onChanged: (value: number) => void;
  height?: number;
};

/** One saved card of a list of choices: the marker, the brand, the number and the expiry. */
export function CreditCardRadioBtn({
  card,
  value,
  groupValue,
  onChanged,
  height = 72,
}: CreditCardRadioBtnProps) {
  const selected = value === groupValue;
  const number = maskedCardNumber(card);
  const expiry = cardExpiryText(card);
  return (
    <TapArea
      accessibilityRole="radio"
      accessibilityLabel={`${number}, ${expiry}`}
      aria-checked={selected}
      accessibilityState={{ checked: selected }}
      onPress={() => onChanged(value)}
      style={[cardRowStyles.row, { height }]}
    >
      {selected ? (
        <CheckCircleIcon size={22} />
      ) : (
        <View style={cardRowStyles.emptyMarker} testID="card-radio-empty" />
      )}
      <View style={cardRowStyles.gap}>
        <CardBrandBox card={card} />
      </View>
      <Text style={styles.number}>{number}</Text>
      <View style={styles.space} />
      <Text style={styles.expiry}>{expiry}</Text>
    </TapArea>
  );
}

/** The grey-bordered row that the saved cards and the new-card offer share. */
export const cardRowStyles = StyleSheet.create({
  row: {
    ...kGreyBorder,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  emptyMarker: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: AppColors.lightGrey,
  },
  gap: { marginHorizontal: 12 },
});

const styles = StyleSheet.create({
  number: appText(16, 'bold'),
  space: { flex: 1 },
  expiry: appText(12, 'regular', AppColors.grey),
});
