/*
 * Draws a tappable information icon that reports taps through the caller's handler and keeps no
 * state of its own.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '../../constants';
import { tr } from '../../base/localization';
import { InfoIcon } from './icons';
import { TapArea } from './tap_area';

/** The information icon (light grey unless given a colour) that explains what stands beside it. */
export function InfoButton({
  onTap,
  size = 20,
  color = AppColors.lightGrey,
  style,
}: {
  onTap: () => void;
  /**
   * Sizes the icon only; the tap target's own box is changed through `style`.
   */
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's `style` comes last in the array, so it overrides the centring where both set the
  // same property.
  return (
    <TapArea
      accessibilityRole="button"
      accessibilityLabel={tr('more_info')}
      onPress={onTap}
      style={[styles.button, style]}
    >
      <InfoIcon size={size} color={color} />
    </TapArea>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
