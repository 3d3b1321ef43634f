/**
 * The search tab: a category, a make, a free-text model search or the whole
 * list of available cars starts a search. Each start writes fresh criteria
 * into the one search bloc and opens the filtered car list.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useBlocState } from '../../../bloc/core/bloc_react';
import { SearchBloc } from '../../../bloc/search/search_bloc';
import { SearchGetFieldsEvent } from '../../../bloc/search/search_event';
import {
  isFieldsState,
  SearchGetFieldsLoadingState,
  SearchInitial,
} from '../../../bloc/search/search_state';
import { AppColors, AppSizes } from '../../../constants';
import { helper } from '../../../helpers/helper';
import { navigationService } from '../../../navigation/navigation_service';
import type { RouteProps } from '../../../navigation/route_table';
import { sl } from '../../../injection_container';
import { AppBody } from '../../common/app_body';
import { useBelowStatusBar } from '../../common/status_bar_inset';
import { LoadingWidget } from '../../widgets/loading_widget';
import { PriceSection } from '../filters/components/price_section';
import { SearchAvailableCarsSection } from './components/search_available_cars_section';
import { SearchBox } from './components/search_box';
import { SearchCarCategorySection } from './components/search_car_category_section';
import { SearchCarMakeSection } from './components/search_car_make_section';

/**
 * Every section gets the same bloc, so all of them work on one set of criteria. `from_cars_list`
 * changes one thing only: whether the price section is drawn above the others.
 */
export function SearchScreen({ from_cars_list: fromCarsList }: RouteProps<'search'>) {
  // The initializer function runs on the first render only, so the screen keeps the same bloc
  // through all its later renders.
  const [bloc] = useState(() => sl.get(SearchBloc));
  // The condition looks at the new state alone. A state that `isFieldsState` turns down causes no
  // redraw here, so `loading` below keeps its last value.
  const state = useBlocState(bloc, (_previous, current) => isFieldsState(current));
  const belowStatusBar = useBelowStatusBar(16, AppSizes.headerHeight);

  // Asks for the fields after the first render. The bloc does not change, so a redraw does not ask
  // again.
  useEffect(() => {
    bloc.add(new SearchGetFieldsEvent());
  }, [bloc]);

  // The initial state counts as loading because the first render comes before the effect has added
  // its event. Without it the sections could be drawn before the fields were asked for.
  const loading = state instanceof SearchInitial || state instanceof SearchGetFieldsLoadingState;
  // The search box serves as a button here: it is not enabled, and a tap opens "search-results".
  // The header stays outside the loading switch, so it is there while the fields are still on
  // their way.
  return (
    <View style={styles.page} testID="search-screen">
      <View style={[styles.header, belowStatusBar]}>
        <SearchBox
          labelKey="search_cars"
          enabled={false}
          onTap={() => void navigationService.pushNamed('search-results')}
        />
      </View>
      <AppBody>
        {loading ? (
          <LoadingWidget />
        ) : (
          <ScrollView contentContainerStyle={styles.body}>
            {fromCarsList && <PriceSection bloc={bloc} />}
            <SearchCarCategorySection bloc={bloc} />
            {!helper.isKSA && <SearchAvailableCarsSection search={bloc} />}
            <SearchCarMakeSection bloc={bloc} />
          </ScrollView>
        )}
      </AppBody>
    </View>
  );
}

/** The search tab of the main screen, which opens it without the price section. */
export function SearchTabPage() {
  return <SearchScreen from_cars_list={false} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  header: {
    backgroundColor: AppColors.white,
    paddingHorizontal: 24,
    justifyContent: 'flex-end',
    paddingBottom: 16,
  },
  body: { paddingVertical: 16, rowGap: 16 },
});
