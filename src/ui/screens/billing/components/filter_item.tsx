/** A square chip of the all-payments filter: a year or a month. */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppRadii, appText } from '../../../../constants';
import { TapArea } from '../../../widgets/tap_area';

export type FilterItemProps = {
  isSelected: boolean;
  /**
   * False blocks the tap, reports the chip as disabled to screen readers and fades it under the
   * veil.
   */
  isEnabled: boolean;
  label: string;
  onTap: () => void;
};

/**
 * Holds no state: selection changes only when the parent passes a new isSelected. The two flags
 * are independent, so a chip that is selected and disabled keeps its primary fill beneath the
 * veil.
 */
export function FilterItem({ isSelected, isEnabled, label, onTap }: FilterItemProps) {
  return (
    <TapArea
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected, disabled: !isEnabled }}
      disabled={!isEnabled}
      onPress={onTap}
      style={[styles.chip, isSelected ? styles.selected : styles.plain]}
    >
      <Text style={isSelected ? styles.selectedLabel : styles.label}>{label}</Text>
      {!isEnabled && <View style={styles.veil} />}
    </TapArea>
  );
}

/**
 * The veil comes after the label and covers the chip edge to edge, so fill and text fade together;
 * overflow hidden clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  chip: {
    width: 56,
    height: 56,
    borderRadius: AppRadii.box,
    marginEnd: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  selected: { backgroundColor: AppColors.primary },
  plain: { backgroundColor: AppColors.fieldGrey },
  selectedLabel: appText(14, 'bold', AppColors.white),
  label: appText(14, 'bold', '#000000'),
  veil: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: AppColors.white,
    opacity: 0.6,
  },
});
