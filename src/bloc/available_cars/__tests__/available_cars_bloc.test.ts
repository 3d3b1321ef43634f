/*
 * Drives the available-cars bloc from the service locator against a test API. Each test adds
 * events, waits for the bloc to settle, then compares the states it emitted, its list and last
 * page, and the request the API received. Before each test a guest is signed in, country 1 is
 * chosen and the search bloc is renewed, because filtered pages take their criteria from that
 * bloc. Some tests force a failure or a fixed reply for one operation before adding the event it
 * should meet. The analytics group also switches the app to a production configuration and reads
 * the recorded platform calls.
 */
import { AnalyticsContractor } from '../../../helpers/analytics/analytics_contractor';
import { homeCustomer } from '../../../base/home_customer';
import { tr } from '../../../base/localization';
import { initServiceLocator, reRegisterSearchBloc, sl } from '../../../injection_container';
import { User } from '../../../models/home_user';
import { RequestCarRequestData } from '../../../models/request_car_request';
import { platformCalls } from '../../../platform/recorder';
import { setUpStandIn } from '../../../services/network_manager/__tests__/stand_in';
import { SearchBloc } from '../../search/search_bloc';
import { AvailableCarsBloc } from '../available_cars_bloc';
import {
  AvailableCarsApiEvent,
  RequestCarEvent,
  SearchFilterApiEvent,
  type AvailableCarsEvent,
} from '../available_cars_event';
import {
  AvailableCarsFailureState,
  AvailableCarsSuccessState,
  RequestCarFailureState,
  RequestCarSuccessState,
  type AvailableCarsState,
} from '../available_cars_state';
import { configureApp } from '../../../../jest/app_config';

const api = setUpStandIn();

beforeAll(async () => {
  sl.reset();
  await initServiceLocator();
});

beforeEach(async () => {
  await api.signIn('guest');
  await api.chooseCountry(1);
  // Criteria are set directly on the shared search bloc, so without a new one the brands [6] left
  // by the filtered-list test would reach later tests.
  reRegisterSearchBloc();
});

/**
 * Subscribes before any event is added, so `states` collects what the events cause, in order; the
 * expected lists therefore begin with a loading state.
 */
function makeBloc(): { bloc: AvailableCarsBloc; states: AvailableCarsState[] } {
  const bloc = sl.get(AvailableCarsBloc);
  const states: AvailableCarsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * Waits for each event to settle before adding the next, so requests do not overlap and
 * `lastRequest` belongs to the latest event that sent one.
 */
async function run(bloc: AvailableCarsBloc, ...events: AvailableCarsEvent[]): Promise<void> {
  for (const event of events) {
    bloc.add(event);
    await bloc.settled();
  }
}

const names = (states: AvailableCarsState[]) => states.map((s) => s.constructor.name);
const ids = (bloc: AvailableCarsBloc) => (bloc.cars.data ?? []).map((car) => car.id);

describe('plain list', () => {
  it('asks with the type, city, sort and page, appends later pages and restarts at page 1', async () => {
    const { bloc, states } = makeBloc();
    expect(bloc.lastPage).toBe(100);
    await run(bloc, new AvailableCarsApiEvent(1, 1, 1, false));
    const sent = api.lastRequest('/cars');
    // The page travels in the query, as text, while type, sort and city go under `data` in the
    // body.
    expect([sent.query, sent.body]).toEqual([
      { page: '1' },
      { data: { type: 1, sort: false, city_id: 1 } },
    ]);
    // The reply's page count has replaced the 100 the bloc starts with.
    expect(bloc.lastPage).toBe(3);
    const firstPage = ids(bloc);
    expect(firstPage).toHaveLength(4);

    // Page 2 is added behind page 1: 4 + 4 = 8 cars, the first four unchanged and in the same
    // order.
    await run(bloc, new AvailableCarsApiEvent(1, 1, 2, false));
    expect(ids(bloc)).toHaveLength(8);
    expect(ids(bloc).slice(0, 4)).toEqual(firstPage);

    // Asking for page 1 again replaces the list, which goes back from 8 cars to the first 4
    // instead of growing to 12.
    await run(bloc, new AvailableCarsApiEvent(1, 1, 1, false));
    expect(ids(bloc)).toEqual(firstPage);
    // Only page 1 is announced by a loading state.
    expect(names(states)).toEqual([
      'AvailableCarsLoadingState',
      'AvailableCarsSuccessState',
      'AvailableCarsSuccessState',
      'AvailableCarsLoadingState',
      'AvailableCarsSuccessState',
    ]);
  });

  it('keeps the list and the last page after a failure, whose message it shows', async () => {
    const { bloc, states } = makeBloc();
    await run(bloc, new AvailableCarsApiEvent(1, 0, 1, false));
    const kept = ids(bloc);
    const lastPage = bloc.lastPage;
    // Set only after page 1 has loaded, so that there is a list and a last page for the failed
    // page 2 to leave alone.
    api.fault({ operation: 'POST /cars', status: 500, body: { msg: 'Lists are resting.' } });
    await run(bloc, new AvailableCarsApiEvent(1, 0, 2, false));
    expect((states.at(-1) as AvailableCarsFailureState).message).toBe('Lists are resting.');
    expect([ids(bloc), bloc.lastPage]).toEqual([kept, lastPage]);
  });

  // The last two replies carry the message "OK", yet the state shows the translated general error:
  // a body that cannot be used counts as a failure whatever its message says.
  it.each([
    ['not JSON', 'malformed'],
    ['a list of the wrong shape', { msg: 'OK', data: { cars: { data: 'none' } } }],
    ['a success without a page', { msg: 'OK', data: {} }],
  ])('a reply that is %s fails with the "unexpected_error" text', async (_name, body) => {
    const { bloc, states } = makeBloc();
    api.reply({ operation: 'POST /cars', body });
    await run(bloc, new AvailableCarsApiEvent(1, 0, 1, false));
    expect(states.at(-1)).toBeInstanceOf(AvailableCarsFailureState);
    expect((states.at(-1) as AvailableCarsFailureState).message).toBe(tr('unexpected_error'));
  });

  it('in Saudi Arabia empties every page and still takes its last page', async () => {
    await api.chooseCountry(2);
    // The reply holds one car and a last page of 2. The car is dropped from both the success
    // state's response and the bloc's list, while the 2 is kept.
    api.reply({
      operation: 'POST /cars',
      body: {
        msg: 'OK',
        data: { cars: { data: [{ id: 9, model: 'Car' }], last_page: 2, total: 5 }, cities: [] },
      },
    });
    const { bloc, states } = makeBloc();
    await run(bloc, new AvailableCarsApiEvent(1, 0, 1, false));
    const success = states.at(-1) as AvailableCarsSuccessState;
    expect(success.response.data?.cars?.data).toEqual([]);
    expect([ids(bloc), bloc.lastPage]).toEqual([[], 2]);
  });
});

describe('filtered list', () => {
  it('sends the criteria of the search bloc in force when each page is asked for', async () => {
    const search = sl.get(SearchBloc);
    const { bloc } = makeBloc();
    // Changed after the cars bloc was made, and still sent: the criteria are read when the page is
    // requested.
    search.searchRequestData.fuelTypes = [4];
    await run(bloc, new SearchFilterApiEvent(1));
    const first = api.lastRequest('/cars/filter');
    expect(first.query).toEqual({ page: '1' });
    expect((first.body as { data: { fuel_types: number[] } }).data.fuel_types).toEqual([4]);

    search.searchRequestData.sort = true;
    // Renewing the search bloc discards the old criteria. Page 2 then carries brands [6] from the
    // new instance, with fuel types empty and sort false again, so the cars bloc cannot be holding
    // on to the earlier instance.
    reRegisterSearchBloc();
    sl.get(SearchBloc).searchRequestData.brands = [6];
    await run(bloc, new SearchFilterApiEvent(2));
    const second = api.lastRequest('/cars/filter').body as { data: Record<string, unknown> };
    expect([second.data.brands, second.data.fuel_types, second.data.sort]).toEqual([
      [6],
      [],
      false,
    ]);
  });
});

describe('car request', () => {
  // A function, so each test sends an instance of its own.
  const request = () => new RequestCarRequestData('Porsche', 'Taycan', 'In white');

  it('posts the request and succeeds with the reply message', async () => {
    await api.signIn('tok_customer_ahmed');
    const { bloc, states } = makeBloc();
    await run(bloc, new RequestCarEvent(request()));
    expect(api.lastRequest('/car-request').body).toEqual({
      data: { make: 'Porsche', model: 'Taycan', notes: 'In white' },
    });
    expect(names(states)).toEqual(['RequestCarLoadingState', 'RequestCarSuccessState']);
    expect((states[1] as RequestCarSuccessState).message).toMatch(/^Thank you!/);
  });

  it('fails with the message of the refusal', async () => {
    const { bloc, states } = makeBloc();
    api.fault({ operation: 'POST /car-request', status: 422, body: { msg: 'Not today.' } });
    await run(bloc, new RequestCarEvent(request()));
    expect((states.at(-1) as RequestCarFailureState).message).toBe('Not today.');
  });
});

describe('analytics of a production build', () => {
  // Runs after the file's own `beforeEach`, so the guest and country 1 are already in place.
  beforeEach(async () => {
    await configureApp({ baseUrl: `${api.url}api`, isProd: true });
    AnalyticsContractor.trackingStatus = 'authorized';
    homeCustomer.set(new User({ firstName: 'Ahmed', email: 'a@example.com' }));
  });

  // The configuration, tracking status and home customer outlive a single test, so they are put
  // back here.
  afterEach(async () => {
    await configureApp({ baseUrl: `${api.url}api` });
    AnalyticsContractor.trackingStatus = null;
    homeCustomer.set(null);
  });

  // Reduces each logging call to its facility, method and first argument. That argument is the
  // event name, except for `trackEvent`, which passes an object holding a token.
  const events = () =>
    platformCalls()
      .filter((c) => c.method === 'logEvent' || c.method === 'trackEvent')
      .map((c) => [`${c.facility}.${c.method}`, ...c.args.slice(0, 1)]);

  it('logs the view of each plain page, not of a filtered one', async () => {
    const { bloc } = makeBloc();
    // The filtered page is requested second, so any call it logged would show up as an extra entry
    // in the exact list below.
    await run(bloc, new AvailableCarsApiEvent(0, 0, 1, true), new SearchFilterApiEvent(1));
    expect(bloc.cars.data).toHaveLength(4);
    const calls = platformCalls();
    expect(events()).toEqual([
      ['messenger.logEvent', 'view_available_cars'],
      ['firebase_analytics.logEvent', 'view_available_cars'],
      ['app_events.logEvent', 'view_available_cars'],
      ['attribution.trackEvent', expect.objectContaining({ eventToken: 't9hn2f' })],
      ['firebase_analytics.logEvent', 'view_items_list'],
    ]);
    const messengerCall = calls.find((c) => c.facility === 'messenger' && c.method === 'logEvent');
    expect(messengerCall?.args[1]).toMatchObject({ subscription_term: 'used' });
    // The items arrive as one text in a brace notation that is not JSON, so a pattern anchored at
    // its start checks the first car and the beginning of the second.
    const items = calls.find((c) => c.args[0] === 'view_items_list')?.args[1] as {
      items: string;
    };
    // Highest price first: the used cars of every city, the whole list as text.
    expect(items.items).toMatch(
      /^\[\{item_id: Nissan Patrol 2023, item_name: Nissan Patrol 2023, item_brand: Nissan Patrol 2023, item_category: used, price: 4950\}, \{item_id: Tesla/,
    );
  });

  it('logs a car request with its make and model before sending it', async () => {
    const { bloc } = makeBloc();
    await run(bloc, new RequestCarEvent(new RequestCarRequestData('Kia', 'EV9', 'Soon')));
    const adjust = platformCalls().find((c) => c.method === 'trackEvent');
    expect(adjust?.args[0]).toMatchObject({
      eventToken: 'k4hy9s',
      callbackParameters: { car_make: 'Kia', car_model: 'EV9' },
    });
    // Index 1 of each row is the first argument, here compared with the event name; the
    // `trackEvent` row holds an object there and cannot match.
    expect(events().map((e) => e[1])).toContain('request_car');
  });
});
