/**
 * One category of the tolls-and-fines analytics: the year's amount, its
 * change against the year before, and a small graph rising or falling.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { SvgXml } from 'react-native-svg';
import { AppColors, AppRadii, appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import type { TfoAnalyticItem } from '../../../../models/tfo/tfo_analytics_response';
import { moneyText } from './billing_text';

const graphSvg = (stroke: string, line: string, area: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="48" viewBox="0 0 96 48" fill="none">` +
  `<path d="${area}" fill="${stroke}" fill-opacity="0.12"/>` +
  `<path d="${line}" stroke="${stroke}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

const rising = 'M2 42L20 34L36 38L54 22L70 26L94 6';
const falling = 'M2 6L20 16L36 12L54 28L70 24L94 42';

/** The two graphs, by the picture name they stand for. */
const graphs: Record<string, string> = {
  [helper.getImage('graph_inc.svg')]: graphSvg(AppColors.errorRed, rising, `${rising}V48H2Z`),
  [helper.getImage('graph_dec.svg')]: graphSvg(AppColors.paidGreen, falling, `${falling}V48H2Z`),
};

/**
 * The change against last year in whole percent of the larger amount, or null
 * when no change row is shown (no change, or either year without an amount).
 * From 100 to 150 and from 150 to 100 both give 33.
 */
export function changePercent(item: TfoAnalyticItem): number | null {
  const amount = item.amount ?? 0;
  const previous = item.amountPrevYear ?? 0;
  const smaller = Math.min(amount, previous);
  if (item.diffFromLastYear === 0 || !(smaller > 0)) return null;
  // Both amounts are above 0 here, so Math.round rounds halves away from zero.
  return 100 - Math.round((100 * smaller) / Math.max(amount, previous));
}

function TrendArrow({ up, color }: { up: boolean; color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" fill="none">
      <Path
        d={up ? 'M12 19V5M6 11L12 5L18 11' : 'M12 5V19M6 13L12 19L18 13'}
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function TfoAnalyticsItem({
  item,
  titleKey,
  year,
}: {
  item: TfoAnalyticItem;
  titleKey: string;
  year: number;
}) {
  const change = changePercent(item);
  const colour = item.increasing ? AppColors.errorRed : AppColors.paidGreen;
  const graph = helper.getImage(item.increasing ? 'graph_inc.svg' : 'graph_dec.svg');
  return (
    <View style={styles.card}>
      <View style={styles.leading}>
        <Text style={styles.title}>{tr(titleKey)}</Text>
        <Text style={styles.amount}>{moneyText(item.amount)}</Text>
        {change !== null && (
          <View style={styles.change} testID="analytics-change">
            <TrendArrow up={item.increasing} color={colour} />
            <Text style={[styles.percent, { color: colour }]}>{`${change}% `}</Text>
            <Text style={styles.grey}>{tr('vs_last_year')}</Text>
          </View>
        )}
      </View>
      <View style={styles.trailing}>
        <Text style={styles.grey}>{String(year)}</Text>
        {/* Time runs left to right in both reading directions: the graph is never mirrored. */}
        <View testID={`analytics-graph:${graph}`}>
          <SvgXml xml={graphs[graph] ?? null} width={96} height={48} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 126,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: AppRadii.box,
    padding: 16,
    gap: 12,
  },
  leading: { flex: 1, gap: 6 },
  title: appText(14, 'medium'),
  amount: appText(22, 'bold'),
  change: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  percent: appText(12, 'bold'),
  grey: appText(12, 'regular', AppColors.grey),
  trailing: { alignItems: 'flex-end', gap: 8 },
});
