import { initServiceLocator, sl } from '../../../injection_container';
import { setUpStandIn } from '../../../services/network_manager/__tests__/stand_in';
import { sharedPrefs } from '../../../services/shared_preference_helper';
import { LoginBloc } from '../login_bloc';
import { LoginApiCalledEvent } from '../login_event';
import { LoginFailureState, type LoginState } from '../login_state';

const api = setUpStandIn();

beforeAll(() => initServiceLocator());

async function login(email: string, password: string): Promise<LoginState[]> {
  const bloc = new LoginBloc(sl.get(LoginBloc).repo);
  const states: LoginState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new LoginApiCalledEvent(email, password));
  await bloc.settled();
  return states;
}

const names = (states: LoginState[]) => states.map((state) => state.constructor.name);
const unexpected = 'Something went wrong. Please try again.';

it('is one instance for the life of the process', () => {
  expect(sl.get(LoginBloc)).toBe(sl.get(LoginBloc));
});

it('sends the e-mail and password, stores the token and succeeds', async () => {
  const states = await login('ahmed.almansoori@example.com', 'Rovanta@2024');
  expect(names(states)).toEqual(['LoginLoadingState', 'LoginSuccessState']);
  expect(api.lastRequest('/user/login').body).toEqual({
    data: { email: 'ahmed.almansoori@example.com', password: 'Rovanta@2024' },
  });
  expect(sharedPrefs.authToken).toBe('tok_customer_ahmed');
});

it.each([
  ['a refusal shows the server message', null, 'These credentials do not match our records.'],
  ['a success without a token', { status: 200, body: { msg: 'ok', data: {} } }, unexpected],
  ['a success without data', { status: 200, body: { msg: 'ok' } }, unexpected],
  ['a success with an empty token', { status: 200, body: { data: { token: '' } } }, unexpected],
  ['a refusal without a message', { status: 422, body: {} }, unexpected],
  ['a refusal with a blank message', { status: 401, body: { msg: ' ' } }, unexpected],
  ['a broken reply', { status: 200, body: 'malformed' }, unexpected],
])('%s: fails with its text and stores nothing', async (_case, fault, message) => {
  if (fault !== null) api.fault({ operation: 'POST /user/login', ...fault });
  const states = await login('ahmed.almansoori@example.com', 'wrong');
  expect(names(states)).toEqual(['LoginLoadingState', 'LoginFailureState']);
  expect((states[1] as LoginFailureState).message).toBe(message);
  expect(sharedPrefs.authToken).toBe('');
});

it('sends an empty password as it is', async () => {
  await login('ahmed.almansoori@example.com', '');
  expect(api.lastRequest('/user/login').body).toEqual({
    data: { email: 'ahmed.almansoori@example.com', password: '' },
  });
});
