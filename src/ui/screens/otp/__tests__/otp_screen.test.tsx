import { act, fireEvent, screen } from '@testing-library/react-native';
import { HomeBloc } from '../../../../bloc/home/home_bloc';
import { AnalyticsContractor } from '../../../../helpers/analytics/analytics_contractor';
import { BrazeConfigurator } from '../../../../helpers/analytics/braze_configurator';
import { FacebookEventsManager } from '../../../../helpers/analytics/facebook_events_manager';
import { loadTranslations } from '../../../../base/localization';
import { navigationService } from '../../../../navigation/navigation_service';
import { initServiceLocator, reRegisterHomeBloc, sl } from '../../../../injection_container';
import { BaseResponseModel } from '../../../../models/base_response_model';
import { GenerateOtpResponse } from '../../../../models/generate_otp_response';
import { LoginResponse, LoginResponseData } from '../../../../models/login_response';
import { UserRegistrationFormModel } from '../../../../models/user_registration_form_model';
import { setClipboardContent } from '../../../../platform/clipboard/fake';
import { sharedPrefs } from '../../../../services/shared_preference_helper';
import { setUpTestClock } from '../../../../../jest/test_clock';
import { toastHost } from '../../../common/toast_host';
import { openScreen, stack, useStandInRepos } from '../../__tests__/app_under_test';
import { pastableCode } from '../components/otp_code_field';

/**
 * Accepts every address, so the resend tests look at how often it was called and with what.
 */
const generateOtp = jest.fn(async (_email: string) => new GenerateOtpResponse({ statusCode: 200 }));
/**
 * The code 1234 is the one correct code here. Any other is answered with status 422 and the
 * message that the error toast must show.
 */
const verifyOtp = jest.fn(async (_email: string, code: string) =>
  code === '1234'
    ? new BaseResponseModel({ statusCode: 200 })
    : new BaseResponseModel({ statusCode: 422, msg: 'The code is invalid or has expired.' }),
);
/**
 * Replies for coming sign-ups, used up from the front. registerUser reads this variable at call
 * time, so a test may assign a new array after the mock is built.
 */
let signUpReplies: LoginResponse[] = [];
/**
 * Once the queue is empty, shift() gives undefined and the sign-up succeeds with the token
 * tok_new. A test that queues one refusal therefore gets a refusal first and a success on the next
 * try.
 */
const registerUser = jest.fn(
  async () =>
    signUpReplies.shift() ??
    new LoginResponse({ statusCode: 200, data: new LoginResponseData('tok_new') }),
);

beforeAll(async () => {
  await loadTranslations('en');
  await initServiceLocator();
  await sharedPrefs.init();
});

let events: string[] = [];

// Gives each test a fresh start: no recorded calls, queued replies, token, clipboard text or
// events, and a newly registered home bloc.
beforeEach(async () => {
  jest.clearAllMocks();
  signUpReplies = [];
  useStandInRepos({ generateOtp, verifyOtp, registerUser });
  reRegisterHomeBloc();
  // The failed sign-up test expects an empty token, so one stored by an earlier successful sign-up
  // must not remain.
  await sharedPrefs.setAuthToken('');
  setClipboardContent('');
  events = [];
  // The spy pushes into whatever array events refers to at that moment, which is why replacing the
  // array just above is enough. The other analytics calls are silenced and leave no names in it.
  jest
    .spyOn(BrazeConfigurator, 'logEventWithParameters')
    .mockImplementation((name) => void events.push(name));
  jest.spyOn(AnalyticsContractor, 'fireAdjustEvent').mockImplementation(() => {});
  jest.spyOn(BrazeConfigurator, 'logCustomIntAttribute').mockImplementation(() => {});
  jest.spyOn(BrazeConfigurator, 'logCustomBoolAttribute').mockImplementation(() => {});
  jest.spyOn(BrazeConfigurator, 'logUserProperties').mockImplementation(() => {});
  jest.spyOn(FacebookEventsManager, 'logCompleteRegistration').mockImplementation(() => {});
});

// The toast host is a module-level object that outlives a test, so a toast left open could be
// found by the next test's search for an alert. Dismissing it can redraw components, hence act.
afterEach(() => {
  act(() => toastHost.dismiss());
  jest.restoreAllMocks();
});

/** Taps, and lets the requests it starts answer. */
const time = setUpTestClock({ act });

/**
 * Looks the button up anew by its accessible name and throws if there is none. Settling afterwards
 * matters for repeated taps, since a button may be replaced by a spinner while its request runs.
 */
async function tap(name: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await time.settle();
}
/**
 * Hands the field its whole new text, as a native change does, instead of adding to what it holds.
 * The field's own filtering still applies.
 */
const enter = (code: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText('Code'), code));
const toastShown = () => time.settle();
const names = () => stack().map(([name]) => name);

const form = () =>
  new UserRegistrationFormModel({
    firstName: 'Noor',
    email: 'noor.khalil@example.com',
    phoneCountryCode: '+971',
    signupChannelId: 3,
  });

/**
 * Stacks the full sign-up path with one shared form, so the edit icon has a registration route to
 * return to. car-details is not on this stack.
 */
async function openRegistration(model = form(), pop = false) {
  await openScreen([
    { name: 'login' },
    { name: 'registration', params: { pop } },
    { name: 'registration-second', params: { model, pop } },
    { name: 'otp', params: { isFromRegistration: true, model, pop } },
  ]);
}

/**
 * Puts the code screen directly above forgot-password, because outside registration the edit icon
 * pops a single route.
 */
async function openReset() {
  const email = 'ahmed.almansoori@example.com';
  await openScreen([
    { name: 'login' },
    { name: 'forgot-password' },
    {
      name: 'otp',
      params: {
        email,
        isFromRegistration: false,
        // Pushes instead of replacing, so the code screen is expected to remain beneath the reset
        // screen.
        onVerifyOtpSuccess: () => void navigationService.pushNamed('reset-password', { email }),
      },
    },
  ]);
}

describe('the code field', () => {
  it('takes digits only, at most four, and is focused on opening', async () => {
    await openReset();
    const input = screen.getByLabelText('Code');
    expect(input.props.autoFocus).toBe(true);
    expect(input.props.autoComplete).toBe('one-time-code');
    // Seven characters but four digits: letters are dropped before the length is checked, so this
    // is accepted as 1234.
    await enter('1a2b3c4');
    expect(screen.getByLabelText('Code').props.value).toBe('1234');
  });

  // Columns are the case, the text held before, the new text and the text left. A change with more
  // than four digits is refused whole: 12345 leaves an empty field empty and leaves 1234 as it
  // was, and is never cut to fit.
  it.each([
    ['Arabic-Indic digits', '', '\u0661\u0662\u0663\u0664', '1234'],
    ['Persian digits', '', '\u06f5\u06f6', '56'],
    ['a pasted five-digit code', '', '12345', ''],
    ['a fifth digit after four', '1234', '12345', '1234'],
  ])('%s: holding "%s", a change to "%s" leaves "%s"', async (_case, before, typed, after) => {
    await openReset();
    if (before !== '') await enter(before);
    await enter(typed);
    expect(screen.getByLabelText('Code').props.value).toBe(after);
  });

  // The clipboard is judged more strictly than typing. Outer spaces are trimmed and Arabic-Indic
  // digits converted, but a letter or a point is not removed: 12a4 gives null here, whereas typed
  // it would leave 124.
  it.each([
    ['four digits', '1234', '1234'],
    ['four digits among spaces', ' 4321\n', '4321'],
    ['five digits', '12345', null],
    ['a letter among four', '12a4', null],
    ['a decimal number', '12.5', null],
    ['Arabic-Indic digits', '\u0664\u0663\u0662\u0661', '4321'],
    ['nothing', '', null],
  ])('a clipboard holding %s offers %s', (_case, text, code) => {
    expect(pastableCode(text)).toBe(code);
  });

  it('pastes a copied code after the dialog, and not when cancelled', async () => {
    await openReset();
    setClipboardContent('4321');
    await act(async () => fireEvent(screen.getByTestId('otp-boxes'), 'longPress'));
    expect(screen.getByText('Do you want to paste this code 4321 ?')).toBeTruthy();
    await tap('Cancel');
    expect(screen.getByLabelText('Code').props.value).toBe('');
    // Cancelling leaves the clipboard as it was, so a second long press offers the same code
    // again.
    await act(async () => fireEvent(screen.getByTestId('otp-boxes'), 'longPress'));
    await tap('Paste');
    expect(screen.getByLabelText('Code').props.value).toBe('4321');
  });

  it('offers no paste for a clipboard without a code', async () => {
    await openReset();
    setClipboardContent('12345');
    await act(async () => fireEvent(screen.getByTestId('otp-boxes'), 'longPress'));
    // queryByText gives null for a missing element where getByText would throw, so it suits
    // checking that the dialog never opened.
    expect(screen.queryByText('Paste Code')).toBeNull();
  });
});

describe('verify and resend', () => {
  // The Verify button is not disabled for a short code. The screen hands 123 to its bloc, and the
  // refusal must come before any request.
  it('answers fewer than four digits with "fill_fields" and sends nothing', async () => {
    await openReset();
    await enter('123');
    await tap('Verify');
    await toastShown();
    expect(screen.getByRole('alert')).toHaveTextContent('Please fill in all the fields');
    expect(verifyOtp).not.toHaveBeenCalled();
  });

  it('sends a new code at each of three taps, each with "otp_requested"', async () => {
    await openReset();
    // Each tap settles before the next, which brings back the resend button that the spinner
    // replaces while a code is being sent.
    for (let i = 0; i < 3; i += 1) await tap('Resend code');
    expect(generateOtp.mock.calls).toEqual(Array(3).fill(['ahmed.almansoori@example.com']));
    expect(events).toEqual(['otp_requested', 'otp_requested', 'otp_requested']);
  });

  it('shows a wrong code in an error toast and keeps it', async () => {
    await openReset();
    await enter('9999');
    await tap('Verify');
    await toastShown();
    expect(screen.getByRole('alert')).toHaveTextContent('The code is invalid or has expired.');
    // The customer can correct the code in place, because a failure does not reset the screen's
    // code.
    expect(screen.getByLabelText('Code').props.value).toBe('9999');
  });
});

describe('the reset flow', () => {
  it('opens the reset screen above the code screen on a correct code', async () => {
    await openReset();
    await enter('1234');
    await tap('Verify');
    expect(names()).toEqual(['login', 'forgot-password', 'otp', 'reset-password']);
  });

  it('returns to the forgot-password screen with the edit icon', async () => {
    await openReset();
    await tap('Edit e-mail address');
    expect(names()).toEqual(['login', 'forgot-password']);
  });
});

describe('the registration flow', () => {
  it('returns to screen one with the edit icon', async () => {
    await openRegistration();
    await tap('Edit e-mail address');
    // Two routes go at once, otp and registration-second, since the address was typed on the first
    // registration screen.
    expect(names()).toEqual(['login', 'registration']);
  });

  it('keeps the customer here after a failed sign-up, with no token and no user; then signs up', async () => {
    signUpReplies = [
      new LoginResponse({ statusCode: 422, msg: 'The email has already been taken.' }),
    ];
    // Taken before the sign-up because opening the main screen registers a new home bloc. Asking
    // the locator at the end would give that one instead.
    const home = sl.get(HomeBloc);
    const attributes = jest.mocked(BrazeConfigurator.logCustomBoolAttribute);
    await openRegistration();
    await enter('1234');
    await tap('Verify');
    await toastShown();
    expect(screen.getByRole('alert')).toHaveTextContent('The email has already been taken.');
    expect(names().at(-1)).toBe('otp');
    expect(sharedPrefs.authToken).toBe('');
    expect(sl.get(HomeBloc).homeResponse).toBeNull();
    expect(attributes).not.toHaveBeenCalled();

    // The code is not entered again: the field still holds 1234, so this tap verifies it a second
    // time and then meets the default successful sign-up.
    await tap('Verify');
    expect(verifyOtp).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['main']);
    expect(sharedPrefs.authToken).toBe('tok_new');
    // The home bloc in force at the sign-up holds the new customer (the main screen then renews it).
    expect(home.homeResponse?.data?.user?.email).toBe('noor.khalil@example.com');
    expect(attributes).toHaveBeenCalledWith('user_signed_up');
  });

  it('returns to car details after a sign-up started there', async () => {
    // Stubbed because the opened stack has no car-details route to return to. The test checks the
    // request to go there, not the resulting stack.
    const popUntil = jest.spyOn(navigationService, 'popUntil').mockImplementation(() => {});
    await openRegistration(form(), true);
    await enter('1234');
    await tap('Verify');
    expect(popUntil).toHaveBeenCalledWith('car-details');
  });
});
