/*
 * Drives the available cars screen through its buttons and checks which list requests it sends and
 * what it then shows. `replies.list` supplies the answer to a request and can be swapped by a
 * test, while `asked()` and `log.lists` give back what was requested. The action table compares
 * whole request sequences, so an extra, missing or reordered request fails a row. The later groups
 * look at the shared search criteria, the footer, the city chooser and the filter count.
 */
import { act, screen } from '@testing-library/react-native';
import { SearchBloc } from '../../../../bloc/search/search_bloc';
import { sl } from '../../../../injection_container';
import { AvailableCarsResponseModel } from '../../../../models/available_cars_response_model';
import { openScreenAt, settle } from '../../home/__tests__/home_test_kit';
import {
  asked,
  button,
  log,
  page,
  press,
  replies,
  setUpSearchTests,
} from '../../search/__tests__/search_kit';

setUpSearchTests();

/**
 * Waits for the grid, so it suits only openings that bring cars. The test of an empty page opens
 * the screen itself for that reason.
 */
async function openList(args: Record<string, unknown>): Promise<void> {
  await openScreenAt('available-cars', args);
  await settle();
  await screen.findByTestId('cars-grid');
}

const loadMore = () => press(button('Load more'));

async function chooseSort(name: string): Promise<void> {
  await press(button('Sort'));
  await press(screen.getByRole('radio', { name }));
}

/**
 * The button is matched by its prefix because its label ends with the current city, as in
 * "Location: Dubai".
 */
async function chooseCity(name: string): Promise<void> {
  await press(button(/^Location: /));
  await press(screen.getByRole('radio', { name }));
}

/**
 * Fails exactly one request: the replacement puts the normal reply back as soon as it is called,
 * then answers with status 500. Call it right before the action that should fail, after the
 * requests that should succeed.
 */
const failOnce = () => {
  const normal = replies.list;
  replies.list = async () => {
    replies.list = normal;
    return new AvailableCarsResponseModel({ statusCode: 500, msg: 'Lists are resting.' });
  };
};

// Each expected line reads as list kind and page, and for the plain list also city id and sort
// flag: "plain 2 city 0 sort true" is page 2, city 0, sorted. The first line comes from opening
// the screen, before the row's action runs.
describe('the action table', () => {
  it.each([
    {
      name: 'highest price first, then load more, keeps that order',
      start: { type: 1 },
      // A new order starts again at page 1, and the next load carries the flag on to page 2.
      act: async () => {
        await chooseSort('Highest price first');
        await loadMore();
      },
      expected: [
        'plain 1 city 0 sort false',
        'plain 1 city 0 sort true',
        'plain 2 city 0 sort true',
      ],
    },
    {
      name: 'a city after three pages asks page 1 for it, and load more page 2',
      start: { type: 1 },
      // The page count stands at 3 when the city is chosen. It has to fall back to 1, so the
      // following load asks for page 2 and not 4.
      act: async () => {
        await loadMore();
        await loadMore();
        await chooseCity('Abu Dhabi');
        await loadMore();
      },
      expected: [
        'plain 1 city 0 sort false',
        'plain 2 city 0 sort false',
        'plain 3 city 0 sort false',
        'plain 1 city 2 sort false',
        'plain 2 city 2 sort false',
      ],
    },
    {
      name: 'try again after a failed filtered page 3 asks page 3',
      start: { type: 3, fromSearchOrFilter: true },
      // On the filtered list a retry repeats the page that failed, hence "filtered 3" twice.
      act: async () => {
        await loadMore();
        failOnce();
        await loadMore();
        expect(screen.getByText('Lists are resting.')).toBeTruthy();
        await press(button('Try again'));
      },
      expected: ['filtered 1', 'filtered 2', 'filtered 3', 'filtered 3'],
    },
    {
      name: 'try again after a failed plain page asks page 1',
      start: { type: 1 },
      // Unlike the filtered list, the plain one starts over on a retry: page 3 fails and page 1 is
      // asked for.
      act: async () => {
        await loadMore();
        failOnce();
        await loadMore();
        await press(button('Try again'));
      },
      expected: [
        'plain 1 city 0 sort false',
        'plain 2 city 0 sort false',
        'plain 3 city 0 sort false',
        'plain 1 city 0 sort false',
      ],
    },
  ])('$name', async ({ start, act: run, expected }) => {
    await openList(start);
    await run();
    expect(asked()).toEqual(expected);
  });

  it("the sort order chosen on the list becomes the criteria's", async () => {
    await openList({ type: 3, fromSearchOrFilter: true });
    await chooseSort('Highest price first');
    // The order must reach both the shared criteria in SearchBloc and the request itself.
    expect(sl.get(SearchBloc).searchRequestData.sort).toBe(true);
    // Testing the list kind first narrows the type so that `criteria` can be read, and turns the
    // expectation false if the last request was a plain one.
    const last = log.lists.at(-1);
    expect(last?.list === 'filtered' && last.criteria.sort).toBe(true);
  });
});

describe('a city chosen on the filtered list (mend)', () => {
  it('goes into the criteria and asks filtered page 1; load more stays filtered', async () => {
    // Preselected terms alone make this a filtered list; `fromSearchOrFilter` is not passed.
    await openList({ type: 1, selectedTerms: [1] });
    await loadMore();
    await chooseCity('Dubai');
    await loadMore();
    expect(asked()).toEqual(['filtered 1', 'filtered 2', 'filtered 1', 'filtered 2']);
    // The last request shows that the chosen city joined the criteria and the term given at the
    // start was kept.
    const last = log.lists.at(-1);
    expect(last?.list === 'filtered' && [last.criteria.cities, last.criteria.terms]).toEqual([
      [1],
      [1],
    ]);
    expect(button(/^Location: /)).toHaveProperty('props.accessibilityLabel', 'Location: Dubai');
  });
});

describe('the page', () => {
  it('offers load more below the last page only, and pins the footer for 4 cars or fewer', async () => {
    // Page 1 brings 4 cars and page 2, the last, brings 1. The footer is checked first at 4 cars
    // and then at 4 + 1 = 5, on either side of the limit.
    replies.list = async (request) => page(request.page, request.page === 2 ? 1 : 4, 2);
    await openList({ type: 1 });
    expect(screen.getByTestId('request-a-car-footer')).toBeTruthy();
    await loadMore();
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
    // 5 cars: the footer follows the grid, one footer in all.
    expect(screen.getAllByTestId('request-a-car-footer')).toHaveLength(1);
    expect(screen.getAllByTestId('grid-tile')).toHaveLength(5);
  });

  it('shows the empty view for a page without cars, with the footer pinned', async () => {
    replies.list = async (request) => page(request.page, 0, 1);
    await openScreenAt('available-cars', { type: 1 });
    await settle();
    expect(await screen.findByText('No cars found')).toBeTruthy();
    expect(screen.getByTestId('request-a-car-footer')).toBeTruthy();
  });

  it('a reply without cities leaves "All Cities" alone in the city chooser', async () => {
    // Built from JSON so that the cities can be left out of the reply altogether.
    replies.list = async () =>
      AvailableCarsResponseModel.fromJson(
        { msg: 'OK', data: { cars: { data: [{ id: 1, model: 'A' }], last_page: 1 } } },
        200,
      );
    await openList({ type: 1 });
    await press(button(/^Location: /));
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'All Cities',
    ]);
  });

  it('shows the count of the criteria in use on the filters icon', async () => {
    sl.get(SearchBloc).searchRequestData.brands = [1];
    // City id 0 adds nothing to the count: one brand plus this city must show 1. Both are set
    // before the screen opens, so its first drawing already has them.
    sl.get(SearchBloc).searchRequestData.cities = [0];
    await openList({ type: 3, fromSearchOrFilter: true });
    expect(screen.getByTestId('filters-count')).toHaveTextContent('1');
    await act(async () => undefined);
  });
});
