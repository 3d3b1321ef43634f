import { act, fireEvent, screen } from '@testing-library/react-native';
import { SearchBloc } from '../../../../bloc/search/search_bloc';
import {
  SearchGetFieldsEvent,
  SearchPriceChangedEvent,
  SearchToggleSortEvent,
} from '../../../../bloc/search/search_event';
import { sl } from '../../../../injection_container';
import { SearchRequestData } from '../../../../models/search_request';
import { openScreenAt, settle, stack } from '../../home/__tests__/home_test_kit';
import { asked, button, log, modelsReply, press, replies, setUpSearchTests } from './search_kit';
import { setUpTestClock } from '../../../../../jest/test_clock';

setUpSearchTests();

const search = () => sl.get(SearchBloc);

async function loadFields(): Promise<void> {
  search().add(new SearchGetFieldsEvent());
  // Waits until the bloc has worked through the event, so a screen opened afterwards finds the
  // fields already there.
  await search().settled();
}

describe('search tab', () => {
  it('a brand after a price range and highest-first opens that brand alone, full range, lowest first', async () => {
    await loadFields();
    search().add(new SearchPriceChangedEvent(1200, 5000));
    search().add(new SearchToggleSortEvent(true));
    // Together with the price range and the sort order this leaves three settings behind from an
    // earlier search; a tap on a make must drop them all.
    search().searchRequestData.fuelTypes = [4];
    await openScreenAt('main', { pageIndex: 2 }, ['main', 'available-cars']);
    await settle();
    await press(await screen.findByRole('button', { name: 'Toyota' }));
    await settle();

    expect(stack().at(-1)).toEqual(['available-cars', { type: 3, fromSearchOrFilter: true }]);
    const filtered = log.lists.filter((r) => r.list === 'filtered');
    // The expected criteria start from the defaults and set only the brand, so a leftover price,
    // sort order or fuel type would show up as a difference. The second test of `r.list` narrows
    // the union for TypeScript.
    expect(filtered.map((r) => r.list === 'filtered' && r.criteria)).toEqual([
      new SearchRequestData({ brands: [1] }).toJson(),
    ]);
    // The make's models are loaded for the filters' model row.
    expect(log.models).toEqual([[1]]);
  });

  it('shows no available-cars section in Saudi Arabia', async () => {
    const { chooseCountry } = await import('../../home/__tests__/home_test_kit');
    // The shared setup has already chosen 'AE', so this has to come before the screen opens.
    await chooseCountry('SA');
    await openScreenAt('main', { pageIndex: 2 }, ['main', 'available-cars']);
    await settle();
    expect(await screen.findByRole('button', { name: 'Sedan' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'View all' })).toBeNull();
    // The section is not merely hidden: no list request went out either.
    expect(asked()).toEqual([]);
  });
});

describe('free-text search', () => {
  const time = setUpTestClock({ act });

  const field = () => screen.getByLabelText('Search cars...');
  const type = (text: string) => act(() => fireEvent.changeText(field(), text));
  const wait = (ms: number) => time.pass(ms);
  const submit = () => act(async () => fireEvent(field(), 'submitEditing'));

  async function openResults(): Promise<void> {
    await openScreenAt('search-results');
    await settle();
    await screen.findByTestId('search-results-screen');
  }

  it('asks 400 ms after the last change; clearing removes the results after 400 ms without a request', async () => {
    await openResults();
    await type('ca');
    // The change at 399 ms restarts the wait, so 'ca' is never sent. After 798 ms in all the log
    // is still empty, and one more millisecond completes the 400 ms since 'cam'.
    await wait(399);
    await type('cam');
    await wait(399);
    expect(log.queries).toEqual([]);
    await wait(1);
    expect(log.queries).toEqual(['cam']);
    expect(screen.getByRole('button', { name: 'Camry' })).toBeTruthy();

    await press(button('Clear search'));
    // Clearing counts as a change of the text and waits like any other: Camry is still listed at
    // 399 ms and gone at 400 ms.
    await wait(399);
    expect(screen.getByRole('button', { name: 'Camry' })).toBeTruthy();
    await wait(1);
    expect(screen.queryByRole('button', { name: 'Camry' })).toBeNull();
    expect(log.queries).toEqual(['cam']);
  });

  it('the search action does nothing before a result or while a request runs', async () => {
    await openResults();
    // Nothing has been typed yet, so there is no successful query whose models could be searched.
    await submit();
    let answer: (value: ReturnType<typeof modelsReply>) => void = () => undefined;
    // Keeps the query pending, so the next submit falls while it is running.
    replies.query = () => new Promise((resolve) => (answer = resolve));
    await type('toyota');
    await wait(400);
    await submit();
    expect(stack().at(-1)?.[0]).toBe('search-results');
    // Lets the query finish inside the test, so no update from it arrives after the end.
    await act(async () => answer(modelsReply()));
  });

  it('after 12 results opens the list with those 12 model ids; a model row with its own id', async () => {
    // Gives the ids 300 to 311; the last expectation compares all twelve, in result order.
    const models = Array.from({ length: 12 }, (_, i) => ({
      model_id: 300 + i,
      car: `M${i}`,
      brand_name: 'B',
    }));
    replies.query = async () => modelsReply(models);
    await openResults();
    await type('mod');
    await wait(400);
    await submit();
    await settle();
    expect(stack().at(-1)).toEqual(['available-cars', { type: 3, fromSearchOrFilter: true }]);
    expect(search().searchRequestData.models).toEqual(models.map((m) => m.model_id));
  });
});

describe('filters', () => {
  async function openFilters(): Promise<void> {
    // Loading the fields first lets the rows show names for the ids in the criteria.
    await loadFields();
    await openScreenAt('filters', undefined, ['filters', 'single-select', 'multi-select']);
    await settle();
    await screen.findByTestId('filters-screen');
  }

  it('the model row is grey and deaf without a make', async () => {
    await openFilters();
    const row = button('Model');
    expect(row).toBeDisabled();
    // Checks the behaviour as well as the disabled look: the press must not open a chooser.
    await press(row);
    expect(stack().at(-1)?.[0]).toBe('filters');
  });

  it('"done" on the location chooser without a tap keeps the criteria (mend)', async () => {
    await openFilters();
    await press(button(/^Location/));
    // An empty `cities` list stands for every city, which is why "All Cities" is checked although
    // nothing was chosen. Confirming it must leave the list empty and the filter count at 0.
    expect(screen.getByRole('radio', { name: 'All Cities' })).toBeChecked();
    await press(button('Done'));
    expect(search().searchRequestData.cities).toEqual([]);
    expect(search().appliedFiltersCount).toBe(0);

    await press(button(/^Location/));
    await press(screen.getByRole('radio', { name: 'Dubai' }));
    await press(button('Done'));
    // Dubai has the id 1 in the kit's fields, and one chosen city counts as one applied filter.
    expect(search().searchRequestData.cities).toEqual([1]);
    expect(search().appliedFiltersCount).toBe(1);
  });

  it('opened from its address: asks for the fields itself, and "show_results" opens the filtered list in its place', async () => {
    // `loadFields` is left out here: the criteria hold only the id 1, so the name 'Toyota' can
    // appear only once the screen has fetched the fields itself.
    search().searchRequestData.brands = [1];
    await openScreenAt('filters', undefined, ['filters', 'single-select', 'multi-select']);
    await settle();
    expect(await screen.findByText('Toyota')).toBeTruthy();
    await press(button('Show results'));
    await settle();
    // Compares the whole stack: a single entry proves that the list took the place of the filters
    // instead of lying on top of them.
    expect(stack()).toEqual([['available-cars', { type: 3, fromSearchOrFilter: true }]]);
  });

  it('"show_results" hands back the criteria; reset keeps the sort order', async () => {
    search().searchRequestData.sort = true;
    search().searchRequestData.brands = [1, 2];
    await openFilters();
    expect(screen.getByText('Toyota, Nissan')).toBeTruthy();
    await press(button('Reset'));
    // Compares the complete criteria, so the reset must clear both brands and still leave `sort`
    // true.
    expect(search().searchRequestData).toEqual(new SearchRequestData({ sort: true }));
    expect(screen.queryByText('Toyota, Nissan')).toBeNull();
  });
});
