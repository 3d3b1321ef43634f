/**
 * The choice of the subscription term on the car-details page: a scrolling
 * row of small items for three terms or more, two large items side by side
 * for two, one single item for one. The chosen term goes to the page's bloc.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CarPriceSelected } from '../../../../bloc/car_details/car_details_event';
import { CarDetailsBloc } from '../../../../bloc/car_details/car_details_bloc';
import { CarDetailsSuccessState } from '../../../../bloc/car_details/car_details_state';
import { useBloc, useBlocState } from '../../../../bloc/core/bloc_react';
import { AppColors, AppRadii, appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../helpers/localization';
import type { Pricing } from '../../../../models/car_details_response_model';
import { TapArea } from '../../../widgets/tap_area';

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
  if (carDiscount !== 0) return false;
  const price = pricing[index]?.listingPrice ?? 0;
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

function itemLabel(pricing: Pricing, price: number): string {
  return `${helper.getDurationText(pricing.duration ?? 0)}, ${money(price)} ${tr('per_month')}`;
}

export function CarPricingLargeItem({
  selected,
  pricing,
  onTap,
  discount,
  bestValue = false,
}: CarPricingItemProps) {
  const price = pricing.priceAfterDiscount;
  return (
    <TapArea
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={itemLabel(pricing, price)}
      onPress={onTap}
      style={[styles.large, selected ? styles.filled : styles.plain]}
    >
      <ItemBody
        pricing={pricing}
        price={price}
        discount={discount}
        filled={selected}
        bestValue={bestValue}
        large
      />
    </TapArea>
  );
}

export function CarPricingSingleItem({
  pricing,
  discount,
}: Omit<CarPricingItemProps, 'bestValue'>) {
  const price = pricing.priceAfterDiscount;
  return (
    <View
      style={[styles.large, styles.filled]}
      accessible
      accessibilityLabel={itemLabel(pricing, price)}
    >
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

export function CarPricingSmallItem({
  selected,
  pricing,
  onTap,
  discount,
  bestValue = false,
}: CarPricingItemProps) {
  const price = discount === 1 ? pricing.priceAfterDiscount : (pricing.listingPrice ?? 0);
  return (
    <TapArea
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={itemLabel(pricing, price)}
      onPress={onTap}
      style={[styles.small, selected ? styles.filled : styles.plain]}
    >
      <ItemBody
        pricing={pricing}
        price={price}
        discount={discount}
        filled={selected}
        bestValue={bestValue}
        large={false}
      />
    </TapArea>
  );
}

export function CarPricingGrid({ carDiscount }: { carDiscount: number }) {
  const bloc = useBloc(CarDetailsBloc);
  const state = useBlocState(bloc);
  const pricing =
    state instanceof CarDetailsSuccessState ? (state.carDetails.data?.pricing ?? []) : [];
  const choose = (index: number) => {
    const term = pricing[index];
    if (term !== undefined) bloc.add(new CarPriceSelected(term, index));
  };
  const itemProps = (index: number) => ({
    selected: index === bloc.selectedPriceIndex,
    pricing: pricing[index]!,
    onTap: () => choose(index),
    bestValue: isBestValue(pricing, index, carDiscount),
  });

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
      <View style={[styles.grid, styles.pair]} accessibilityRole="radiogroup" testID="pricing-grid">
        <CarPricingLargeItem {...itemProps(0)} discount={carDiscount} />
        <CarPricingLargeItem {...itemProps(1)} discount={carDiscount} />
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.grid}
      contentContainerStyle={styles.row}
      accessibilityRole="radiogroup"
      testID="pricing-grid"
    >
      {pricing.map((term, index) => (
        <CarPricingSmallItem key={index} {...itemProps(index)} discount={term.discount ?? 0} />
      ))}
    </ScrollView>
  );
}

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
