/*
 * Shows one translated label over one formatted number, centred in a column that shares its row's
 * width equally with its siblings through flex.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';

/** One figure of the wallet: its label in small type over the amount, without currency. */
export function WalletAmountColumn({
  labelKey,
  color,
  amount,
}: {
  /**
   * A translation key, looked up at render, not the text itself.
   */
  labelKey: string;
  color: string;
  amount: number;
}) {
  // The caller's colour comes last in the style array, so it wins over any colour set by the
  // amount style.
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{tr(labelKey)}</Text>
      <Text style={[styles.amount, { color }]}>{helper.formatThousand(amount)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  label: appText(12, 'regular', AppColors.grey),
  amount: { ...appText(24, 'bold'), marginTop: 4 },
});
