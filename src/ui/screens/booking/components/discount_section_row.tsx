/*
 * Draws one line of the discount card. DiscountSection uses it for the discounted rate and, when
 * the discount ends before the subscription, again for the original rate, so both share one layout
 * and number format.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';

export type DiscountSectionRowProps = { label: string; subText: string; amount: number };

/** A monthly rate: label and sub-text at the start, the amount per month at the end. */
export function DiscountSectionRow({ label, subText, amount }: DiscountSectionRowProps) {
  // An empty subText, passed when the dates are unknown, still renders its Text element.
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={appText(16, 'semiBold')}>{label}</Text>
        <Text style={appText(14, 'regular', AppColors.grey)}>{subText}</Text>
      </View>
      <View style={styles.amount}>
        <Text style={appText(18, 'bold')}>
          {`${helper.currency} ${helper.formatThousand(amount)} `}
        </Text>
        <Text style={appText(12, 'regular', AppColors.grey)}>{tr('per_month')}</Text>
      </View>
    </View>
  );
}

/**
 * The texts take all the width the amount leaves, and marginEnd follows the writing direction.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  texts: { flex: 1, marginEnd: 8 },
  amount: { alignItems: 'flex-end' },
});
