import { initServiceLocator, sl } from '../../../injection_container';
import { AuthRepo } from '../../../repositories/auth_repo';
import { CarsRepo } from '../../../repositories/cars_repo';
import { ProfileRepo } from '../../../repositories/profile_repo';
import { setUpStandIn } from '../../../services/network_manager/__tests__/stand_in';
import { HomeBloc } from '../../home/home_bloc';
import { ProfileBloc } from '../profile_bloc';
import { AddReferralEvent } from '../profile_event';
import {
  AddReferralFailureState,
  AddReferralSuccessState,
  type ProfileState,
} from '../profile_state';

const api = setUpStandIn();

beforeAll(() => initServiceLocator());
beforeEach(() => api.signIn('tok_customer_ahmed'));

async function addCode(code: string): Promise<ProfileState[]> {
  const bloc = new ProfileBloc(sl.get(ProfileRepo), sl.get(AuthRepo), sl.get(CarsRepo), () =>
    sl.get(HomeBloc),
  );
  const states: ProfileState[] = [];
  // Subscribed before the event is added, so that the loading state is recorded too.
  bloc.subscribe((state) => states.push(state));
  bloc.add(new AddReferralEvent(code));
  await bloc.settled();
  return states;
}

const names = (states: ProfileState[]) => states.map((state) => state.constructor.name);

it('sends the code as typed and carries the reply', async () => {
  const states = await addCode('SARA102');
  expect(names(states)).toEqual(['AddReferralLoadingState', 'AddReferralSuccessState']);
  expect((states[1] as AddReferralSuccessState).response.msg).toBe('The referral code was added');
  expect(api.lastRequest('/user/add/referral').body).toEqual({
    data: { referral_code: 'SARA102' },
  });
});

// Without a fault the server itself refuses the code. In the second case the message stays null:
// the bloc puts no fallback text in its place.
it.each([
  ['a refused code', null, 'The referral code is invalid.'],
  ['a refusal without a message', { status: 422, body: {} }, null],
])('%s fails with the reply message', async (_case, fault, message) => {
  if (fault !== null) api.fault({ operation: 'POST /user/add/referral', ...fault });
  const states = await addCode(' nobody ');
  expect(names(states)).toEqual(['AddReferralLoadingState', 'AddReferralFailureState']);
  expect((states[1] as AddReferralFailureState).message).toBe(message);
  // The surrounding spaces must reach the server, so trimming the code anywhere on the way would
  // fail here.
  expect(api.lastRequest('/user/add/referral').body).toEqual({
    data: { referral_code: ' nobody ' },
  });
});
