/*
 * Draws the tappable row that closes a car list while further pages remain. It keeps no page
 * number and sends no request itself: a tap only runs the caller's onTap.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../../../constants';
import { tr } from '../../../../base/localization';
import { ChevronDownIcon } from '../../../widgets/icons';
import { TapArea } from '../../../widgets/tap_area';

/** "load_more" with a down arrow between two 32-high gaps. */
export function LoadMoreBtn({ onTap }: { onTap: () => void }) {
  // Looked up once per render, so the visible text and the name a screen reader speaks cannot
  // differ.
  const label = tr('load_more');
  return (
    <View style={styles.gaps}>
      <TapArea
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onTap}
        style={styles.row}
      >
        <Text style={styles.label}>{label}</Text>
        <ChevronDownIcon size={18} color={AppColors.primary} />
      </TapArea>
    </View>
  );
}

const styles = StyleSheet.create({
  gaps: { paddingVertical: 32, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 6, padding: 8 },
  label: appText(16, 'bold', AppColors.primary),
});
