/**
 * The monthly price range of the criteria: the two amounts over a two-handle
 * slider. The amounts follow a drag; its end sets the criteria's range in
 * whole numbers. The range is read again from the criteria at every load of
 * the filter fields (a reset among them).
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBlocListener } from '../../../../bloc/core/bloc_react';
import type { SearchBloc } from '../../../../bloc/search/search_bloc';
import { SearchPriceChangedEvent } from '../../../../bloc/search/search_event';
import { SearchGetFieldsSuccessState } from '../../../../bloc/search/search_state';
import { AppColors, appText } from '../../../../constants';
import { formatThousand, helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import { SEARCH_MAX_PRICE, SEARCH_MIN_PRICE } from '../../../../models/search_request';
import { RangeSlider } from '../../../widgets/range_slider';

type Range = { low: number; high: number };

const rangeOf = (bloc: SearchBloc): Range => ({
  low: bloc.searchRequestData.minPrice,
  high: bloc.searchRequestData.maxPrice,
});

export function PriceSection({ bloc }: { bloc: SearchBloc }) {
  const [range, setRange] = useState<Range>(() => rangeOf(bloc));
  useBlocListener(bloc, (state) => {
    if (state instanceof SearchGetFieldsSuccessState) setRange(rangeOf(bloc));
  });
  const amount = (value: number) => `${helper.currency} ${formatThousand(value)}`;
  return (
    <View style={styles.section} testID="price-section">
      <Text style={styles.title}>
        {tr('price')} ({helper.currency})
      </Text>
      {/* The lower end at the left in both languages, as on the slider. */}
      <View style={styles.amounts}>
        <Text style={styles.amount} testID="price-low">
          {amount(range.low)}
        </Text>
        <Text style={styles.amount} testID="price-high">
          {amount(range.high)}
        </Text>
      </View>
      <RangeSlider
        min={SEARCH_MIN_PRICE}
        max={SEARCH_MAX_PRICE}
        step={1}
        low={range.low}
        high={range.high}
        lowLabel={tr('lowest_price')}
        highLabel={tr('highest_price')}
        onChanged={(low, high) => setRange({ low, high })}
        onChangeEnd={(low, high) => {
          setRange({ low, high });
          bloc.add(new SearchPriceChangedEvent(Math.trunc(low), Math.trunc(high)));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 24, paddingVertical: 16 },
  title: appText(16, 'bold'),
  amounts: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  amount: appText(14, 'bold', AppColors.primary),
});
