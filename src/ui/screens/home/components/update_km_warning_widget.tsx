/** The reminder card of a subscription whose odometer reading is due; opens its kilometre tracker. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, AppRadii, appText } from '../../../../constants';
import { tr } from '../../../../base/localization';
import { navigationService } from '../../../../navigation/navigation_service';
import type { Booking } from '../../../../models/subscriptions/user_subscriptions_response';
import { Arrow } from '../../../widgets/arrow';
import { SvgAsset } from '../../../widgets/custom_asset_image';

/** Opens the kilometre tracker of the subscription whose reading is due. */
export function openKmTracker(booking: Booking): void {
  // The whole booking travels as the route's argument, not just an id. The navigation is not
  // awaited.
  void navigationService.pushNamed('km-tracker', { booking });
}

/**
 * Also imported by the outstanding block for its alert and its table values, so a change here
 * recolours both.
 */
export const warningRed = '#C62828';

/**
 * Reads nothing from the booking and only hands it on when pressed: whether a reading is due must
 * be settled by the caller before this is rendered. The arrow is mere decoration, as the whole
 * card is the button.
 */
export function UpdateKmWarningWidget({ booking }: { booking: Booking }) {
  return (
    // Named by its texts.
    <Pressable
      accessibilityRole="button"
      onPress={() => openKmTracker(booking)}
      style={styles.card}
      testID="km-warning"
    >
      <SvgAsset path="assets/graphics/warning_icon_red.svg" width={24} height={24} />
      <View style={styles.texts}>
        <Text style={styles.title}>{tr('update_km_reading')}</Text>
        <View style={styles.line}>
          <Text style={styles.text} numberOfLines={2}>
            {tr('upload_km_reading')}
          </Text>
          <Arrow color={warningRed} size={16} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The text column takes the width left beside the icon. Within it the line of text may shrink, so
 * a long translation wraps to two lines instead of pushing the arrow off the card.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 24,
    marginTop: 16,
    padding: 16,
    borderRadius: AppRadii.box,
    backgroundColor: '#FDECEC',
    flexDirection: 'row',
    alignItems: 'flex-start',
    columnGap: 12,
  },
  texts: { flex: 1 },
  title: appText(16, 'bold', warningRed),
  line: { flexDirection: 'row', alignItems: 'center', columnGap: 8, marginTop: 4 },
  text: { ...appText(14, 'regular', AppColors.darkText), flexShrink: 1 },
});
