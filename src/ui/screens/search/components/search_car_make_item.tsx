/*
 * Draws one make as a tappable card. The card shows only the logo, so the accessibility label is
 * the one place where the name appears.
 */
import { StyleSheet } from 'react-native';
import { AppColors, AppRadii } from '../../../../constants';
import type { Brand } from '../../../../models/search_fields_response';
import { CustomNetworkImage } from '../../../widgets/custom_network_image';
import { TapArea } from '../../../widgets/tap_area';

/** A white card with the make's logo. */
export function SearchCarMakeItem({ brand, onTap }: { brand: Brand; onTap: () => void }) {
  return (
    <TapArea
      accessibilityRole="button"
      accessibilityLabel={brand.getValue()}
      onPress={onTap}
      style={styles.card}
    >
      <CustomNetworkImage url={brand.img} fit="contain" style={styles.logo} />
    </TapArea>
  );
}

/**
 * The logo fills what the padding leaves: 96 - 24 = 72 wide and 80 - 24 = 56 high.
 */
const styles = StyleSheet.create({
  card: {
    width: 96,
    height: 80,
    padding: 12,
    borderRadius: AppRadii.box,
    backgroundColor: AppColors.white,
  },
  logo: { flex: 1 },
});
