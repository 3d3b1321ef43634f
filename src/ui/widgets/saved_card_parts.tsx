/**
 * What the saved-card controls share: the masked number, the expiry and the
 * small brand image of a card of the wallet.
 */
import { Image, StyleSheet, View } from 'react-native';
import { AppColors } from '../../constants';
import { helper } from '../../helpers/helper';
import { leftToRightRun, tr } from '../../base/localization';
import type { CreditCard } from '../../models/wallet_response_model';
import { SvgAsset } from './custom_asset_image';
import { rasterGraphics } from './graphics';

/**
 * "**** " and the last four digits, as the number the server sends ("**** 123"
 * for 0123), in that order in both reading directions.
 */
export function maskedCardNumber(card: CreditCard, separator = ' '): string {
  return leftToRightRun(`****${separator}${card.last4 ?? ''}`);
}

/** The text of "expires", ": " and "MM/YY". */
export function cardExpiryText(card: CreditCard): string {
  return `${tr('expires')}: ${helper.getCardExpiryDate(card)}`;
}

/** The coloured brand image: the Visa marks for a Visa card, the Mastercard marks otherwise. */
export function cardBrandImage(card: CreditCard): string {
  return helper.getImage(card.isVisa ? 'visa_colored.svg' : 'mastercard_colored.png');
}

/** A bundled picture of 40 x 24, SVG or raster. */
export function BrandMark({ path }: { path: string }) {
  if (path.endsWith('.svg')) return <SvgAsset path={path} width={40} height={24} />;
  const source = rasterGraphics[path];
  if (source === undefined) return null;
  return <Image source={source} style={styles.raster} testID={`asset:${path}`} />;
}

/** The card's brand image in a small box with a thin grey border. */
export function CardBrandBox({ card }: { card: CreditCard }) {
  return (
    <View style={styles.box}>
      <BrandMark path={cardBrandImage(card)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 48,
    height: 32,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    borderRadius: 6,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  raster: { width: 40, height: 24 },
});
