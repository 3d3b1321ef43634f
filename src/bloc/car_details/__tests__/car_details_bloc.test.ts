import { buildSettings } from '../../../app_config/build_settings';
import { AnalyticsContractor } from '../../../helpers/analytics/analytics_contractor';
import { BrazeConfigurator } from '../../../helpers/analytics/braze_configurator';
import { FirebaseAnalyticsHelper } from '../../../helpers/analytics/firebase_analytics_helper';
import { setDebugPrint } from '../../../base/debug_print';
import { tr } from '../../../base/localization';
import { CarsRepo } from '../../../repositories/cars_repo';
import { setUpStandIn } from '../../../services/network_manager/__tests__/stand_in';
import { ApiProvider } from '../../../services/network_manager/api_provider';
import { LocalProvider } from '../../../services/network_manager/local_provider';
import { CarDetailsBloc } from '../car_details_bloc';
import {
  CarDetailsApiEvent,
  CarPriceSelected,
  ToggleFavouriteCarEvent,
} from '../car_details_event';
import {
  CarDetailsFailureState,
  CarDetailsSuccessState,
  ToggleFavouriteCarFailureState,
  type CarDetailsState,
} from '../car_details_state';

const api = setUpStandIn();

// Toyota Land Cruiser 2025, new, not among Ahmed's favourites; its first term (one month)
// lists at 6499 * 1.3, and only terms of 6 months and more are discounted.
const landCruiser = { id: 3201, type: 1 };
/**
 * The expected analytics payload, shared by the view, mark and unmark events. 6499 * 1.3 is
 * 8448.7, which the events carry rounded to 8449.
 */
const parameters = { car_make: 'Toyota', car_model: 'Land Cruiser 2025', price: 8449 };

let logged: unknown[];
// The list is replaced only after the sign-in, so whatever is printed while signing in stays out
// of the test's log. Tests that need a customer sign in again before they load the car.
beforeEach(async () => {
  await api.signIn('guest');
  logged = [];
  setDebugPrint((message) => logged.push(message));
});
afterAll(() => setDebugPrint(null));
afterEach(() => jest.restoreAllMocks());

/**
 * Subscribes before any event is added, so no emitted state is missed. The initial state is not in
 * the list: the expectations start at the first emitted one.
 */
function makeBloc(): { bloc: CarDetailsBloc; states: CarDetailsState[] } {
  const bloc = new CarDetailsBloc(new CarsRepo(new ApiProvider(), new LocalProvider()));
  const states: CarDetailsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * Adds the events one after another without waiting between them, then waits once for all their
 * handlers.
 */
async function run(bloc: CarDetailsBloc, ...events: Parameters<CarDetailsBloc['add']>[0][]) {
  events.forEach((event) => bloc.add(event));
  await bloc.settled();
}

const names = (states: CarDetailsState[]) => states.map((s) => s.constructor.name);

/**
 * Empties the array in place, because the subscriber keeps pushing into that same array; assigning
 * a new one would leave the test with a list that never fills.
 */
async function loaded(car = landCruiser) {
  const made = makeBloc();
  await run(made.bloc, new CarDetailsApiEvent(car.id, car.type));
  made.states.length = 0;
  return made;
}

/**
 * The spies only record, and the real methods still run. Where a test calls this matters: before
 * the load they also see the car-selected events, after it they do not.
 */
function spyAnalytics() {
  return {
    braze: jest.spyOn(BrazeConfigurator, 'logEventWithParameters'),
    adjust: jest.spyOn(AnalyticsContractor, 'fireAdjustEvent'),
    firebase: jest.spyOn(FirebaseAnalyticsHelper, 'logFirebaseEvent'),
  };
}

describe('details request', () => {
  it('posts the id and type, shows the car with its first term chosen and logs the car-selected events', async () => {
    const analytics = spyAnalytics();
    const { bloc, states } = makeBloc();
    await run(bloc, new CarDetailsApiEvent(landCruiser.id, landCruiser.type));

    expect(api.lastRequest('/car/details').body).toEqual({ data: { id: 3201, type: 1 } });
    expect(names(states)).toEqual(['CarDetailsLoadingState', 'CarDetailsSuccessState']);
    const success = states[1] as CarDetailsSuccessState;
    expect(success.refresh).toBe(true);
    expect(success.carDetails).toBe(bloc.carDetails);
    expect(bloc.carDetails.data?.brand).toBe('Toyota');
    expect(bloc.selectedPriceIndex).toBe(0);
    expect(bloc.selectedPricing).toBe(bloc.carDetails.data?.pricing?.[0]);

    expect(analytics.braze).toHaveBeenCalledWith('view_car_selected', parameters);
    expect(analytics.adjust).toHaveBeenCalledWith(
      buildSettings.adjustEventTokens.viewCarSelected,
      parameters,
    );
    // Firebase gets the first term's price after discount as the reply gives it, unlike the
    // rounded listing price of the other two events.
    const first = bloc.carDetails.data?.pricing?.[0]?.priceAfterDiscount;
    expect(analytics.firebase).toHaveBeenCalledWith('select_item', {
      item:
        '{item_id: Toyota Land Cruiser 2025, item_name: Toyota Land Cruiser 2025, ' +
        `item_brand: Toyota, item_category: new, price: ${first}, quantity: 1}`,
      value: first,
      currency: tr('aed'),
    });
  });

  // Leaves the key out altogether for undefined, so a missing pricing list and an empty one are
  // separate cases.
  const carWith = (pricing: unknown) => ({
    msg: 'Success',
    data: { brand: 'Toyota', model: 'Camry', ...(pricing === undefined ? {} : { pricing }) },
  });

  // The last column is a fragment that must appear in the debug log, which is the only place where
  // the causes can be told apart.
  it.each([
    ['a 404', { status: 404, body: { msg: 'This car is no longer available.' } }, 'no longer'],
    ['a reply without data', { status: 200, body: { msg: 'Success' } }, 'no car'],
    ['a car without pricing', { status: 200, body: carWith(undefined) }, 'no pricing'],
    ['an empty pricing list', { status: 200, body: carWith([]) }, 'is empty'],
    ['a reply that is not JSON', { status: 200, body: 'malformed' }, 'car details'],
  ])(
    '%s ends in the failure state without a message, the cause in the debug log',
    async (_name, reply, cause) => {
      api.fault({ operation: 'POST /car/details', ...reply });
      const analytics = spyAnalytics();
      const { bloc, states } = makeBloc();
      await run(bloc, new CarDetailsApiEvent(landCruiser.id, landCruiser.type));

      expect(names(states)).toEqual(['CarDetailsLoadingState', 'CarDetailsFailureState']);
      // No own fields at all: even the text the server sends with the 404 does not reach the
      // state.
      expect(Object.keys(states[1] as CarDetailsFailureState)).toEqual([]);
      expect(logged.map(String).join('\n')).toContain(cause);
      expect(bloc.carDetails.data).toBeNull();
      expect(analytics.braze).not.toHaveBeenCalled();
    },
  );

  it('loads again after a failure, keeping the chosen term index', async () => {
    // The fault covers one request only, so the second load gets the normal reply.
    api.fault({ operation: 'POST /car/details', status: 404, times: 1 });
    const { bloc, states } = makeBloc();
    await run(bloc, new CarDetailsApiEvent(landCruiser.id, landCruiser.type));
    bloc.selectedPriceIndex = 2;
    await run(bloc, new CarDetailsApiEvent(landCruiser.id, landCruiser.type));

    expect(names(states)).toEqual([
      'CarDetailsLoadingState',
      'CarDetailsFailureState',
      'CarDetailsLoadingState',
      'CarDetailsSuccessState',
    ]);
    // Index 2 is the six-month term. A load that reset the index to 0 would give the one-month
    // term instead.
    expect(bloc.selectedPricing.duration).toBe(6);
  });
});

it('a term choice emits exactly two states and sends nothing', async () => {
  const { bloc, states } = await loaded();
  // Counted after the load, whose own requests would otherwise spoil the comparison.
  const requests = api.requests().length;
  const third = bloc.carDetails.data?.pricing?.[2];
  if (third === undefined) throw new Error('the car has no third term');
  await run(bloc, new CarPriceSelected(third, 2));

  expect(names(states)).toEqual(['CarPriceSelectionDone', 'CarDetailsSuccessState']);
  expect((states[1] as CarDetailsSuccessState).refresh).toBe(true);
  expect(bloc.selectedPricing).toBe(third);
  expect(bloc.selectedPriceIndex).toBe(2);
  expect(api.requests()).toHaveLength(requests);
});

describe('favourite toggle', () => {
  it('a guest gets "must_login" and no request is sent', async () => {
    const { bloc, states } = await loaded();
    await run(bloc, new ToggleFavouriteCarEvent(landCruiser.id, true));

    expect(names(states)).toEqual(['ToggleFavouriteCarFailureState']);
    expect((states[0] as ToggleFavouriteCarFailureState).message).toBe(tr('must_login'));
    expect(api.requests('/car-favorite')).toHaveLength(0);
    expect(bloc.carDetails.data?.favorite).toBe(false);
  });

  it('marking logs "add_car_to_favourites" with the first term\'s listing price, whatever term is chosen; unmarking the removal', async () => {
    await api.signIn('tok_customer_ahmed');
    const { bloc, states } = await loaded();
    const fourth = bloc.carDetails.data?.pricing?.[3];
    if (fourth === undefined) throw new Error('the car has no fourth term');
    await run(bloc, new CarPriceSelected(fourth, 3));
    states.length = 0;
    // Set up after the load and the term choice, so the spies record the toggles alone.
    const analytics = spyAnalytics();

    // The `true` says that the car is new, as `new_car` in the body shows; it is not the mark
    // wanted.
    await run(bloc, new ToggleFavouriteCarEvent(landCruiser.id, true));
    expect(api.lastRequest('/car-favorite').body).toEqual({
      data: { variant_id: 3201, new_car: true },
    });
    expect(names(states)).toEqual(['CarDetailsSuccessState']);
    expect((states[0] as CarDetailsSuccessState).refresh).toBe(false);
    expect(bloc.carDetails.data?.favorite).toBe(true);
    expect(analytics.braze).toHaveBeenLastCalledWith('add_car_to_favourites', parameters);
    expect(analytics.adjust).toHaveBeenLastCalledWith(
      buildSettings.adjustEventTokens.favourites,
      parameters,
    );

    // The same event again now unmarks: the direction follows from the car's current mark, not
    // from the event.
    await run(bloc, new ToggleFavouriteCarEvent(landCruiser.id, true));
    expect(bloc.carDetails.data?.favorite).toBe(false);
    expect(analytics.braze).toHaveBeenLastCalledWith('remove_car_from_favourites', parameters);
    expect(api.server.state.data.favourites['101']).not.toContain(3201);
  });

  it('a second tap before the reply is ignored, so the mark is not flipped back', async () => {
    await api.signIn('tok_customer_ahmed');
    // The delay keeps the first request open while the second tap arrives.
    api.fault({ operation: 'POST /car-favorite', delayMs: 200, times: 1 });
    const { bloc, states } = await loaded();
    // Added without waiting, since `run` would let the first toggle finish. The running flag must
    // be up as soon as `add` returns.
    bloc.add(new ToggleFavouriteCarEvent(landCruiser.id, true));
    expect(bloc.favouriteToggleRunning).toBe(true);
    await run(bloc, new ToggleFavouriteCarEvent(landCruiser.id, true));

    // Two requests would have taken the mark from false to true and back to false.
    expect(api.requests('/car-favorite')).toHaveLength(1);
    expect(names(states)).toEqual(['CarDetailsSuccessState']);
    expect(bloc.carDetails.data?.favorite).toBe(true);
    expect(api.server.state.data.favourites['101']).toContain(3201);
    expect(bloc.favouriteToggleRunning).toBe(false);
  });

  it("a refusal carries the server's text and leaves the mark unchanged", async () => {
    await api.signIn('tok_customer_ahmed');
    api.fault({ operation: 'POST /car-favorite', status: 422, body: { msg: 'Try later.' } });
    const analytics = spyAnalytics();
    const { bloc, states } = await loaded();
    await run(bloc, new ToggleFavouriteCarEvent(landCruiser.id, true));

    expect(names(states)).toEqual(['ToggleFavouriteCarFailureState']);
    expect((states[0] as ToggleFavouriteCarFailureState).message).toBe('Try later.');
    expect(bloc.carDetails.data?.favorite).toBe(false);
    // The spies were set before the load, so Braze has already had the car-selected event; the
    // check therefore names the favourite event instead of ruling out every call.
    expect(analytics.braze).not.toHaveBeenCalledWith('add_car_to_favourites', expect.anything());
  });
});
