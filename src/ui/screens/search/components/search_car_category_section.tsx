/*
 * Shows the categories held by the search bloc as a strip of cards and starts a search with the
 * tapped one's id as the only criterion passed.
 */
import { useBlocState } from '../../../../bloc/core/bloc_react';
import type { SearchBloc } from '../../../../bloc/search/search_bloc';
import { HomeStrip } from '../../home/components/home_strip';
import { startSearch } from '../start_search';
import { SearchCarCategoryItem } from './search_car_category_item';

/** The categories of the filter fields; a tap searches that category. */
export function SearchCarCategorySection({ bloc }: { bloc: SearchBloc }) {
  useBlocState(bloc);
  // Before the fields are loaded this is empty, and so is the strip.
  const categories = bloc.searchFields.categories ?? [];
  return (
    <HomeStrip testID="search-categories">
      {categories.map((category, i) => (
        <SearchCarCategoryItem
          key={`${category.getId()}:${i}`}
          category={category}
          onTap={() => startSearch(bloc, { categories: [category.getId()] })}
        />
      ))}
    </HomeStrip>
  );
}
