/*
 * Draws one saved card as a fixed-size tile and turns taps on it into wallet bloc events. It keeps
 * no state of its own: both buttons wrap the card's id in the same request model and add an event
 * to the bloc passed in, so a change shows only once the parent renders the tile with a new card.
 * The card's isDefault value decides which controls appear, and isVisa picks the brand image.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { WalletBloc } from '../../../../bloc/wallet/wallet_bloc';
import { DeleteCardEvent, PrimaryCardEvent } from '../../../../bloc/wallet/wallet_event';
import { AppColors, AppRadii, appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import {
  DeleteCardRequestModel,
  DeleteCardRequestModelData,
} from '../../../../models/delete_card_request_model';
import type { CreditCard } from '../../../../models/wallet_response_model';
import { SvgAsset } from '../../../widgets/custom_asset_image';
import { CustomTextBtn } from '../../../widgets/custom_text_btn';
import { maskedCardNumber } from '../../../widgets/saved_card_parts';
import { TapArea } from '../../../widgets/tap_area';

/**
 * Making a card primary and deleting it take the same request model, so both share this builder. A
 * card without an id is sent as id 0.
 */
const cardRequest = (card: CreditCard) =>
  new DeleteCardRequestModel(new DeleteCardRequestModelData(card.id ?? 0));

function BinIcon() {
  // The path is drawn on a 24-unit grid and scaled to 18, so the stroke of 2 comes out as 2 * 18 /
  // 24 = 1.5.
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 7H20M9 7V4.5H15V7M6.5 7L7.5 20H16.5L17.5 7M10 11V16M14 11V16"
        stroke={AppColors.white}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** One saved card of the wallet: primary or not, its delete button, its number and brand. */
export function UserCardItem({ card, bloc }: { card: CreditCard; bloc: WalletBloc }) {
  // A missing isDefault counts as 0, so such a card gets the "make primary" button and the bin,
  // while a card with 1 gets the label and no bin.
  const isPrimary = (card.isDefault ?? 0) !== 0;
  return (
    <View style={styles.tile} testID={`wallet-card-${card.id}`}>
      <View style={styles.row}>
        {isPrimary ? (
          <Text style={styles.primary}>{tr('primary_card')}</Text>
        ) : (
          <CustomTextBtn
            labelKey="make_card_primary"
            color={AppColors.white}
            onTap={() => bloc.add(new PrimaryCardEvent(cardRequest(card)))}
          />
        )}
        <View style={styles.space} />
        {card.isDefault !== 1 && (
          <TapArea
            accessibilityRole="button"
            accessibilityLabel={`${tr('delete_card')} ${maskedCardNumber(card)}`}
            onPress={() => bloc.add(new DeleteCardEvent(cardRequest(card)))}
            style={styles.delete}
          >
            <BinIcon />
          </TapArea>
        )}
      </View>
      <View style={styles.space} />
      <View style={styles.row}>
        <Text style={styles.number}>{maskedCardNumber(card)}</Text>
        <View style={styles.space} />
        <SvgAsset
          path={helper.getImage(card.isVisa ? 'visa.svg' : 'mastercard.svg')}
          width={48}
          height={29}
        />
      </View>
    </View>
  );
}

/**
 * The row's minHeight of 36 equals the delete button's height, so a primary card without that
 * button keeps the same layout.
 */
const styles = StyleSheet.create({
  tile: {
    width: 280,
    height: 160,
    borderRadius: AppRadii.box,
    backgroundColor: AppColors.primary,
    padding: 16,
    marginEnd: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  space: { flex: 1 },
  primary: appText(14, 'bold', AppColors.white),
  delete: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.errorRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: appText(18, 'bold', AppColors.white),
});
