/**
 * The four figures of a subscription's kilometres: the monthly rate, the
 * monthly allowance, the term and the price of an excess kilometre, in two
 * rows of two cells with a thin line between them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { activeDirection, activeLanguage, tr } from '../../../../base/localization';
import { ShrinkingText } from '../../../widgets/shrinking_text';

export type BookingKmInfo = {
  monthlyRate: number;
  monthlyAllowance: number;
  /** In months. */
  term: number;
  excessCost: number;
};

/** The excess-cost cell's text, the price as a plain number. */
export function excessCostText(excessCost: number): string {
  return `${tr('excess_cost')}: ${helper.currency} ${excessCost}/${tr('km')}`;
}

/**
 * The rows are laid out left to right in every language and reversed in
 * Arabic, so the line between two cells stands on the first cell's inner side.
 */
function Cells({ row, first, second }: { row: string; first: ReactNode; second: ReactNode }) {
  const arabic = activeLanguage() === 'ar';
  const inner = { direction: activeDirection() } as const;
  return (
    <View style={[styles.cells, { flexDirection: arabic ? 'row-reverse' : 'row' }]}>
      <View
        testID={`km-info-${row}-first-cell`}
        style={[styles.cell, inner, arabic ? styles.lineOnLeft : styles.lineOnRight]}
      >
        {first}
      </View>
      <View style={[styles.cell, inner]}>{second}</View>
    </View>
  );
}

export function BookingKmInfoSection({
  monthlyRate,
  monthlyAllowance,
  term,
  excessCost,
}: BookingKmInfo) {
  return (
    <View style={styles.card} testID="booking-km-info-section">
      <Cells
        row="top"
        first={
          <>
            <Text style={styles.label}>{tr('current_monthly_rate')}</Text>
            <Text style={styles.figure}>
              {`${helper.currency} ${helper.formatThousand(monthlyRate)}`}
            </Text>
          </>
        }
        second={
          <>
            <Text style={styles.label}>{tr('monthly_km_allowance')}</Text>
            <Text style={styles.figure}>
              {`${helper.formatThousand(monthlyAllowance)} ${tr('km')}`}
            </Text>
          </>
        }
      />
      <View style={styles.rowLine} />
      <Cells
        row="bottom"
        first={
          <ShrinkingText
            text={`${term} ${tr('month_subscription')}`}
            style={styles.term}
            fontSize={16}
            minFontSize={10}
          />
        }
        second={
          <ShrinkingText
            text={excessCostText(excessCost)}
            style={styles.excess}
            fontSize={16}
            minFontSize={10}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 12, height: 124, overflow: 'hidden' },
  cells: { flex: 1, direction: 'ltr' },
  cell: { flex: 1, justifyContent: 'center', paddingHorizontal: 12, rowGap: 4 },
  lineOnRight: { borderRightWidth: 1, borderRightColor: AppColors.borderGrey },
  lineOnLeft: { borderLeftWidth: 1, borderLeftColor: AppColors.borderGrey },
  rowLine: { height: 1, backgroundColor: AppColors.borderGrey },
  label: appText(12, 'regular', AppColors.grey),
  figure: appText(18, 'bold'),
  term: appText(16, 'bold', AppColors.grey),
  excess: appText(16, 'bold', AppColors.errorRed),
});
