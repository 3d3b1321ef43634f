/** One row of the subscribe-versus-buy comparison: a label and the two values. */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../../constants';
import { helper } from '../../../helpers/helper';

/**
 * Values are plain numbers; CompareItem does the formatting.
 */
export type CompareItemProps = {
  /** The row's text, already translated. */
  label: string;
  subscribingValue: number;
  buyingValue: number;
  /**
   * Has no effect on a bold row, which draws no divider either way.
   */
  showDivider?: boolean;
  /**
   * Defaults to a hairline; the screen passes a thicker one above a total.
   */
  dividerThickness?: number;
  /** A total row: bold, with the currency, and no divider. */
  bold?: boolean;
  /**
   * Puts the currency before both values. Bold alone does not, so a total row sets both.
   */
  showCurrency?: boolean;
};

export function CompareItem({
  label,
  subscribingValue,
  buyingValue,
  showDivider = true,
  dividerThickness = StyleSheet.hairlineWidth,
  bold = false,
  showCurrency = false,
}: CompareItemProps) {
  // Gives "AED 2,700" with the currency and "2,700" without.
  const value = (amount: number) =>
    `${showCurrency ? `${helper.currency} ` : ''}${helper.formatThousand(amount)}`;
  const weight = bold ? 'bold' : 'regular';
  return (
    <View>
      <View style={styles.row}>
        <Text style={[appText(12, weight), styles.label]}>{label}</Text>
        <Text style={[appText(12, weight, AppColors.primary), styles.subscribing]}>
          {value(subscribingValue)}
        </Text>
        <Text style={[appText(12, weight), styles.buying]}>{value(buyingValue)}</Text>
      </View>
      {showDivider && !bold && (
        <View style={{ height: dividerThickness, backgroundColor: AppColors.borderGrey }} />
      )}
    </View>
  );
}

/**
 * The 5:4:3 split and the side padding of 12 match the screen's band styles; change them together
 * or the headings leave their columns.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12 },
  label: { flex: 5 },
  subscribing: { flex: 4, textAlign: 'center' },
  buying: { flex: 3, textAlign: 'center' },
});
