/**
 * An offer's picture on a rounded card with a soft shadow. A tappable card
 * opens the offer's details.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, AppRadii } from '../../../../constants';
import { tr } from '../../../../base/localization';
import { navigationService } from '../../../../navigation/navigation_service';
import type { Offer } from '../../../../models/home_response';
import { CustomNetworkImage } from '../../../widgets/custom_network_image';

export type OfferItemProps = {
  offer: Offer;
  /** Space under the card. */
  bottomMargin: number;
  tappable: boolean;
  /** Width of the card; the available width when not given. */
  width?: number;
};

/** The card's height for its width: offer pictures are twice as wide as high. */
const aspectRatio = 2;

export function OfferItem({ offer, bottomMargin, tappable, width }: OfferItemProps) {
  const picture = (
    <View style={styles.clip}>
      <CustomNetworkImage url={offer.img ?? ''} fit="cover" style={styles.picture} />
    </View>
  );
  const box = [styles.card, { marginBottom: bottomMargin }, width !== undefined && { width }];
  if (!tappable) return <View style={box}>{picture}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={offer.title ?? tr('offers')}
      onPress={() => void navigationService.pushNamed('offer-details', { offer })}
      style={box}
    >
      {picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    aspectRatio,
    borderRadius: AppRadii.box,
    backgroundColor: AppColors.white,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  },
  clip: { flex: 1, borderRadius: AppRadii.box, overflow: 'hidden' },
  picture: { flex: 1 },
});
