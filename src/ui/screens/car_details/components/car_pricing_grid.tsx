/**
 * The choice of the subscription term on the car-details page: a scrolling
 * row of small items for three terms or more, two large items side by side
 * for two, one single item for one. The chosen term goes to the page's bloc.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CarPriceSelected } from '../../../../bloc/car_details/car_details_event';
import { CarDetailsBloc } from '../../../../bloc/car_details/car_details_bloc';
import { useBloc, useBlocState } from '../../../../bloc/core/bloc_react';
import { AppColors, AppRadii, appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import type { Pricing } from '../../../../models/car_details_response_model';
import { TapArea } from '../../../widgets/tap_area';

/**
 * Shared by the three item components. The amount to show is not a prop: each component derives it
 * from `pricing`, and they do so differently.
 */
export type CarPricingItemProps = {
  selected: boolean;
  pricing: Pricing;
  onTap: () => void;
  /** 1: the listing price is shown struck through. */
  discount: number;
  bestValue?: boolean;
};

/** Whether term `index` carries "best_value": none cheaper, and no car-level discount. */
export function isBestValue(
  pricing: readonly Pricing[],
  index: number,
  carDiscount: number,
): boolean {
  // Any car discount other than 0 takes the mark off every term at once.
  if (carDiscount !== 0) return false;
  const price = pricing[index]?.listingPrice ?? 0;
  // Listing prices are compared, not discounted ones, and a missing price counts as 0. Ties share
  // the mark: with 900, 800 and 800, index 0 fails because 800 < 900, while 1 and 2 both pass.
  return pricing.every((term) => (term.listingPrice ?? 0) >= price);
}

const money = (amount: number) => `${helper.formatThousand(amount)} ${helper.currency}`;

function BestValueChip() {
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText}>{tr('best_value')}</Text>
    </View>
  );
}

/**
 * Returns a fragment, so the texts become direct children of the item's box, whose `alignItems`
 * and `rowGap` then lay them out. `price` is the main amount; the struck one is read from
 * `pricing` and appears only when `discount` is exactly 1.
 */
function ItemBody({
  pricing,
  price,
  discount,
  filled,
  bestValue,
  large,
}: {
  pricing: Pricing;
  price: number;
  discount: number;
  filled: boolean;
  bestValue: boolean;
  large: boolean;
}) {
  const colour = filled ? AppColors.white : AppColors.darkText;
  return (
    <>
      {bestValue && <BestValueChip />}
      <Text style={appText(large ? 16 : 14, 'bold', colour)}>
        {helper.getDurationText(pricing.duration ?? 0)}
      </Text>
      {discount === 1 && (
        <Text style={[appText(12, 'regular', colour), styles.struck]} testID="struck-price">
          {money(pricing.listingPrice ?? 0)}
        </Text>
      )}
      <Text style={appText(large ? 18 : 14, 'bold', colour)}>{money(price)}</Text>
      <Text style={appText(12, 'regular', colour)}>{tr('per_month')}</Text>
    </>
  );
}

/** A term the customer can tap: large or small. */
function SelectableItem({
  selected,
  pricing,
  onTap,
  discount,
  bestValue = false,
  price,
  large,
}: CarPricingItemProps & { price: number; large: boolean }) {
  // The selected state goes out both as `accessibilityState` and as `aria-pressed`, beside the
  // change of fill, so it doesn't depend on colour alone.
  return (
    <TapArea
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-pressed={selected}
      onPress={onTap}
      style={[large ? styles.large : styles.small, selected ? styles.filled : styles.plain]}
    >
      <ItemBody
        pricing={pricing}
        price={price}
        discount={discount}
        filled={selected}
        bestValue={bestValue}
        large={large}
      />
    </TapArea>
  );
}

/**
 * Shows `priceAfterDiscount` whatever `discount` says; that flag only decides whether the listing
 * price is struck through above it.
 */
export function CarPricingLargeItem(props: CarPricingItemProps) {
  return <SelectableItem {...props} price={props.pricing.priceAfterDiscount} large />;
}

/**
 * With a single term there is nothing to choose, so this is a plain filled `View` that ignores
 * `onTap` and `selected`. `accessible` makes its texts one element for screen readers.
 */
export function CarPricingSingleItem({
  pricing,
  discount,
}: Omit<CarPricingItemProps, 'bestValue'>) {
  const price = pricing.priceAfterDiscount;
  return (
    <View style={[styles.large, styles.filled]} accessible>
      <ItemBody
        pricing={pricing}
        price={price}
        discount={discount}
        filled
        bestValue={false}
        large
      />
    </View>
  );
}

export function CarPricingSmallItem(props: CarPricingItemProps) {
  const { pricing, discount } = props;
  // Unlike the large items, the amount here depends on the flag. With a listing price of 1000 and
  // 900 after discount, flag 1 shows 1000 struck through above 900; any other value shows 1000
  // alone.
  const price = discount === 1 ? pricing.priceAfterDiscount : (pricing.listingPrice ?? 0);
  return <SelectableItem {...props} price={price} large={false} />;
}

export function CarPricingGrid({ carDiscount }: { carDiscount: number }) {
  const bloc = useBloc(CarDetailsBloc);
  // Redrawn on every state; the terms are those of the last reply, so that a
  // refused favourite toggle (a guest's, say) leaves them in place.
  useBlocState(bloc);
  const pricing = bloc.carDetails.data?.pricing ?? [];
  // Nothing is marked here: the event carries the term with its index, and the highlight moves
  // once the bloc's `selectedPriceIndex` has changed and a state redraws the grid.
  const choose = (index: number) => {
    const term = pricing[index];
    if (term !== undefined) bloc.add(new CarPriceSelected(term, index));
  };
  // The `!` holds because the calls below pass only indexes within `pricing`. `discount` is left
  // out since its source differs by layout.
  const itemProps = (index: number) => ({
    selected: index === bloc.selectedPriceIndex,
    pricing: pricing[index]!,
    onTap: () => choose(index),
    bestValue: isBestValue(pricing, index, carDiscount),
  });

  // The early returns must stay below the bloc hooks, which have to run in the same order on each
  // render, also while there are no terms yet.
  if (pricing.length === 0) return null;
  if (pricing.length === 1) {
    return (
      <View style={styles.grid}>
        <CarPricingSingleItem {...itemProps(0)} selected discount={carDiscount} />
      </View>
    );
  }
  if (pricing.length === 2) {
    return (
      <View style={[styles.grid, styles.pair]} testID="pricing-grid">
        <CarPricingLargeItem {...itemProps(0)} discount={carDiscount} />
        <CarPricingLargeItem {...itemProps(1)} discount={carDiscount} />
      </View>
    );
  }
  // Here each term brings its own `discount`, where the one- and two-term layouts use the car's. A
  // term can therefore be struck through and still carry the best-value mark, which depends on
  // `carDiscount`.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.grid}
      contentContainerStyle={styles.row}
      testID="pricing-grid"
    >
      {pricing.map((term, index) => (
        <CarPricingSmallItem key={index} {...itemProps(index)} discount={term.discount ?? 0} />
      ))}
    </ScrollView>
  );
}

/**
 * `large` has `flex: 1` so that a pair splits the width evenly; `small` uses `minWidth` instead,
 * as a horizontally scrolling row has no fixed width to share. The gap in `row` works only on the
 * scroll view's content container, which holds the items.
 */
const styles = StyleSheet.create({
  grid: { marginTop: 16 },
  pair: { flexDirection: 'row', columnGap: 12 },
  row: { columnGap: 8 },
  large: {
    flex: 1,
    borderRadius: AppRadii.box,
    padding: 12,
    alignItems: 'center',
    rowGap: 2,
  },
  small: {
    minWidth: 96,
    borderRadius: AppRadii.box,
    paddingVertical: 10,
    paddingHorizontal: 12,
    alignItems: 'center',
    rowGap: 2,
  },
  filled: { backgroundColor: AppColors.primary },
  plain: { backgroundColor: AppColors.fieldGrey },
  struck: { textDecorationLine: 'line-through' },
  chip: {
    backgroundColor: AppColors.paidGreen,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginBottom: 2,
  },
  chipText: appText(10, 'bold', AppColors.darkText),
});
