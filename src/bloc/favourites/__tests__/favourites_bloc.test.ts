/*
 * Checks the favourites bloc against a test server: loading the list, removing a car and guarding
 * against repeated taps. Each bloc test builds its own bloc on the repository from the service
 * locator and records the emitted states. Events are added first, then `settled()` is awaited, and
 * only then are states, the held list and the sent requests compared. The locator is set up once
 * for the file, while the sign-in token is written before each test.
 */
import { initServiceLocator, reRegisterFavouritesBloc, sl } from '../../../injection_container';
import { setUpStandIn } from '../../../services/network_manager/__tests__/stand_in';
import { sharedPrefs } from '../../../services/shared_preference_helper';
import { FavouritesBloc } from '../favourites_bloc';
import { GetFavouriteCarsEvent, ToggleFavouriteCarEvent } from '../favourites_event';
import {
  GetFavouriteCarsSuccessState,
  ToggleFavouriteCarFailureState,
  type FavouritesState,
} from '../favourites_state';

const api = setUpStandIn();

beforeAll(() => initServiceLocator());
beforeEach(() => sharedPrefs.setAuthToken('tok_customer_ahmed'));

/**
 * A bloc of its own per test keeps the list and the set of running removals from leaking between
 * tests, which the locator's shared instance would not. The initial state isn't recorded:
 * `states[0]` is the first state emitted after subscribing.
 */
function freshBloc(): { bloc: FavouritesBloc; states: FavouritesState[] } {
  const bloc = new FavouritesBloc(sl.get(FavouritesBloc).carsRepo);
  const states: FavouritesState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

const names = (states: FavouritesState[]) => states.map((state) => state.constructor.name);
/**
 * The cast isn't checked at run time, so pass only a success state; another state has no `cars`
 * and `map` would throw.
 */
const ids = (state: FavouritesState | undefined) =>
  (state as GetFavouriteCarsSuccessState).cars.map((car) => car.id);

/**
 * Leaves two recorded states, loading and success, which is why the later tests look at
 * `states.slice(2)` or `states[2]`.
 */
async function loaded() {
  const fresh = freshBloc();
  fresh.bloc.add(new GetFavouriteCarsEvent());
  await fresh.bloc.settled();
  return fresh;
}

it('is one instance until it is renewed', () => {
  const first = sl.get(FavouritesBloc);
  expect(sl.get(FavouritesBloc)).toBe(first);
  reRegisterFavouritesBloc();
  expect(sl.get(FavouritesBloc)).not.toBe(first);
});

it('loads the list and holds it', async () => {
  const { bloc, states } = await loaded();
  expect(names(states)).toEqual(['GetFavouriteCarsLoadingState', 'GetFavouriteCarsSuccessState']);
  expect(ids(states[1])).toEqual([3101, 3204]);
  expect(bloc.favourites.map((car) => car.id)).toEqual([3101, 3204]);
});

it.each([
  ['a failure status', { status: 500 }],
  ['a broken reply', { status: 200, body: 'malformed' }],
])('%s fails the load without a message', async (_case, fault) => {
  // Both faults end in the same state because the bloc looks only at whether the status code is
  // 200, and that state has no message field.
  api.fault({ operation: 'GET /users/favourite', ...fault });
  const { states } = await loaded();
  expect(names(states)).toEqual(['GetFavouriteCarsLoadingState', 'GetFavouriteCarsFailureState']);
});

it('a removal drops every row of that id without a reload', async () => {
  api.reply({
    operation: 'GET /users/favourite',
    body: {
      data: {
        cars: [
          { id: 3101, new_car: 1 },
          { id: 3204, new_car: 1 },
          { id: 3101, new_car: 1 },
        ],
      },
    },
  });
  // The served rows are 3101, 3204, 3101. The removal filters by id, so both rows of 3101 go and
  // [3204] is left.
  const { bloc, states } = await loaded();
  bloc.add(new ToggleFavouriteCarEvent(3101, true));
  await bloc.settled();
  expect(names(states.slice(2))).toEqual(['GetFavouriteCarsSuccessState']);
  expect(ids(states[2])).toEqual([3204]);
  // Still the one request of the first load: the shorter list comes from filtering the held one.
  expect(api.requests('/users/favourite')).toHaveLength(1);
  expect(api.lastRequest('/car-favorite').body).toEqual({
    data: { variant_id: 3101, new_car: true },
  });
});

it('a double tap sends one removal, so the mark is not flipped back', async () => {
  const { bloc } = await loaded();
  // Both events are added before anything is awaited. The first puts 3204 into the running
  // removals before its request, so the second finds it there and returns without sending.
  bloc.add(new ToggleFavouriteCarEvent(3204, true));
  bloc.add(new ToggleFavouriteCarEvent(3204, true));
  await bloc.settled();
  expect(api.requests('/car-favorite', 'POST')).toHaveLength(1);
  // The id is taken out in a `finally`, so a failed removal would free the car for another tap
  // too.
  expect(bloc.isRemoving(3204)).toBe(false);
  // Once it is done, another tap is sent again.
  bloc.add(new ToggleFavouriteCarEvent(3204, true));
  await bloc.settled();
  expect(api.requests('/car-favorite', 'POST')).toHaveLength(2);
});

it('a failed removal keeps the list and carries the reply message', async () => {
  const { bloc, states } = await loaded();
  // 9999 isn't in the loaded list; the bloc doesn't check that, so the request goes out and the
  // refusal comes from the server.
  bloc.add(new ToggleFavouriteCarEvent(9999, true));
  await bloc.settled();
  expect(names(states.slice(2))).toEqual(['ToggleFavouriteCarFailureState']);
  expect((states[2] as ToggleFavouriteCarFailureState).message).toBe(
    'This car is no longer available.',
  );
  // The list is filtered only after a 200 reply, so both cars are still held.
  expect(bloc.favourites.map((car) => car.id)).toEqual([3101, 3204]);
});
