/*
 * Checks that a password reset goes through only after the e-mailed code was confirmed, and which
 * message each kind of failure carries. The tests run the real bloc and repository against a test
 * server and compare the states recorded by `reset`. The code is requested and confirmed through
 * the repository, because the bloc handles only the final step.
 */
import { initServiceLocator, sl } from '../../../injection_container';
import { setUpStandIn } from '../../../services/network_manager/__tests__/stand_in';
import { ForgotPasswordBloc } from '../forgot_password_bloc';
import { ResetPasswordCallEvent } from '../forgot_password_event';
import {
  ResetPasswordFailureState,
  ResetPasswordSuccessState,
  type ForgotPasswordState,
} from '../forgot_password_state';

const api = setUpStandIn();
const ahmed = 'ahmed.almansoori@example.com';

beforeAll(() => initServiceLocator());

/**
 * Takes a new bloc from the locator and subscribes before adding the event, so the loading state
 * is caught as well.
 */
async function reset(email: string, password: string): Promise<ForgotPasswordState[]> {
  const bloc = sl.get(ForgotPasswordBloc);
  const states: ForgotPasswordState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new ResetPasswordCallEvent(email, password));
  await bloc.settled();
  return states;
}

const names = (states: ForgotPasswordState[]) => states.map((s) => s.constructor.name);

it('is a new bloc at each request', () => {
  expect(sl.get(ForgotPasswordBloc)).not.toBe(sl.get(ForgotPasswordBloc));
});

it('resets the password of an address whose code was just checked, sending no code', async () => {
  const repo = sl.get(ForgotPasswordBloc).repo;
  // The order matters: the code is generated, then confirmed, and only then does the server accept
  // a new password for this address.
  await repo.generateOtp(ahmed);
  await repo.verifyOtp(ahmed, '1234');
  const states = await reset(ahmed, 'NewPass#2025');
  expect(names(states)).toEqual(['ResetPasswordLoadingState', 'ResetPasswordSuccessState']);
  expect((states[1] as ResetPasswordSuccessState).response.msg).toBe(
    'Your password has been reset',
  );
  // The body holds just the address and the password, so the link to the confirmed code is kept on
  // the server.
  expect(api.lastRequest('/user/password/reset').body).toEqual({
    data: { email: ahmed, password: 'NewPass#2025' },
  });
});

// The three messages come from different places: the server's own refusal, a general text when a
// 422 reply has no message, and 'Error' when the body can't be read despite its status of 200.
it.each([
  ['no checked code', null, 'Please verify the code sent to your e-mail first.'],
  [
    'a refusal without a message',
    { status: 422, body: {} },
    'Something went wrong. Please try again.',
  ],
  ['a request that fails outright', { status: 200, body: 'malformed' }, 'Error'],
])('fails with %s', async (_case, fault, message) => {
  // With null no fault is set: the server refuses by itself because this test confirms no code
  // first.
  if (fault !== null) api.fault({ operation: 'POST /user/password/reset', ...fault });
  const states = await reset(ahmed, 'NewPass#2025');
  expect(names(states)).toEqual(['ResetPasswordLoadingState', 'ResetPasswordFailureState']);
  expect((states[1] as ResetPasswordFailureState).message).toBe(message);
});
