/*
 * Lists the makes held by the search bloc under a heading and starts a search with the tapped
 * make's id. It follows the bloc's state, so the makes appear once the fields have been loaded.
 */
import { View } from 'react-native';
import { useBlocState } from '../../../../bloc/core/bloc_react';
import type { SearchBloc } from '../../../../bloc/search/search_bloc';
import { tr } from '../../../../base/localization';
import { SearchSectionHeader } from '../../../widgets/search_section_header';
import { HomeStrip } from '../../home/components/home_strip';
import { startSearch } from '../start_search';
import { SearchCarMakeItem } from './search_car_make_item';

/** "popular_brands" and the makes of the filter fields; a tap searches that make. */
export function SearchCarMakeSection({ bloc }: { bloc: SearchBloc }) {
  useBlocState(bloc);
  const brands = bloc.searchFields.brands ?? [];
  // Leaves out the heading too, so no title stands over an empty strip. The return must stay below
  // the hook, which has to run on every render.
  if (brands.length === 0) return null;
  return (
    <View>
      <SearchSectionHeader title={tr('popular_brands')} insets={{ paddingHorizontal: 24 }} />
      <HomeStrip testID="search-brands">
        {brands.map((brand, i) => (
          <SearchCarMakeItem
            key={`${brand.getId()}:${i}`}
            brand={brand}
            onTap={() => startSearch(bloc, { brands: [brand.getId()] })}
          />
        ))}
      </HomeStrip>
    </View>
  );
}
