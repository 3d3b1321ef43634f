import { initServiceLocator, sl } from '../../../injection_container';
import { setUpStandIn } from '../../../services/network_manager/__tests__/stand_in';
import { CountryBloc } from '../country_bloc';
import { GetCountriesEvent } from '../country_event';
import {
  CountriesFailureState,
  CountriesSuccessState,
  CountryInitial,
  type CountryState,
} from '../country_state';

const api = setUpStandIn();

beforeAll(() => initServiceLocator());

async function countries(): Promise<CountryState[]> {
  const bloc = sl.get(CountryBloc);
  const states: CountryState[] = [];
  // Subscribing before the event is added is what lets the list start with the loading state.
  bloc.subscribe((state) => states.push(state));
  bloc.add(new GetCountriesEvent());
  await bloc.settled();
  return states;
}

const names = (states: CountryState[]) => states.map((state) => state.constructor.name);

it('is a fresh bloc on every lookup, starting in its initial state', () => {
  const first = sl.get(CountryBloc);
  expect(sl.get(CountryBloc)).not.toBe(first);
  expect(first.state).toBeInstanceOf(CountryInitial);
});

it('lists the countries in the server order, every key read', async () => {
  const states = await countries();
  expect(names(states)).toEqual(['CountriesLoadingState', 'CountriesSuccessState']);
  const [uae, saudi] = (states[1] as CountriesSuccessState).countries;
  expect(uae?.toJson()).toEqual({
    id: 1,
    title: 'United Arab Emirates',
    code: 'AE',
    flag: `${api.url}api-assets/flags/ae.png`,
    currency: 'AED',
    VAT: 5,
    monday: 1,
    checkout_public_key: 'pk_sbox_rvnt7ae2q4m9xk3c8d1f6h0j5l',
  });
  expect(saudi?.code).toBe('SA');
  // One event costs one request; the lookup of the bloc itself asks for nothing.
  expect(api.requests('/countries')).toHaveLength(1);
});

// Both replies are a 200, so the bloc reports success; a missing list becomes an empty one instead
// of a failure.
it.each([
  ['an empty list', { status: 200, body: { data: [] } }, []],
  ['a reply without a list', { status: 200, body: { msg: 'ok' } }, []],
])('gives no countries for %s', async (_case, fault, expected) => {
  api.fault({ operation: 'GET /countries', ...fault });
  const states = await countries();
  expect((states[1] as CountriesSuccessState).countries).toEqual(expected);
});

// The last case has status 200 but an unreadable body, and must still end in the failure state
// with the general text.
it.each([
  [
    'the server message',
    { status: 422, body: { msg: 'Down for maintenance' } },
    'Down for maintenance',
  ],
  [
    '"unexpected_error" without a message',
    { status: 422, body: {} },
    'Something went wrong. Please try again.',
  ],
  [
    'the client text of a broken reply',
    { status: 200, body: 'malformed' },
    'Something went wrong. Please try again.',
  ],
])('fails with %s', async (_case, fault, message) => {
  api.fault({ operation: 'GET /countries', ...fault });
  const states = await countries();
  expect(names(states)).toEqual(['CountriesLoadingState', 'CountriesFailureState']);
  expect((states[1] as CountriesFailureState).message).toBe(message);
});
