/*
 * Draws one category as a tappable card and leaves the action to its parent through `onTap`. The
 * name is cut to one line on the card, but the accessibility label carries it in full.
 */
import { StyleSheet, Text } from 'react-native';
import { AppColors, AppRadii, appText } from '../../../../constants';
import type { Category } from '../../../../models/search_fields_response';
import { CustomNetworkImage } from '../../../widgets/custom_network_image';
import { TapArea } from '../../../widgets/tap_area';

/** A white card with the category's picture over its name. */
export function SearchCarCategoryItem({
  category,
  onTap,
}: {
  category: Category;
  onTap: () => void;
}) {
  return (
    <TapArea
      accessibilityRole="button"
      accessibilityLabel={category.getValue()}
      onPress={onTap}
      style={styles.card}
    >
      <CustomNetworkImage url={category.img} fit="contain" style={styles.picture} />
      <Text style={styles.name} numberOfLines={1}>
        {category.getValue()}
      </Text>
    </TapArea>
  );
}

/**
 * The padding leaves 112 - 2 * 12 = 88 for the content. The picture has no width of its own, so it
 * must stretch itself against the centred alignment.
 */
const styles = StyleSheet.create({
  card: {
    width: 112,
    padding: 12,
    borderRadius: AppRadii.box,
    backgroundColor: AppColors.white,
    alignItems: 'center',
  },
  picture: { height: 48, alignSelf: 'stretch' },
  name: { ...appText(14, 'bold'), marginTop: 8 },
});
