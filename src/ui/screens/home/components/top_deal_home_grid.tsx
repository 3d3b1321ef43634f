/*
 * Shows the deals of a home reply as cards side by side, or a single line of text when there are
 * none.
 */
import { StyleSheet, Text } from 'react-native';
import { AppColors, appText } from '../../../../constants';
import { tr } from '../../../../base/localization';
import type { HomeResponse } from '../../../../models/home_response';
import { HomeHotDealItem } from './home_hot_deal_item';
import { HomeStrip } from './home_strip';

/** The top deals of the home reply in a horizontal strip, in reply order. */
export function TopDealHomeGrid({ response }: { response: HomeResponse }) {
  // Missing data and an empty list are treated alike.
  const deals = response.data?.topDeals ?? [];
  if (deals.length === 0) return <Text style={styles.empty}>{tr('no_top_deals')}</Text>;
  // Deals without an id take their position as key, "deal-0", "deal-1", so they stay distinct.
  return (
    <HomeStrip testID="top-deals">
      {deals.map((car, i) => (
        <HomeHotDealItem key={car.id ?? `deal-${i}`} car={car} />
      ))}
    </HomeStrip>
  );
}

/**
 * This text is drawn outside the strip, so it needs the same inset of 24 itself.
 */
const styles = StyleSheet.create({
  empty: { ...appText(14, 'regular', AppColors.darkText), paddingHorizontal: 24 },
});
