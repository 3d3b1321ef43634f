import { AnalyticsContractor } from '../../../helpers/analytics/analytics_contractor';
import { BrazeConfigurator } from '../../../helpers/analytics/braze_configurator';
import { FacebookEventsManager } from '../../../helpers/analytics/facebook_events_manager';
import { homeCustomer } from '../../../base/home_customer';
import { initServiceLocator, reRegisterHomeBloc, sl } from '../../../injection_container';
import { HomeBloc } from '../../home/home_bloc';
import { UserRegistrationFormModel } from '../../../models/user_registration_form_model';
import { setUpStandIn } from '../../../services/network_manager/__tests__/stand_in';
import { sharedPrefs } from '../../../services/shared_preference_helper';
import { RegistrationBloc } from '../registration_bloc';
import {
  ReasonsGetApiEvent,
  RegistrationApiEvent,
  SendOtpApiEvent,
  ValidateReferralCodeEvent,
  VerifyOtpApiEvent,
  type RegistrationEvent,
} from '../registration_event';
import { ReasonsSuccessState, type RegistrationState } from '../registration_state';

const api = setUpStandIn();
const unexpected = 'Something went wrong. Please try again.';

// The locator has to be filled before the hook below renews the home bloc and before run asks for
// a registration bloc.
beforeAll(() => initServiceLocator());

/** What the analytics wrappers and the token store were asked, in order. */
let log: string[] = [];

// The home bloc is renewed so that a user seeded by one test is gone in the next; the failing
// sign-ups expect homeResponse to be null.
beforeEach(async () => {
  reRegisterHomeBloc();
  log = [];
  // Takes off the spies of the previous test before new ones are installed.
  jest.restoreAllMocks();
  jest
    .spyOn(BrazeConfigurator, 'logEventWithParameters')
    .mockImplementation((name) => void log.push(`event ${name}`));
  jest
    .spyOn(AnalyticsContractor, 'fireAdjustEvent')
    .mockImplementation((token) => void log.push(`adjust ${token}`));
  // Reads the home user at the moment of the call. Were the report made before the seeding, the
  // log would hold "facebook no user" instead of the address, so this entry proves the order of
  // the two steps.
  jest
    .spyOn(FacebookEventsManager, 'logCompleteRegistration')
    .mockImplementation(() => void log.push(`facebook ${homeCustomer.get()?.email ?? 'no user'}`));
  jest
    .spyOn(BrazeConfigurator, 'logUserProperties')
    .mockImplementation((property, value) => void log.push(`${property} ${value}`));
  // The sign-up handler copies this value onto the form, and the sign-up test looks for it in the
  // request body as fcm_token.
  await sharedPrefs.setFirebaseToken('fcm-123');
});

/**
 * Waits for the bloc to settle after each event, so the states of two events cannot mix. The
 * initial state is not among the recorded ones: index 0 is the first state that a handler emits.
 */
async function run(...events: RegistrationEvent[]) {
  const bloc = sl.get(RegistrationBloc);
  const states: RegistrationState[] = [];
  bloc.subscribe((state) => states.push(state));
  for (const event of events) {
    bloc.add(event);
    await bloc.settled();
  }
  return { states, names: states.map((s) => s.constructor.name), bloc };
}

/**
 * The base state type declares no message, hence the cast through unknown. Use it on a failure
 * state; an index past the recorded states passes undefined, and the property access then throws.
 */
const messageOf = (state: RegistrationState | undefined) =>
  (state as unknown as { message: string }).message;

/**
 * A function and not a shared constant, because the handler writes the push token and the stripped
 * dial code into the form it is given.
 */
const form = () =>
  new UserRegistrationFormModel({
    firstName: 'Noor',
    lastName: 'Khalil',
    email: 'noor.khalil@example.com',
    password: 'Secret#123',
    phone: '509876543',
    phoneCountryCode: '+966',
    dob: '1996/05/21',
    nationality: 'SA',
    signupChannelId: 3,
  });

it('gives every screen its own bloc', () => {
  expect(sl.get(RegistrationBloc)).not.toBe(sl.get(RegistrationBloc));
});

describe('sign-up', () => {
  it('sends the form, seeds the home user, reports and stores the token in that order', async () => {
    const { names } = await run(new RegistrationApiEvent(form()));
    expect(names).toEqual(['RegistrationLoadingState', 'RegistrationSuccessState']);
    // The dial code was "+966" in the form, so "966" in the body shows that the plus sign is
    // removed before the request is made.
    const sent = api.lastRequest('/user/signup').body as { data: Record<string, unknown> };
    expect(sent.data).toMatchObject({ phone_country_code: '966', fcm_token: 'fcm-123' });
    expect(sharedPrefs.authToken).toMatch(/^tok_customer_/);
    // The phone number joins the stripped dial code 966 and the phone 509876543. The event, the
    // adjust token and the Facebook report come before the six user properties.
    expect(log).toEqual([
      'event signup_completed',
      'adjust w2jc6n',
      'facebook noor.khalil@example.com',
      'firstName Noor',
      'lastName Khalil',
      'phoneNumber 966509876543',
      'email noor.khalil@example.com',
      'dateOfBirth 1996/05/21',
      'country SA',
    ]);
    // The form supplies neither id nor walletAmount; both zeros are what the user model gives when
    // they are left out.
    expect(sl.get(HomeBloc).homeResponse?.data?.user).toMatchObject({
      id: 0,
      firstName: 'Noor',
      phoneCountryCode: '966',
      dateOfBirth: '1996/05/21',
      allowTourist: false,
      walletAmount: 0,
    });
  });

  it.each([
    ['a success without a token', { status: 200, body: { msg: 'ok', data: {} } }, unexpected],
    ['a success without data', { status: 200, body: { msg: 'ok' } }, unexpected],
    ['a refusal without a message', { status: 422, body: {} }, unexpected],
    ['an address already taken', null, 'The email has already been taken.'],
  ])('%s fails, storing and seeding nothing', async (_case, fault, message) => {
    if (fault !== null) api.fault({ operation: 'POST /user/signup', ...fault });
    const taken = Object.assign(
      form(),
      fault === null ? { email: 'ahmed.almansoori@example.com' } : {},
    );
    const { names, states } = await run(new RegistrationApiEvent(taken));
    expect(names).toEqual(['RegistrationLoadingState', 'RegistrationFailureState']);
    expect(messageOf(states[1])).toBe(message);
    expect(sharedPrefs.authToken).toBe('');
    expect(sl.get(HomeBloc).homeResponse).toBeNull();
    // An empty log shows that both failure branches return before the first analytics call.
    expect(log).toEqual([]);
  });
});

describe('e-mail code', () => {
  it('logs "otp_requested" before each sending, and sends every time', async () => {
    const email = 'noor.khalil@example.com';
    const { names } = await run(new SendOtpApiEvent(email), new SendOtpApiEvent(email));
    expect(names).toEqual([
      'SendOtpLoadingState',
      'SendOtpSuccessState',
      'SendOtpLoadingState',
      'SendOtpSuccessState',
    ]);
    // The second request for the same address is reported like the first: the handler remembers no
    // earlier sending.
    expect(log).toEqual([
      'event otp_requested',
      'adjust f8xb1s',
      'event otp_requested',
      'adjust f8xb1s',
    ]);
    expect(api.requests('/send-otp')).toHaveLength(2);
  });

  it('fails a sending with the server message', async () => {
    const { names, states } = await run(new SendOtpApiEvent('not-an-address'));
    expect(names).toEqual(['SendOtpLoadingState', 'SendOtpFailureState']);
    expect(messageOf(states[1])).toBe('The email must be a valid email address.');
  });

  // Lengths 0, 3 and 5 lie around the required 4; the five-digit case shows that the length must
  // match exactly and is no minimum. The single state shows that no loading state comes first.
  it.each(['', '123', '12345'])(
    'answers the code "%s" with "fill_fields" at once and sends nothing',
    async (code) => {
      const { names, states } = await run(new VerifyOtpApiEvent('a@b.co', code));
      expect(names).toEqual(['VerifyOtpFailureState']);
      expect(messageOf(states[0])).toBe('Please fill in all the fields');
      expect(api.requests('/verify-otp')).toHaveLength(0);
    },
  );

  it('checks a four-digit code: a wrong one fails, the right one confirms', async () => {
    const email = 'noor.khalil@example.com';
    await run(new SendOtpApiEvent(email));
    // Requesting the code has already written its own two entries; they are dropped so that the
    // last assertion sees just the checks.
    log = [];
    const { names, states } = await run(
      new VerifyOtpApiEvent(email, '9999'),
      new VerifyOtpApiEvent(email, '1234'),
    );
    expect(names).toEqual([
      'VerifyOtpLoadingState',
      'VerifyOtpFailureState',
      'VerifyOtpLoadingState',
      'VerifyOtpSuccessState',
    ]);
    expect(messageOf(states[1])).toBe('The code is invalid or has expired.');
    // Two codes were checked but one confirmation is logged, because a refused code returns before
    // the reports.
    expect(log).toEqual(['event verification_confirmed', 'adjust r3wm7t']);
  });
});

describe('referral code and channels', () => {
  // The two refusals take different paths. RETIRED100 comes back with status 200 and gets the
  // app's own translated text, while NOPE is refused by status and shows the text of the server.
  it.each([
    ['a known code', 'AHMED101', 'ValidateReferralCodeSuccessState', null],
    [
      'a 200 reply with "valid" false',
      'RETIRED100',
      'ValidateReferralCodeFailureState',
      'The referral code is not valid',
    ],
    [
      'an unknown code',
      'NOPE',
      'ValidateReferralCodeFailureState',
      'The referral code is invalid.',
    ],
  ])('%s', async (_case, code, last, message) => {
    const { names, states } = await run(new ValidateReferralCodeEvent(code));
    expect(names).toEqual(['ValidateReferralCodeLoadingState', last]);
    if (message !== null) expect(messageOf(states[1])).toBe(message);
  });

  it('loads the channels, and fails without a message with "unexpected_error"', async () => {
    const { states } = await run(new ReasonsGetApiEvent());
    expect((states[1] as ReasonsSuccessState).response.data?.map((c) => c.value)).toContain(
      'Instagram',
    );
    // With an empty body there is no server message to show, so the failure falls back to the
    // general text.
    api.fault({ operation: 'GET /signup/channels', status: 500, body: {} });
    const failed = await run(new ReasonsGetApiEvent());
    expect(failed.names).toEqual(['ReasonsLoadingState', 'ReasonsFailureState']);
    expect(messageOf(failed.states[1])).toBe(unexpected);
  });
});
