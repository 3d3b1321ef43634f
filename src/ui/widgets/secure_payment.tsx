/*
 * Shows a small grey lock beside a translated note, centred in a row that handles no taps.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../constants';
import { tr } from '../../base/localization';
import { SvgAsset } from './custom_asset_image';

/** The lock and the note that the payment is secure. */
export function SecureWidget({ textKey = 'secure_payment' }: { textKey?: string }) {
  // The caller may swap the note through its translation key, but the lock and the grey tint stay
  // the same.
  return (
    <View style={styles.row}>
      <SvgAsset
        path="assets/graphics/lock_icon.svg"
        color={AppColors.grey}
        width={16}
        height={16}
      />
      <Text style={styles.text}>{tr(textKey)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { ...appText(14, 'regular', AppColors.grey), marginStart: 8 },
});
