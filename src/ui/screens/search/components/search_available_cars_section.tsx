/*
 * Loads a list of available cars and shows the first few in a strip under a header. The section
 * gets its own `AvailableCarsBloc` for the request and closes it when it unmounts; the
 * `SearchBloc` it receives serves only the header's action.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { AvailableCarsBloc } from '../../../../bloc/available_cars/available_cars_bloc';
import { AvailableCarsApiEvent } from '../../../../bloc/available_cars/available_cars_event';
import { useBlocState } from '../../../../bloc/core/bloc_react';
import type { SearchBloc } from '../../../../bloc/search/search_bloc';
import { tr } from '../../../../base/localization';
import { sl } from '../../../../injection_container';
import { ForwardArrowIcon } from '../../../widgets/icons';
import { SearchSectionHeader } from '../../../widgets/search_section_header';
import { HomeHotDealItem } from '../../home/components/home_hot_deal_item';
import { HomeStrip } from '../../home/components/home_strip';
import { startSearch } from '../start_search';

/** The section shows at most this many cars of the first page. */
export const maxShownCars = 5;

/** The first new cars of every city; "view_all" opens the list without criteria. */
export function SearchAvailableCarsSection({ search }: { search: SearchBloc }) {
  // The initializer runs only on the first render, so later renders keep the same bloc instead of
  // asking `sl` again.
  const [bloc] = useState(() => sl.get(AvailableCarsBloc));
  // The returned state isn't needed; the call makes the section render again when the bloc
  // changes, and the cars are then read from the bloc.
  useBlocState(bloc);
  useEffect(() => {
    bloc.add(new AvailableCarsApiEvent(1, 0, 1, false));
    return () => void bloc.close();
  }, [bloc]);
  // Until data arrives the strip is empty; of 8 cars the first 5 are shown.
  const cars = (bloc.cars.data ?? []).slice(0, maxShownCars);
  return (
    <View>
      <SearchSectionHeader
        title={tr('available_cars')}
        actionText={tr('view_all')}
        actionTrailingIcon={ForwardArrowIcon}
        onAction={() => startSearch(search, {})}
        insets={{ paddingHorizontal: 24 }}
      />
      <HomeStrip testID="search-available-cars">
        {cars.map((car, i) => (
          <HomeHotDealItem key={`${car.id ?? 'car'}:${i}`} car={car} />
        ))}
      </HomeStrip>
    </View>
  );
}
