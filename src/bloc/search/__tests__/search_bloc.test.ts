import { loadTranslations } from '../../../base/localization';
import { initServiceLocator, reRegisterSearchBloc, sl } from '../../../injection_container';
import { SearchRequestData } from '../../../models/search_request';
import { setUpStandIn } from '../../../services/network_manager/__tests__/stand_in';
import { appliedFiltersCount, SearchBloc } from '../search_bloc';
import {
  SearchGetFieldsEvent,
  SearchQueryChangedEvent,
  SearchResetFiltersEvent,
  SearchSelectCarMakeEvent,
  SearchSelectCarModelEvent,
  SearchSelectLocationEvent,
  SearchSelectTermEvent,
  SearchToggleSortEvent,
  type SearchEvent,
} from '../search_event';
import { SearchQueryChangedSuccessState, type SearchState } from '../search_state';

const api = setUpStandIn();

beforeAll(async () => {
  // Empties the locator first, so that the registration starts from nothing.
  sl.reset();
  await initServiceLocator();
});

beforeEach(async () => {
  await api.signIn('guest');
  await api.chooseCountry(1);
  // Without a new bloc, the criteria, fields and models of one test would carry over into the
  // next.
  reRegisterSearchBloc();
});

/**
 * Records names from the moment it is called, so calling it in the middle of a test leaves out the
 * states of the preparation.
 */
function watch(bloc: SearchBloc): string[] {
  const states: string[] = [];
  bloc.subscribe((state: SearchState) => states.push(state.constructor.name));
  return states;
}

/**
 * The wait also covers events that a handler adds itself: choosing a make adds a request for its
 * models, and the tests read those models right after this returns.
 */
async function run(bloc: SearchBloc, ...events: SearchEvent[]): Promise<void> {
  for (const event of events) {
    bloc.add(event);
    await bloc.settled();
  }
}

const requests = (path: string) => api.requests(path).length;

describe('appliedFiltersCount', () => {
  // The price rows sit one step inside the limits, 0 and 80000, and the full range itself counts
  // as no choice. In the last row the lowest price and the city give 2 and the six lists give 6,
  // together 8.
  it.each([
    ['the defaults', {}, 0],
    ['the full price range', { minPrice: 0, maxPrice: 80000 }, 0],
    ['a lowest price of 1', { minPrice: 1 }, 1],
    ['a highest price of 79999', { maxPrice: 79999 }, 1],
    ['"All Cities" (no city)', { cities: [0] }, 0],
    ['a city', { cities: [2] }, 1],
    ['highest price first', { sort: true }, 0],
    ['a make and its models', { brands: [1], models: [101] }, 2],
    [
      'every group',
      {
        minPrice: 500,
        cities: [1],
        brands: [1],
        models: [101],
        fuelTypes: [4],
        terms: [1],
        categories: [2],
        features: [3],
      },
      8,
    ],
  ])('counts %s (%j) as %i', (_name, criteria, count) => {
    expect(appliedFiltersCount(new SearchRequestData(criteria))).toBe(count);
  });
});

describe('filter fields', () => {
  it('loads once, with one "All Cities" first, named in the active language', async () => {
    await loadTranslations('ar');
    const bloc = sl.get(SearchBloc);
    const states = watch(bloc);
    // The second event is answered from the fields already held: two success states but one
    // loading state and one request.
    await run(bloc, new SearchGetFieldsEvent(), new SearchGetFieldsEvent());

    expect(requests('/cars/filter/fields')).toBe(1);
    expect(states).toEqual([
      'SearchGetFieldsLoadingState',
      'SearchGetFieldsSuccessState',
      'SearchGetFieldsSuccessState',
    ]);
    const cities = bloc.searchFields.cities ?? [];
    // The displayed name follows the active language while the English name stays beside it. The
    // entry with id 0 is the "All Cities" choice.
    expect(cities.map((c) => [c.id, c.value, c.valueEn, c.code])).toEqual([
      [0, 'كل المدن', 'All Cities', 'all'],
      [1, 'دبي', 'Dubai', 'DXB'],
      [2, 'أبوظبي', 'Abu Dhabi', 'AUH'],
      [3, 'الشارقة', 'Sharjah', 'SHJ'],
    ]);
  });

  it('fails without touching the fields, and a reply without cities gets no "All Cities"', async () => {
    const bloc = sl.get(SearchBloc);
    const states = watch(bloc);
    api.fault({ operation: 'GET /cars/filter/fields', status: 500, times: 1 });
    await run(bloc, new SearchGetFieldsEvent());
    expect(states).toEqual(['SearchGetFieldsLoadingState', 'SearchGetFieldsFailureState']);
    // Still null after the failure, which is also why the next event asks the server again.
    expect(bloc.searchFields.features).toBeNull();

    // The reply holds brands but no cities, so there is no list to put the extra entry into, and
    // cities has to stay null.
    api.reply({
      operation: 'GET /cars/filter/fields',
      body: { msg: 'OK', data: { brands: [{ id: 1, value: 'Toyota' }] } },
      times: 1,
    });
    await run(bloc, new SearchGetFieldsEvent());
    expect(bloc.searchFields.cities).toBeNull();
    expect(bloc.searchFields.brands?.map((b) => b.value)).toEqual(['Toyota']);
  });
});

describe('free-text model search', () => {
  it('sends nothing below 3 characters, counting blanks, and the query from 3', async () => {
    const bloc = sl.get(SearchBloc);
    const states = watch(bloc);
    await run(bloc, new SearchQueryChangedEvent('to'));
    expect(states).toEqual(['SearchQueryChangedState']);
    expect(requests('/cars/search')).toBe(0);

    // "to " has three characters with its blank, which is enough, and the body shows that the
    // blank is sent too.
    await run(bloc, new SearchQueryChangedEvent('to '));
    expect(api.lastRequest('/cars/search').body).toEqual({ data: { query: 'to ' } });
    expect(states.slice(1)).toEqual([
      'SearchQueryChangedLoadingState',
      'SearchQueryChangedSuccessState',
    ]);
    // The free-text search hands its result over in a state and leaves the chosen models alone.
    expect(bloc.searchRequestData.models).toEqual([]);
  });

  it('shows no reply that arrives after a later query', async () => {
    const bloc = sl.get(SearchBloc);
    const states: SearchState[] = [];
    bloc.subscribe((s) => states.push(s));
    api.fault({ operation: 'POST /cars/search', delayMs: 300, times: 1 });
    bloc.add(new SearchQueryChangedEvent('toyota'));
    // Makes sure that the first query is under way before the next one is added. The empty query
    // sends nothing, yet it still makes the delayed reply outdated.
    await api.received('/cars/search');
    bloc.add(new SearchQueryChangedEvent(''));
    await bloc.settled();

    expect(states.map((s) => s.constructor.name)).toEqual([
      'SearchQueryChangedLoadingState',
      'SearchQueryChangedState',
    ]);
    expect(states.some((s) => s instanceof SearchQueryChangedSuccessState)).toBe(false);
  });
});

describe('models of the chosen makes', () => {
  it('drops the models of a dropped make once the new list has arrived; a failed reload keeps them', async () => {
    const bloc = sl.get(SearchBloc);
    await run(bloc, new SearchSelectCarMakeEvent([1, 2]));
    expect(bloc.carModels.data?.map((m) => m.brandName)).toContain('Nissan');
    // Model 101 belongs to make 1 and model 201 to make 2, as the last part of this test shows.
    await run(bloc, new SearchSelectCarModelEvent([101, 201]));

    api.fault({ operation: 'POST /brand/models', status: 500, times: 1 });
    await run(bloc, new SearchSelectCarMakeEvent([1]));
    // The make has already changed to 1, but without a new list nothing tells which models are
    // still on offer, so both stay chosen.
    expect(bloc.searchRequestData.models).toEqual([101, 201]);

    const states = watch(bloc);
    // The same make is chosen again: the handler does not compare it with the earlier choice, so
    // this works as a retry of the failed load.
    await run(bloc, new SearchSelectCarMakeEvent([1]));
    expect(api.lastRequest('/brand/models').body).toEqual({ data: { brands: [1] } });
    expect(bloc.searchRequestData.models).toEqual([101]);
    expect(states).toEqual([
      'SearchCarMakeSelectedState',
      'SearchGetCarModelsLoadingState',
      'SearchGetCarModelsSuccessState',
    ]);
  });

  it('clearing every make empties the models without a request', async () => {
    const bloc = sl.get(SearchBloc);
    await run(bloc, new SearchSelectCarMakeEvent([1]), new SearchSelectCarModelEvent([101]));
    const asked = requests('/brand/models');
    await run(bloc, new SearchSelectCarMakeEvent([]));
    expect(requests('/brand/models')).toBe(asked);
    expect(bloc.searchRequestData.models).toEqual([]);
    // An empty list and not null: the list that was loaded is emptied in place, unlike after a
    // reset, which starts with a new response.
    expect(bloc.carModels.data).toEqual([]);
  });
});

it('a reset keeps the sort order and the fields, and empties the rest', async () => {
  const bloc = sl.get(SearchBloc);
  await run(bloc, new SearchGetFieldsEvent(), new SearchSelectCarMakeEvent([1]));
  const fields = bloc.searchFields;
  // Set directly on the record, without an event, as the screens may do; the reset has to clear it
  // all the same.
  bloc.searchRequestData.minPrice = 900;
  await run(bloc, new SearchSelectLocationEvent(2), new SearchToggleSortEvent(true));
  const states = watch(bloc);
  await run(bloc, new SearchResetFiltersEvent());

  // A reset has no state of its own; it emits the success state of the fields although nothing is
  // loaded.
  expect(states).toEqual(['SearchGetFieldsSuccessState']);
  expect(bloc.searchRequestData).toEqual(new SearchRequestData({ sort: true }));
  expect(bloc.carModels.data).toBeNull();
  // The very same object, so no new request for the fields is needed after a reset.
  expect(bloc.searchFields).toBe(fields);
});

it('terms are only added, in the order given, and the list handed over may be their own', async () => {
  const bloc = sl.get(SearchBloc);
  // The first event gives [3, 1]. Of the second, 1 and 3 are already there, so 5 and 2 are
  // appended in that order.
  await run(bloc, new SearchSelectTermEvent([3, 1]), new SearchSelectTermEvent([1, 5, 3, 2]));
  expect(bloc.searchRequestData.terms).toEqual([3, 1, 5, 2]);
  const own = bloc.searchRequestData.terms;
  // Removes the 1 straight from the bloc's own list, then hands that list back in an event. The
  // term stays removed and nothing is doubled.
  own.splice(1, 1);
  await run(bloc, new SearchSelectTermEvent(own));
  expect(bloc.searchRequestData.terms).toEqual([3, 5, 2]);
});

// The choice is stored by id without a look at the loaded fields, which are empty in this test.
it('a city the fields do not hold is still chosen', async () => {
  const bloc = sl.get(SearchBloc);
  await run(bloc, new SearchSelectLocationEvent(77));
  expect(bloc.searchRequestData.cities).toEqual([77]);
});

it('a renewal (the change of language) gives default criteria and no fields', async () => {
  const bloc = sl.get(SearchBloc);
  await run(bloc, new SearchGetFieldsEvent(), new SearchSelectTermEvent([2]));
  reRegisterSearchBloc();
  const fresh = sl.get(SearchBloc);
  expect(fresh).not.toBe(bloc);
  expect(fresh.searchRequestData).toEqual(new SearchRequestData());
  expect(fresh.searchFields.cities).toBeNull();
  // Renewal replaces the bloc and does not clear the old one, so whoever keeps the old reference
  // goes on seeing the old criteria.
  expect(bloc.searchRequestData.terms).toEqual([2]);
});
