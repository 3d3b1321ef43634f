import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppRadii, appText } from '../../constants';
import { helper } from '../../helpers/helper';
import { tr } from '../../base/localization';
import type { CreditCard } from '../../models/wallet_response_model';
import { SvgAsset } from './custom_asset_image';
import { ChevronDownIcon } from './icons';
import { CardBrandBox, cardExpiryText, maskedCardNumber } from './saved_card_parts';
import { TapArea } from './tap_area';

/**
 * The chosen card: brand, number and expiry, and "change" at the end. It
 * takes no taps of its own: its creator makes the whole row tappable.
 */
export function SelectedCardItem({ card }: { card: CreditCard }) {
  return (
    <View style={styles.row}>
      <CardBrandBox card={card} />
      <View style={styles.texts}>
        <Text style={styles.number}>{maskedCardNumber(card)}</Text>
        <Text style={styles.expiry}>{cardExpiryText(card)}</Text>
      </View>
      <Text style={styles.change}>{tr('change')}</Text>
    </View>
  );
}

/** The small blue card picture with the brand mark in its lower corner. */
export function CardPicture({ card }: { card: CreditCard }) {
  return (
    <View style={styles.picture}>
      <View style={styles.pictureMark}>
        <SvgAsset
          path={helper.getImage(card.isVisa ? 'visa.svg' : 'mastercard.svg')}
          width={24}
          height={15}
        />
      </View>
    </View>
  );
}

/** The chosen card as a white tile that opens the card chooser. */
export function SelectedCardItemOld({ card, onTap }: { card: CreditCard; onTap: () => void }) {
  const number = maskedCardNumber(card, '');
  return (
    <TapArea
      accessibilityRole="button"
      accessibilityLabel={`${card.cardType ?? ''} ${number}`.trim()}
      onPress={onTap}
      style={styles.tile}
    >
      <CardPicture card={card} />
      <View style={styles.texts}>
        <Text style={styles.number}>{card.cardType ?? ''}</Text>
        <Text style={styles.expiry}>{number}</Text>
      </View>
      <ChevronDownIcon size={22} color={AppColors.grey} />
    </TapArea>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
  number: appText(16, 'bold'),
  expiry: { ...appText(12, 'regular', AppColors.grey), marginTop: 2 },
  change: appText(14, 'bold', AppColors.primary),
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: AppRadii.box,
    padding: 16,
  },
  picture: {
    width: 48,
    height: 32,
    borderRadius: 5,
    backgroundColor: AppColors.primary,
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    padding: 2,
  },
  pictureMark: { width: 24, height: 15 },
});
