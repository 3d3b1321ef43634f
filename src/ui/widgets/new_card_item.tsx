/*
 * Draws one tappable row whose marker, gap and row layout come from the saved-card rows' shared
 * styles, so that it lines up with them; a tap only calls `onTap`.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { appText } from '../../constants';
import { tr } from '../../base/localization';
import { cardRowStyles } from './credit_card_radio_btn';
import { rasterGraphics } from './graphics';
import { TapArea } from './tap_area';

/** The offer of a new card, as the last row of a list of saved cards. */
export function NewCardItem({ onTap }: { onTap: () => void }) {
  // Looked up once, so the spoken and the visible label stay the same.
  const label = tr('new_credit_card');
  return (
    <TapArea
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[cardRowStyles.row, styles.row]}
    >
      <View style={cardRowStyles.emptyMarker} />
      <View style={cardRowStyles.gap}>
        <Image
          source={rasterGraphics['assets/graphics/visa_credit_icon.png']}
          style={styles.picture}
          testID="asset:assets/graphics/visa_credit_icon.png"
        />
      </View>
      <Text style={styles.label}>{label}</Text>
    </TapArea>
  );
}

/**
 * `row` is applied after the shared row style, so its height of 56 wins over one set there.
 */
const styles = StyleSheet.create({
  row: { height: 56 },
  picture: { width: 40, height: 26 },
  label: appText(16, 'bold'),
});
