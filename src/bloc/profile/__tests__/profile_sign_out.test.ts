import { initServiceLocator, sl } from '../../../injection_container';
import { HomeBloc } from '../../home/home_bloc';
import { AuthRepo } from '../../../repositories/auth_repo';
import { CarsRepo } from '../../../repositories/cars_repo';
import { ProfileRepo } from '../../../repositories/profile_repo';
import { setUpStandIn } from '../../../services/network_manager/__tests__/stand_in';
import { sharedPrefs } from '../../../services/shared_preference_helper';
import { ProfileBloc } from '../profile_bloc';
import { SignOutEvent } from '../profile_event';
import type { ProfileState } from '../profile_state';

const api = setUpStandIn();

beforeAll(() => initServiceLocator());

function freshBloc(): { bloc: ProfileBloc; states: ProfileState[] } {
  // The fifth argument is left out, so ending the hosted login falls back to a function that does
  // nothing. Sign-out never calls the home bloc getter.
  const bloc = new ProfileBloc(sl.get(ProfileRepo), sl.get(AuthRepo), sl.get(CarsRepo), () =>
    sl.get(HomeBloc),
  );
  const states: ProfileState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

it('is one instance for the life of the process, with the poll counter at 1', () => {
  expect(sl.get(ProfileBloc)).toBe(sl.get(ProfileBloc));
  // The counter multiplies the wait before a poll, so 1 makes the first wait 1 × 5,000 ms.
  expect(sl.get(ProfileBloc).counter).toBe(1);
});

it.each([
  ['a success', null],
  ['a failure', { status: 500, body: { msg: 'down' } }],
])(
  'sign-out sends the logout with the token given up and clears it on %s, emitting nothing',
  async (_case, fault) => {
    if (fault !== null) api.fault({ operation: 'POST /user/logout', ...fault });
    await sharedPrefs.setAuthToken('tok_customer_ahmed');
    const { bloc, states } = freshBloc();
    bloc.add(new SignOutEvent());
    await bloc.settled();
    const [request] = api.requests('/user/logout', 'POST');
    expect(request?.headers.authorization).toBe('Bearer tok_customer_ahmed');
    expect(request?.body).toEqual({});
    expect(sharedPrefs.authToken).toBe('');
    // Also shows that subscribing does not replay the initial state.
    expect(states).toEqual([]);
  },
);

it('keeps the token of a login completed while the logout reply was held back', async () => {
  api.fault({ operation: 'POST /user/logout', delayMs: 300 });
  await sharedPrefs.setAuthToken('tok_customer_ahmed');
  const { bloc } = freshBloc();
  bloc.add(new SignOutEvent());
  // The login screen is shown at once; somebody logs in before the reply arrives.
  await api.received('/user/logout', 'POST');
  // Must follow the wait for the request: by then the handler has noted the first token. Stored
  // any earlier, the new token could be taken for the one given up and be cleared.
  await sharedPrefs.setAuthToken('tok_customer_sara');
  await bloc.settled();
  expect(api.requests('/user/logout', 'POST')).toHaveLength(1);
  expect(sharedPrefs.authToken).toBe('tok_customer_sara');
});
