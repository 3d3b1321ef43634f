/**
 * The filters screen: the common search criteria section by section. A
 * chooser changes the criteria when its selection screen is closed with
 * "done"; close and back leave them as they were. "show_results" closes the
 * screen with the criteria for the list to ask for; the back arrow closes it
 * without a result, the changes kept for the next filtered request.
 *
 * Opened from its address (a reload), nothing below it asked for the fields
 * nor waits for the criteria: the screen asks for the fields itself, and
 * "show_results" opens the filtered car list in its place.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useBlocState } from '../../../bloc/core/bloc_react';
import { SearchBloc } from '../../../bloc/search/search_bloc';
import {
  SearchChangeFeatureSelectionEvent,
  SearchGetFieldsEvent,
  SearchResetFiltersEvent,
  SearchSelectCarCategoryEvent,
  SearchSelectCarMakeEvent,
  SearchSelectCarModelEvent,
  SearchSelectFuelTypeEvent,
  SearchSelectLocationEvent,
  SearchSelectTermEvent,
} from '../../../bloc/search/search_event';
import {
  isFieldsState,
  SearchGetFieldsLoadingState,
  SearchInitial,
} from '../../../bloc/search/search_state';
import { AppColors } from '../../../constants';
import { tr } from '../../../base/localization';
import { navigationService } from '../../../navigation/navigation_service';
import { sl } from '../../../injection_container';
import type { CarModel } from '../../../models/car_models_response';
import { SelectionItemsList, type SelectionItem } from '../../../models/selection_item';
import { AppBody } from '../../common/app_body';
import { getSelectedItemsString } from '../../common/selected_items_string';
import { CustomTextBtn } from '../../widgets/custom_text_btn';
import { FooterSkeleton } from '../../widgets/footer_skeleton';
import { LoadingWidget } from '../../widgets/loading_widget';
import { PrimaryBtn } from '../../widgets/primary_button';
import { thinDivider } from '../../widgets/selection_box';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';
import { FilterItem } from './components/filter_item';
import { PriceSection } from './components/price_section';
import type { FiltersResult } from './filters_result';

/** The models in groups by make, the makes in the order they first appear. */
export function modelsByMake(models: readonly CarModel[]): SelectionItemsList[] {
  // A Map gives its keys back in the order they were added, which is what keeps the makes in
  // order. A plain object would move a make whose name is a whole number to the front. Models A1,
  // B1, A2 become A with A1 and A2, then B with B1.
  const groups = new Map<string, SelectionItem[]>();
  for (const model of models) {
    // Models without a brand name are gathered in one group with an empty title and are not
    // dropped, so they can still be chosen.
    const make = model.brandName ?? '';
    groups.set(make, [...(groups.get(make) ?? []), model]);
  }
  return [...groups].map(([make, items]) => new SelectionItemsList(make, items));
}

/**
 * The multi-select screen takes groups, so a flat list is wrapped as a single group with an empty
 * title. A null list gives one group with no items, and the items are copied so that the group
 * does not share the array held in the fields.
 */
const oneGroup = (items: readonly SelectionItem[] | null) => [
  new SelectionItemsList('', [...(items ?? [])]),
];

/**
 * The common way into the multi-select screen for every row but the location. The chosen ids come
 * back through onDone, not as a route result, so the returned promise is ignored. The selection is
 * passed as a copy: the chooser can change its own array without touching the criteria, and
 * leaving without "done" leaves them intact. The search box is on unless the caller passes false.
 */
function openMultiSelect(
  title: string,
  all: SelectionItemsList[],
  selected: readonly number[],
  onDone: (ids: number[]) => void,
  searchable = true,
): void {
  void navigationService.pushNamed('multi-select', {
    title,
    searchable,
    all,
    selected: [...selected],
    onDone,
  });
}

function FilterSections({ bloc }: { bloc: SearchBloc }) {
  // Every section follows the criteria: the rows redraw with each state.
  useBlocState(bloc);
  // The fields and the criteria are read from the bloc at each render, not from the emitted state.
  // The subscription above serves only to cause that render, and without it the rows would keep
  // showing old choices.
  const fields = bloc.searchFields;
  const criteria = bloc.searchRequestData;
  const cities = fields.cities ?? [];
  // The row shows a single city, the first in the criteria. When no city in the fields has that
  // id, the value is an empty string.
  const chosenCity = criteria.cities[0];
  // Until models are there the list is empty. The model row is also disabled while no make is
  // chosen, so its chooser cannot be opened without a make.
  const models = bloc.carModels.data ?? [];
  // The groups are flattened only to find the names of the chosen features by id. The chooser
  // below still receives the features in their groups.
  const featureItems = (fields.features ?? []).flatMap((group) => group.featureGroupItems ?? []);

  // The rows are built as an array so that the divider can be added in one place. Their order here
  // is their order on the screen, below the price section.
  const rows = [
    <FilterItem
      key="location"
      titleKey="location"
      value={cities.find((city) => city.id === chosenCity)?.getValue() ?? ''}
      onTap={() =>
        void navigationService.pushNamed('single-select', {
          title: 'location',
          all: cities,
          selected: [...criteria.cities],
          // The callback runs later, when the chooser closes, so it reads the criteria from the
          // bloc again and does not rely on the values captured when the row was drawn.
          onDone: (id: number) => {
            // "done" on the city in effect (also the shown first entry) chooses nothing.
            if (id !== bloc.searchRequestData.cityInEffect) {
              bloc.add(new SearchSelectLocationEvent(id));
            }
          },
        })
      }
    />,
    <FilterItem
      key="make"
      titleKey="make"
      value={getSelectedItemsString(fields.brands ?? [], criteria.brands)}
      onTap={() =>
        openMultiSelect('make', oneGroup(fields.brands), criteria.brands, (ids) =>
          bloc.add(new SearchSelectCarMakeEvent(ids)),
        )
      }
    />,
    <FilterItem
      key="model"
      titleKey="model"
      enabled={criteria.brands.length > 0}
      value={getSelectedItemsString(models, criteria.models ?? [])}
      onTap={() =>
        openMultiSelect('model', modelsByMake(models), criteria.models ?? [], (ids) =>
          bloc.add(new SearchSelectCarModelEvent(ids)),
        )
      }
    />,
    <FilterItem
      key="fuel_type"
      titleKey="fuel_type"
      value={getSelectedItemsString(fields.fuelTypes ?? [], criteria.fuelTypes)}
      onTap={() =>
        openMultiSelect(
          'fuel_type',
          oneGroup(fields.fuelTypes),
          criteria.fuelTypes,
          (ids) => bloc.add(new SearchSelectFuelTypeEvent(ids)),
          false,
        )
      }
    />,
    <FilterItem
      key="term"
      titleKey="term"
      value={getSelectedItemsString(fields.terms ?? [], criteria.terms, {
        showAll: true,
        textToRemove: ` ${tr('month')}`,
      })}
      onTap={() =>
        openMultiSelect(
          'term',
          oneGroup(fields.terms),
          criteria.terms,
          (ids) => {
            // The chosen terms become the selection, then the change is announced.
            const terms = bloc.searchRequestData.terms;
            // The array is emptied and refilled in place, so the criteria hold the new terms
            // before the event is added. With terms [12, 24] and ids [36], two entries are removed
            // and 36 is put in, giving [36]. Empty ids clear the selection.
            terms.splice(0, terms.length, ...ids);
            // The event carries the same array that was just refilled, so comparing it with the
            // criteria's terms shows no change. The event itself is the signal.
            bloc.add(new SearchSelectTermEvent(terms));
          },
          false,
        )
      }
    />,
    <FilterItem
      key="category"
      titleKey="category"
      value={getSelectedItemsString(fields.categories ?? [], criteria.categories)}
      onTap={() =>
        openMultiSelect(
          'category',
          oneGroup(fields.categories),
          criteria.categories,
          (ids) => bloc.add(new SearchSelectCarCategoryEvent(ids)),
          false,
        )
      }
    />,
    <FilterItem
      key="options"
      titleKey="options"
      value={getSelectedItemsString(featureItems, criteria.features)}
      onTap={() =>
        openMultiSelect(
          'options',
          (fields.features ?? []).map(
            (group) =>
              new SelectionItemsList(group.featureGroupName ?? '', group.featureGroupItems ?? []),
          ),
          criteria.features,
          (ids) => bloc.add(new SearchChangeFeatureSelectionEvent(ids)),
        )
      }
    />,
  ];

  // The position can serve as the key because the rows are fixed in number and order; a disabled
  // row is still drawn. If rows became conditional, the position would no longer identify them.
  return (
    <ScrollView>
      <View style={thinDivider}>
        <PriceSection bloc={bloc} />
      </View>
      {rows.map((row, i) => (
        <View key={i} style={thinDivider}>
          {row}
        </View>
      ))}
    </ScrollView>
  );
}

export function FiltersScreen() {
  const [bloc] = useState(() => sl.get(SearchBloc));
  // Only the states of the filter fields redraw this outer part, which decides between the loader
  // and the sections. Changes to the criteria are followed inside FilterSections, which listens
  // without a filter.
  const state = useBlocState(bloc, (_previous, current) => isFieldsState(current));
  // The initial state counts as loading, so the first frame shows the loader and not sections with
  // empty lists. Past these two states the sections are drawn, and lists missing from the fields
  // are treated as empty.
  const loading = state instanceof SearchInitial || state instanceof SearchGetFieldsLoadingState;

  useEffect(() => {
    // The request is made only when the bloc is still in its initial state. If the fields were
    // already asked for, opening the screen does not load them a second time.
    if (bloc.state instanceof SearchInitial) bloc.add(new SearchGetFieldsEvent());
  }, [bloc]);

  const showResults = () => {
    // With no screen below there is nobody to receive a result, so the list replaces this screen
    // and the filters do not stay beneath it. The early return keeps the pop below from closing
    // the list that was just opened.
    if (!navigationService.canPop()) {
      void navigationService.pushReplacementNamed('available-cars', {
        type: 3,
        fromSearchOrFilter: true,
      });
      return;
    }
    // The result holds the bloc's own criteria object, not a copy, so the receiver sees the same
    // object this screen was editing.
    const result: FiltersResult = {
      searchRequestData: bloc.searchRequestData,
      fromSearchOrFilter: true,
    };
    navigationService.pop(result);
  };

  // The reset button and the footer are outside the loading switch, so both are drawn while the
  // fields are still loading.
  return (
    <View style={styles.page} testID="filters-screen">
      <SmallNavigationBar
        title={tr('filters')}
        trailing={
          <CustomTextBtn labelKey="reset" onTap={() => bloc.add(new SearchResetFiltersEvent())} />
        }
      />
      <AppBody>{loading ? <LoadingWidget /> : <FilterSections bloc={bloc} />}</AppBody>
      <FooterSkeleton child={<PrimaryBtn labelKey="show_results" onTap={showResults} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
