/*
 * Checks how the home bloc loads the home page, when it goes on to ask for the subscriptions, and
 * what it keeps when a reply fails. Most tests build a bloc directly, serve chosen replies from a
 * test server, add an event, wait for `settled()` and compare the states, the held replies and the
 * number of requests. The last group goes through the service locator instead and checks that
 * renewing the home bloc separates the old instance from the customer data the app shares.
 */
import { setDebugPrint } from '../../../helpers/helper';
import { homeCustomer } from '../../../base/home_customer';
import { tr } from '../../../base/localization';
import { initServiceLocator, reRegisterHomeBloc, sl } from '../../../injection_container';
import { CarsRepo } from '../../../repositories/cars_repo';
import { setUpStandIn as standIn } from '../../../services/network_manager/__tests__/stand_in';
import { ApiProvider } from '../../../services/network_manager/api_provider';
import { LocalProvider } from '../../../services/network_manager/local_provider';
import { HomeBloc } from '../home_bloc';
import { GetOffersEvent, HomeGetAPIEvent } from '../home_event';
import {
  GetOffersFailureState,
  GetOffersLoadingState,
  GetOffersSuccessState,
  HomeFailureState,
  HomeInitial,
  HomeSuccessState,
  type HomeState,
} from '../home_state';

const api = standIn();

// Silences debug output for this file; the default is put back afterwards so that the setting
// doesn't outlive these tests.
beforeAll(() => setDebugPrint(() => undefined));
afterAll(() => setDebugPrint(null));

/** A home reply whose customer has the given outstanding details. */
const homeReply = (osDetails?: Record<string, number>) => ({
  msg: 'Success',
  data: {
    user: { id: 101, first_name: 'Ahmed', last_name: 'Al Mansoori', os_details: osDetails },
    top_deals: [],
    offers: [],
    banners: [],
  },
});

/**
 * `times` limits how many requests get this reply. Left out, the reply serves repeated loads,
 * which the tests that load more than once rely on.
 */
function serveHome(osDetails?: Record<string, number>, times?: number): void {
  api.reply({ operation: 'GET /homepage', body: homeReply(osDetails), times });
}

/**
 * Builds the bloc without the locator, so these tests need no registration and share no held
 * replies. The initial state isn't among the recorded ones.
 */
function makeBloc(): { bloc: HomeBloc; states: HomeState[] } {
  const bloc = new HomeBloc(new CarsRepo(new ApiProvider(), new LocalProvider()));
  const states: HomeState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

async function loadHome(bloc: HomeBloc): Promise<void> {
  bloc.add(new HomeGetAPIEvent());
  await bloc.settled();
}

/**
 * Counts requests sent, refused ones included, so it shows whether the bloc asked and not whether
 * it got a list.
 */
const subscriptionRequests = () => api.requests('/bookings/user').length;
const stateNames = (states: HomeState[]) => states.map((state) => state.constructor.name);

it('starts without a home reply and with an empty subscription list', () => {
  const { bloc } = makeBloc();
  expect(bloc.state).toBeInstanceOf(HomeInitial);
  expect(bloc.homeResponse).toBeNull();
  expect(bloc.subscriptionsResponse.data?.bookings).toEqual([]);
  expect(bloc.subscriptionsResponse.statusCode).toBeNull();
  // Before any load the list is empty and `statusCode` is null, so a caller can tell "not asked
  // yet" from an empty reply.
  expect(bloc.subscriptionsResponse.noBookings).toBe(true);
});

describe('home request', () => {
  // The two amounts have different limits. Rent blocks the subscriptions request from 0.01 on,
  // while tolls and fines still allow it at exactly 1250 and block it at 1250.01. Missing details
  // count as nothing owed.
  it.each([
    ['no outstanding details', true, undefined],
    ['nothing owed', true, { rental_os: 0, tfo_os: 0 }],
    ['tolls and fines of exactly 1250', true, { rental_os: 0, tfo_os: 1250 }],
    ['tolls and fines of 1250.01', false, { rental_os: 0, tfo_os: 1250.01 }],
    ['rent of 0.01 owed', false, { rental_os: 0.01, tfo_os: 0 }],
  ])('a signed-in customer with %s: subscriptions asked for: %s', async (_name, fetched, os) => {
    await api.signIn('tok_customer_ahmed');
    serveHome(os);
    const { bloc, states } = makeBloc();
    await loadHome(bloc);

    expect(subscriptionRequests()).toBe(fetched ? 1 : 0);
    // The test server holds four subscriptions for this customer; 0 means that the initial empty
    // list is still there.
    expect(bloc.subscriptionsResponse.data?.bookings?.length).toBe(fetched ? 4 : 0);
    expect(stateNames(states)).toEqual(['HomeLoadingState', 'HomeSuccessState']);
    // Checked by identity: the state carries the very reply that the bloc holds, not a copy.
    expect((states[1] as HomeSuccessState).response).toBe(bloc.homeResponse);
    expect(bloc.homeResponse?.data?.user?.firstName).toBe('Ahmed');
  });

  it.each([
    ['a guest', 'guest'],
    ['a signed-out customer', ''],
  ])('asks for the subscriptions of %s whatever the amounts', async (_name, token) => {
    await api.signIn(token);
    // For a signed-in customer either of these amounts would hold the request back, so a count of
    // 1 shows that they aren't applied without a customer token.
    serveHome({ rental_os: 900, tfo_os: 5000 });
    const { bloc, states } = makeBloc();
    await loadHome(bloc);

    expect(subscriptionRequests()).toBe(1);
    // The server refuses (401): silently, the list stays empty.
    expect(api.lastRequest('/bookings/user').status).toBe(401);
    expect(bloc.subscriptionsResponse.data?.bookings).toEqual([]);
    expect(stateNames(states)).toEqual(['HomeLoadingState', 'HomeSuccessState']);
  });

  it.each([
    ['401', 401],
    ['500', 500],
    ['503 (a transport failure)', 503],
  ])('keeps the earlier list when the subscriptions reply is %s', async (_name, status) => {
    await api.signIn('tok_customer_ahmed');
    serveHome({ rental_os: 0, tfo_os: 0 });
    const { bloc, states } = makeBloc();
    await loadHome(bloc);
    // The first load fills the list, so the failing second one has something to lose. The reply
    // object itself is remembered for the identity check below.
    const kept = bloc.subscriptionsResponse;
    expect(kept.data?.bookings?.length).toBe(4);

    api.fault({ operation: 'GET /bookings/user', status, times: 1 });
    await loadHome(bloc);

    // The second request was really sent, so the list survives because the failed reply was
    // discarded, not because the bloc didn't ask.
    expect(subscriptionRequests()).toBe(2);
    expect(bloc.subscriptionsResponse).toBe(kept);
    // The second load still ends in success: a failed subscriptions reply gives no failure state,
    // so a screen can't learn of it from the states.
    expect(stateNames(states)).toEqual([
      'HomeLoadingState',
      'HomeSuccessState',
      'HomeLoadingState',
      'HomeSuccessState',
    ]);
  });

  it('keeps the list from before while the customer owes payments', async () => {
    await api.signIn('tok_customer_ahmed');
    // Good for one request only, so that the next load gets the reply with the owed rent.
    serveHome({ rental_os: 0, tfo_os: 0 }, 1);
    const { bloc } = makeBloc();
    await loadHome(bloc);
    const kept = bloc.subscriptionsResponse;

    serveHome({ rental_os: 2650, tfo_os: 0 }, 1);
    await loadHome(bloc);

    // Rent of 2650 is above zero, so the second load asks for no subscriptions and the count stays
    // at the one from the first load.
    expect(subscriptionRequests()).toBe(1);
    expect(bloc.subscriptionsResponse).toBe(kept);
    expect(bloc.homeResponse?.data?.outstanding).toBe(true);
  });

  // The third column is the status the bloc's reply ends up with, which for a 503 is 500. The
  // message is a function so that `tr` runs inside the test and not while the table is being
  // built.
  it.each([
    ['a 503 reply', { status: 503 }, 500, (): string => tr('unexpected_error')],
    [
      'a 404 reply with a message',
      { status: 404, body: { msg: 'No home page here.' } },
      404,
      (): string => 'No home page here.',
    ],
  ])(
    'after %s on reload keeps the failed reply, not the earlier good one',
    async (_name, fault, status, message) => {
      await api.signIn('tok_customer_ahmed');
      serveHome({ rental_os: 0, tfo_os: 0 }, 1);
      const { bloc, states } = makeBloc();
      await loadHome(bloc);
      const bookings = bloc.subscriptionsResponse;

      // Only the second home load fails; the first has already filled both the home reply and the
      // subscriptions.
      api.fault({ operation: 'GET /homepage', ...fault, times: 1 });
      await loadHome(bloc);

      expect(stateNames(states)).toEqual([
        'HomeLoadingState',
        'HomeSuccessState',
        'HomeLoadingState',
        'HomeFailureState',
      ]);
      expect((states[3] as HomeFailureState).message).toBe(message());
      // The home reply is replaced even on failure, so its `data` becomes null and callers must
      // allow for that after a reload. The subscriptions follow the opposite rule and keep the
      // last good list.
      expect(bloc.homeResponse?.statusCode).toBe(status);
      expect(bloc.homeResponse?.data).toBeNull();
      // No subscriptions request after a failed home load; the list stays.
      expect(subscriptionRequests()).toBe(1);
      expect(bloc.subscriptionsResponse).toBe(bookings);
    },
  );
});

describe('offers request', () => {
  it('gives the offers and keeps nothing of them', async () => {
    api.reply({
      operation: 'GET /offers',
      body: { msg: 'Success', data: [{ id: 3, title: 'Ramadan offer', app_link: 'NULL' }] },
    });
    const { bloc, states } = makeBloc();
    bloc.add(new GetOffersEvent());
    await bloc.settled();

    expect(states[0]).toBeInstanceOf(GetOffersLoadingState);
    expect(states[1]).toBeInstanceOf(GetOffersSuccessState);
    expect((states[1] as GetOffersSuccessState).response.data?.[0]?.title).toBe('Ramadan offer');
    // Offers reach listeners only through the success state; the home reply, which has offers of
    // its own, isn't touched.
    expect(bloc.homeResponse).toBeNull();
  });

  it('fails with the message of the reply', async () => {
    api.fault({ operation: 'GET /offers', status: 500, body: { msg: 'Offers are resting.' } });
    const { bloc, states } = makeBloc();
    bloc.add(new GetOffersEvent());
    await bloc.settled();

    expect(stateNames(states)).toEqual(['GetOffersLoadingState', 'GetOffersFailureState']);
    expect((states[1] as GetOffersFailureState).message).toBe('Offers are resting.');
  });
});

describe('service locator', () => {
  // Clearing the locator before registering again gives each test a home bloc with nothing loaded.
  beforeEach(async () => {
    sl.reset();
    await initServiceLocator();
  });

  it('hands out one home bloc until it is renewed; the old holder keeps its data', async () => {
    await api.signIn('tok_customer_ahmed');
    serveHome({ rental_os: 0, tfo_os: 0 });
    const first = sl.get(HomeBloc);
    expect(sl.get(HomeBloc)).toBe(first);
    // Loading before the renewal gives the old bloc data, so the checks below can tell the two
    // instances apart.
    await loadHome(first);

    reRegisterHomeBloc();
    const fresh = sl.get(HomeBloc);
    expect(fresh).not.toBe(first);
    expect(fresh.homeResponse).toBeNull();
    expect(fresh.subscriptionsResponse.data?.bookings).toEqual([]);
    // Renewing doesn't empty the old instance: a screen that still holds it goes on seeing its
    // four subscriptions.
    expect(first.subscriptionsResponse.data?.bookings?.length).toBe(4);
    expect(first.homeResponse?.statusCode).toBe(200);
  });

  it('writes the customer of its replies to the home customer until it is renewed', async () => {
    await api.signIn('tok_customer_ahmed');
    serveHome({ rental_os: 0, tfo_os: 0 });
    const first = sl.get(HomeBloc);
    await loadHome(first);
    expect(homeCustomer.get()?.firstName).toBe('Ahmed');

    reRegisterHomeBloc();
    // The shared customer is cleared by the renewal itself, before the new bloc has loaded
    // anything.
    expect(homeCustomer.get()).toBeNull();
    // A reply that reaches the replaced bloc no longer speaks for the customer.
    await loadHome(first);
    // The old bloc still takes in the reply for itself; only its link to the shared customer is
    // cut. Otherwise a late reply could bring back the customer from before the renewal.
    expect(first.homeResponse?.data?.user?.firstName).toBe('Ahmed');
    expect(homeCustomer.get()).toBeNull();
    // The new bloc does write to the shared customer, which shows that the link moved to it and
    // wasn't just dropped.
    await loadHome(sl.get(HomeBloc));
    expect(homeCustomer.get()?.firstName).toBe('Ahmed');
  });

  it('renews a home bloc that was never asked for', () => {
    // Takes the registration away first, so the renewal has to work with no earlier home bloc to
    // replace.
    sl.unregister(HomeBloc);
    reRegisterHomeBloc();
    expect(sl.get(HomeBloc)).toBeInstanceOf(HomeBloc);
  });
});
