/*
 * Renders a white, outlined button that looks up its own label and passes presses to the caller
 * through the shared tap area.
 */
import { StyleSheet, Text } from 'react-native';
import { AppColors, AppRadii, AppSizes, appText } from '../../constants';
import { tr } from '../../base/localization';
import { TapArea } from './tap_area';

/** An outlined full-width button in primary blue. */
export function SecondaryBtn({ labelKey, onTap }: { labelKey: string; onTap: () => void }) {
  // Takes a translation key, not finished text; the one result is both drawn and read out, so the
  // two always match.
  const label = tr(labelKey);
  return (
    <TapArea
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.box}
    >
      <Text style={styles.label}>{label}</Text>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    height: AppSizes.buttonHeight,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: AppRadii.box,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: appText(16, 'bold', AppColors.primary),
});
