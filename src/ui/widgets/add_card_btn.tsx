/*
 * Draws a dashed, full-row tap target with a plus icon and a translated label, and hands the tap
 * to its parent through `onTap`; it holds no state.
 */
import { StyleSheet, Text } from 'react-native';
import { AppColors, AppRadii, appText } from '../../constants';
import { tr } from '../../base/localization';
import { PlusIcon } from './icons';
import { TapArea } from './tap_area';

/** The dashed blue box that starts "add card". */
export function AddCardBtn({ onTap }: { onTap: () => void }) {
  const label = tr('add_credit_card');
  return (
    <TapArea
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.box}
    >
      <PlusIcon size={20} color={AppColors.primary} />
      <Text style={styles.label}>{label}</Text>
    </TapArea>
  );
}

/**
 * `minHeight` rather than a fixed height lets the box grow when the user's font size makes the
 * label taller.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 56,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: AppColors.primary,
    borderRadius: AppRadii.box,
    paddingHorizontal: 16,
  },
  label: { ...appText(16, 'bold', AppColors.primary), marginStart: 8 },
});
