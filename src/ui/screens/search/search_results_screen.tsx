/**
 * The free-text model search: 400 ms after the last change of the text the
 * query goes to the search bloc, which sends nothing below 3 characters. A
 * model of the results, or the keyboard's search action after a successful
 * query (all its models), starts a search.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBlocState } from '../../../bloc/core/bloc_react';
import { SearchBloc } from '../../../bloc/search/search_bloc';
import { SearchQueryChangedEvent } from '../../../bloc/search/search_event';
import {
  SearchQueryChangedFailureState,
  SearchQueryChangedLoadingState,
  SearchQueryChangedState,
  SearchQueryChangedSuccessState,
  type SearchState,
} from '../../../bloc/search/search_state';
import { AppColors, AppSizes } from '../../../constants';
import { Debouncer } from '../../../base/clock';
import { navigationService } from '../../../navigation/navigation_service';
import { sl } from '../../../injection_container';
import { AppBody } from '../../common/app_body';
import { useBelowStatusBar } from '../../common/status_bar_inset';
import { CustomTextBtn } from '../../widgets/custom_text_btn';
import { useTextController } from '../../widgets/textfield_widget';
import { SearchBox } from './components/search_box';
import { SearchQuerySection } from './components/search_query_section';
import { startSearch } from './start_search';

/** The wait after the last change of the text before the query is sent. */
export const searchDebounceMs = 400;

const isQueryState = (state: SearchState) =>
  state instanceof SearchQueryChangedState ||
  state instanceof SearchQueryChangedLoadingState ||
  state instanceof SearchQueryChangedSuccessState ||
  state instanceof SearchQueryChangedFailureState;

export function SearchResultsScreen() {
  const [bloc] = useState(() => sl.get(SearchBloc));
  const [debounce] = useState(() => new Debouncer(searchDebounceMs));
  const query = useTextController();
  const state = useBlocState(bloc, (_previous, current) => isQueryState(current));
  const belowStatusBar = useBelowStatusBar(16, AppSizes.headerHeight);

  useEffect(() => () => debounce.cancel(), [debounce]);

  const changed = (text: string) => debounce.run(() => bloc.add(new SearchQueryChangedEvent(text)));

  // Only after a successful query: a search with every model found, in result order.
  const searchAll = () => {
    if (!(state instanceof SearchQueryChangedSuccessState)) return;
    startSearch(bloc, { models: (state.response.data ?? []).map((model) => model.getId()) });
  };

  return (
    <View style={styles.page} testID="search-results-screen">
      <View style={[styles.header, belowStatusBar]}>
        <View style={styles.box}>
          <SearchBox
            labelKey="search_cars"
            autofocus
            controller={query}
            showClear={query.text !== ''}
            onChanged={changed}
            onSubmitted={searchAll}
          />
        </View>
        {/* Beside the field, centred on it. */}
        <View style={styles.cancel}>
          <CustomTextBtn labelKey="cancel" onTap={() => navigationService.pop()} />
        </View>
      </View>
      <AppBody>
        <SearchQuerySection
          bloc={bloc}
          onModel={(model) => startSearch(bloc, { models: [model.getId()] })}
        />
      </AppBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    paddingHorizontal: 24,
    paddingBottom: 16,
  },
  box: { flex: 1 },
  cancel: { alignSelf: 'center' },
});
