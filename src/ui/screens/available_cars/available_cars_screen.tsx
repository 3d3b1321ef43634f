/**
 * A paged car list: the plain list of a car type, city and sort order, or
 * the filtered list of the search criteria. The list keeps the number of the
 * page last asked for; "load more" asks for the next while it is below the
 * last page of the latest reply.
 *
 * In filtered mode the city chooser edits the criteria's city and asks for
 * the filtered list again, so that the pages of one list never mix with
 * another's; in plain mode it asks for the plain list of that city.
 */
import { useCallback, useEffect, useReducer, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { useBlocListener, useBlocState } from '../../../bloc/core/bloc_react';
import { AvailableCarsBloc } from '../../../bloc/available_cars/available_cars_bloc';
import {
  AvailableCarsApiEvent,
  SearchFilterApiEvent,
} from '../../../bloc/available_cars/available_cars_event';
import {
  AvailableCarsFailureState,
  AvailableCarsLoadingState,
  AvailableCarsSuccessState,
} from '../../../bloc/available_cars/available_cars_state';
import { SearchBloc } from '../../../bloc/search/search_bloc';
import {
  SearchGetFieldsEvent,
  SearchSelectLocationEvent,
  SearchSelectTermEvent,
} from '../../../bloc/search/search_event';
import { AppColors, AppRadii, appText } from '../../../constants';
import { DeviceUtil } from '../../../helpers/device_util';
import { activeLanguage, tr } from '../../../base/localization';
import { navigationService } from '../../../navigation/navigation_service';
import type { RouteProps } from '../../../navigation/route_table';
import { sl } from '../../../injection_container';
import { City } from '../../../models/car_details_response_model';
import type {
  AvailableCarsResponseModel,
  CarData,
} from '../../../models/available_cars_response_model';
import { AppBody } from '../../common/app_body';
import type { FiltersResult } from '../filters/filters_result';
import { showCustomBottomSheet } from '../../common/bottom_sheets';
import {
  availableCarsGridDelegate,
  FixedHeightGrid,
} from '../../sliver_grid_delegate_with_fixed_height';
import { SvgAsset } from '../../widgets/custom_asset_image';
import { EmptyScreenWidget } from '../../widgets/empty_screen_widget';
import { ChevronDownIcon } from '../../widgets/icons';
import { LoadingWidget } from '../../widgets/loading_widget';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';
import { TapArea } from '../../widgets/tap_area';
import { TryAgainWidget } from '../../widgets/try_again_widget';
import { AvailableCarsItem } from './components/available_cars_item';
import { DeliveryLocationSelection } from './components/delivery_location_selection';
import { FiltersIcon } from './components/filters_icon';
import { LoadMoreBtn } from './components/load_more_btn';
import { RequestACarFooter } from './components/request_a_car_footer';
import { SortOptions } from './components/sort_sheet';
import { TermChooser, termsText } from './components/term_chooser';

/** The car type of a filtered list. */
const filteredType = 3;
/** With at most this many cars the request-a-car footer is pinned under the list. */
const pinnedFooterMaxCars = 4;

/**
 * What the screen keeps between its requests, and the requests of its
 * actions. The page number only grows by "load more" and falls back to 1
 * with every request of page 1; filtered mode, once on, stays on.
 */
export class CarListPosition {
  type: number;
  /** The page last asked for. */
  page = 1;
  sort: boolean;
  filtered: boolean;
  selectedCityIndex = 0;
  /** The cities of the latest reply, "All Cities" first. */
  cities: City[] = [];

  constructor(
    private readonly bloc: AvailableCarsBloc,
    private readonly search: SearchBloc,
    route: RouteProps<'available-cars'>,
    private readonly changed: () => void,
  ) {
    this.type = route.type;
    this.sort = search.searchRequestData.sort;
    this.filtered = route.fromSearchOrFilter || route.selectedTerms.length > 0;
  }

  /** The city the list shows: the criteria's in filtered mode, else the one chosen here. */
  get shownCity(): City | undefined {
    if (!this.filtered) return this.cities[this.selectedCityIndex];
    const cityId = this.search.searchRequestData.cityInEffect;
    return this.cities.find((city) => city.id === cityId) ?? this.cities[0];
  }

  /** The city id a car opens with: the list's city, 0 for all cities. */
  get cityId(): number {
    return this.filtered
      ? this.search.searchRequestData.cityInEffect
      : (this.cities[this.selectedCityIndex]?.getId() ?? 0);
  }

  requestPage(page: number): void {
    this.page = page;
    if (this.filtered) this.bloc.add(new SearchFilterApiEvent(page));
    else this.bloc.add(new AvailableCarsApiEvent(this.type, this.cityId, page, this.sort));
    this.changed();
  }

  loadMore(): void {
    this.requestPage(this.page + 1);
  }

  /** The filtered list asks for the failed page again; the plain list starts again. */
  retry(): void {
    this.requestPage(this.filtered ? this.page : 1);
  }

  chooseSort(sort: boolean): void {
    this.sort = sort;
    this.search.searchRequestData.sort = sort;
    this.requestPage(1);
  }

  filtersApplied(result: FiltersResult): void {
    this.type = filteredType;
    this.filtered = result.fromSearchOrFilter;
    this.requestPage(1);
  }

  /** The chooser's ticks become the chosen terms; the change is announced, then filtered. */
  termsConfirmed(ids: number[]): void {
    const terms = this.search.searchRequestData.terms;
    terms.splice(0, terms.length, ...ids);
    this.search.add(new SearchSelectTermEvent(terms));
    this.filtered = true;
    this.requestPage(1);
  }

  /** In filtered mode the city joins the criteria; else the plain list is of that city. */
  chooseCity(cityId: number): void {
    if (this.filtered) this.search.add(new SearchSelectLocationEvent(cityId));
    const index = this.cities.findIndex((city) => city.getId() === cityId);
    this.selectedCityIndex = Math.max(index, 0);
    this.requestPage(1);
  }

  /** A page arrived: its cities, "All Cities" first, become the list's. */
  takeCities(response: AvailableCarsResponseModel): void {
    this.cities = [City.allCities(), ...(response.data?.cities ?? [])];
  }
}

export function AvailableCarsScreen(route: RouteProps<'available-cars'>) {
  const [bloc] = useState(() => sl.get(AvailableCarsBloc));
  const [search] = useState(() => sl.get(SearchBloc));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [position] = useState(() => new CarListPosition(bloc, search, route, redraw));
  const state = useBlocState(bloc);
  // The badge and the term text follow the criteria.
  useBlocState(search);

  useEffect(() => {
    search.add(new SearchGetFieldsEvent());
    if (route.selectedTerms.length > 0) search.add(new SearchSelectTermEvent(route.selectedTerms));
    position.requestPage(1);
    return () => void bloc.close();
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(bloc, (next) => {
    if (next instanceof AvailableCarsSuccessState) position.takeCities(next.response);
  });

  const openFilters = async () => {
    const result = await navigationService.pushNamed('filters');
    if (result === undefined) redraw();
    else position.filtersApplied(result);
  };

  const openCities = () =>
    void showCustomBottomSheet(
      <DeliveryLocationSelection
        cities={position.cities}
        selectedCityId={position.shownCity?.getId() ?? 0}
        onSelect={(cityId) => {
          navigationService.pop();
          position.chooseCity(cityId);
        }}
      />,
      { title: tr('select_location').toUpperCase(), isScrollControlled: true },
    );

  const openTerms = () =>
    void showCustomBottomSheet(
      <TermChooser
        terms={search.searchFields.terms ?? []}
        selected={search.searchRequestData.terms}
        onConfirm={(ids) => {
          navigationService.pop();
          position.termsConfirmed(ids);
        }}
      />,
      { title: tr('select_term').toUpperCase(), isScrollControlled: true },
    );

  const openSort = () =>
    void showCustomBottomSheet(
      <SortOptions
        sort={position.sort}
        onChanged={(sort) => {
          navigationService.pop();
          position.chooseSort(sort);
        }}
      />,
      { title: tr('sort_by').toUpperCase() },
    );

  const retry = () => position.retry();

  const cars = bloc.cars.data ?? [];
  const pinnedFooter = cars.length <= pinnedFooterMaxCars;

  let body = null;
  if (state instanceof AvailableCarsLoadingState) body = <LoadingWidget />;
  else if (state instanceof AvailableCarsFailureState) {
    body = (
      <View style={styles.centred}>
        <TryAgainWidget message={state.message} onRetry={retry} />
      </View>
    );
  } else if (state instanceof AvailableCarsSuccessState) {
    body =
      (state.response.data?.cars?.data?.length ?? 0) === 0 ? (
        <View style={styles.centred}>
          <EmptyScreenWidget
            titleKey="no_data_found"
            subtitleKey="cant_match_search"
            image="search_not_found.svg"
          />
        </View>
      ) : (
        <CarGrid
          cars={cars}
          type={position.type}
          cityId={position.cityId}
          header={
            <ListHeader
              cityText={position.shownCity?.getValue() ?? ''}
              termsText={termsText(search.searchFields.terms ?? [], search.searchRequestData.terms)}
              total={state.response.data?.cars?.total ?? 0}
              onCities={openCities}
              onTerms={openTerms}
              onSort={openSort}
            />
          }
          footer={
            position.page < bloc.lastPage ? (
              <LoadMoreBtn onTap={() => position.loadMore()} />
            ) : !pinnedFooter ? (
              <View style={styles.footerGap}>
                <RequestACarFooter />
              </View>
            ) : null
          }
        />
      );
  }

  return (
    <View style={styles.page} testID="available-cars-screen">
      <SmallNavigationBar
        title={tr(position.type === 2 ? 'topDeals' : 'available_cars')}
        trailing={
          <FiltersIcon count={search.appliedFiltersCount} onTap={() => void openFilters()} />
        }
      />
      <AppBody>
        <View style={styles.fill}>{body}</View>
        {pinnedFooter && <RequestACarFooter />}
      </AppBody>
    </View>
  );
}

type ListHeaderProps = {
  cityText: string;
  termsText: string | null;
  total: number;
  onCities: () => void;
  onTerms: () => void;
  onSort: () => void;
};

function Chooser({
  label,
  value,
  placeholder,
  onTap,
}: {
  label: string;
  value: string | null;
  placeholder: string;
  onTap: () => void;
}) {
  const shown = value ?? placeholder;
  return (
    <TapArea
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${shown}`}
      onPress={onTap}
      style={styles.chooser}
    >
      <Text style={styles.chooserText} numberOfLines={1}>
        {label}: <Text style={value === null ? styles.placeholder : undefined}>{shown}</Text>
      </Text>
      <ChevronDownIcon size={18} />
    </TapArea>
  );
}

function ListHeader({ cityText, termsText, total, onCities, onTerms, onSort }: ListHeaderProps) {
  return (
    <View>
      <View style={styles.choosers}>
        <Chooser label={tr('location')} value={cityText} placeholder="" onTap={onCities} />
        <View style={styles.split} />
        <Chooser label={tr('term')} value={termsText} placeholder={tr('select')} onTap={onTerms} />
      </View>
      <View style={styles.totalRow}>
        <Text style={styles.total} testID="cars-total">
          <Text style={styles.totalCount}>{total} </Text> {tr('available_cars')}
        </Text>
        <TapArea
          accessibilityRole="button"
          accessibilityLabel={tr('sort')}
          onPress={onSort}
          style={styles.sort}
        >
          <SvgAsset
            path="assets/graphics/sort_icon.svg"
            color={AppColors.darkText}
            width={20}
            height={20}
          />
          <Text style={styles.sortText}>{tr('sort')}</Text>
        </TapArea>
      </View>
    </View>
  );
}

type CarGridProps = {
  cars: CarData[];
  type: number;
  cityId: number;
  header: ReactElement;
  footer: ReactElement | null;
};

function CarGrid({ cars, type, cityId, header, footer }: CarGridProps) {
  const delegate = availableCarsGridDelegate(DeviceUtil.isTablet, activeLanguage());
  // The same function while the list's type and city stay: a shown tile is not drawn again.
  const renderCar = useCallback(
    ({ item }: ListRenderItemInfo<CarData>) => (
      <AvailableCarsItem car={item} type={type} cityId={cityId} />
    ),
    [type, cityId],
  );
  return (
    <View style={styles.gridFrame}>
      <FixedHeightGrid
        gridDelegate={delegate}
        // The bloc adds each page to the same list: a copy tells the grid it changed.
        data={[...cars]}
        initialNumToRender={24}
        keyExtractor={(car, index) => `${car.id ?? 'car'}:${index}`}
        renderItem={renderCar}
        ListHeaderComponent={header}
        ListFooterComponent={footer ?? <View style={styles.endGap} />}
        testID="cars-grid"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  gridFrame: { flex: 1, paddingHorizontal: 16 },
  choosers: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    borderRadius: AppRadii.box,
    backgroundColor: AppColors.white,
  },
  // Each as wide as its text, sharing what is left: a long city is not cut beside a short term.
  chooser: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    minHeight: 48,
  },
  chooserText: { ...appText(14, 'bold'), flexShrink: 1 },
  placeholder: { color: AppColors.grey },
  split: { width: 1, height: 28, backgroundColor: AppColors.borderGrey },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 8,
  },
  total: appText(14),
  totalCount: appText(14, 'bold'),
  sort: { flexDirection: 'row', alignItems: 'center', columnGap: 6, padding: 8 },
  sortText: appText(14, 'bold'),
  footerGap: { paddingTop: 24, marginHorizontal: -16 },
  endGap: { height: 16 },
});
