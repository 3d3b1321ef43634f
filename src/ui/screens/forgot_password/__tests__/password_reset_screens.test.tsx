/*
 * Runs the password reset through its real screens, with only the three repository calls replaced
 * by mocks. The helpers find fields and buttons by their accessible names, as a user would, and
 * each press is followed by settling the test clock. The tests then compare three things: the
 * arguments sent to the mocks, the names on the navigation stack and the text of the toast. The
 * first test walks the whole path from the address to the new password; the later ones open a
 * single screen and check refused input, the eye button and failed resets.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AnalyticsContractor } from '../../../../helpers/analytics/analytics_contractor';
import { BrazeConfigurator } from '../../../../helpers/analytics/braze_configurator';
import { loadTranslations } from '../../../../base/localization';
import { initServiceLocator } from '../../../../injection_container';
import { BaseResponseModel } from '../../../../models/base_response_model';
import { GenerateOtpResponse } from '../../../../models/generate_otp_response';
import { sharedPrefs } from '../../../../services/shared_preference_helper';
import { setUpTestClock } from '../../../../../jest/test_clock';
import { toastHost } from '../../../common/toast_host';
import { openScreen, stack, useStandInRepos } from '../../__tests__/app_under_test';

const generateOtp = jest.fn(async (_email: string) => new GenerateOtpResponse({ statusCode: 200 }));
const verifyOtp = jest.fn(async () => new BaseResponseModel({ statusCode: 200 }));
/**
 * This is a variable because the mock below reads it when it is called, not when it is created. A
 * test can therefore set another reply at any time before it presses the button.
 */
let resetReply = new BaseResponseModel({ statusCode: 200, msg: 'Your password has been reset' });
const resetPassword = jest.fn(async (_email: string, _password: string) => resetReply);

// The texts are loaded once in English because the tests look for buttons, labels and messages by
// their English wording.
beforeAll(async () => {
  await loadTranslations('en');
  await initServiceLocator();
  await sharedPrefs.init();
});

beforeEach(() => {
  // This empties the recorded calls and leaves the mock implementations in place. The tests
  // compare whole call lists, so a call left from an earlier test would make them fail.
  jest.clearAllMocks();
  // A test of a failed reset replaces the reply, so the successful one is put back before each
  // test.
  resetReply = new BaseResponseModel({ statusCode: 200, msg: 'Your password has been reset' });
  useStandInRepos({ generateOtp, verifyOtp, resetPassword });
  jest.spyOn(BrazeConfigurator, 'logEventWithParameters').mockImplementation(() => {});
  jest.spyOn(AnalyticsContractor, 'fireAdjustEvent').mockImplementation(() => {});
});

afterEach(() => {
  // The toast host is a module-level object, so a toast could outlast its test and be found as the
  // alert of the next one. Dismissing it can update mounted components, hence the act.
  act(() => toastHost.dismiss());
  jest.restoreAllMocks();
});

const time = setUpTestClock({ act });

async function tap(name: string) {
  // The query throws unless exactly one button has the name, so a press cannot land on the wrong
  // one unnoticed.
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await time.settle();
}
/**
 * A string label must match in full, so "Password" does not also find the "Confirm password"
 * field.
 */
const type = (label: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
const toastShown = () => time.settle();
const names = () => stack().map(([name]) => name);

it('uses the address without its spaces for the code, the check and the reset, then starts over', async () => {
  await openScreen(
    [{ name: 'login' }, { name: 'forgot-password' }],
    ['forgot-password', 'otp', 'reset-password'],
  );
  // The spaces around the address are deliberate: each of the three mocks must receive it without
  // them, though it is typed only once.
  await type('E-mail', '  ahmed.almansoori@example.com ');
  await tap('Send');
  // Comparing the whole list of calls also proves that there was just one.
  expect(generateOtp.mock.calls).toEqual([['ahmed.almansoori@example.com']]);
  expect(names()).toEqual(['login', 'forgot-password', 'otp']);

  await type('Code', '1234');
  await tap('Verify');
  expect(verifyOtp.mock.calls).toEqual([['ahmed.almansoori@example.com', '1234']]);
  expect(names()).toEqual(['login', 'forgot-password', 'otp', 'reset-password']);

  await type('Password', 'NewPass#2025');
  await type('Confirm password', 'NewPass#2025');
  await tap('Reset password');
  expect(resetPassword.mock.calls).toEqual([['ahmed.almansoori@example.com', 'NewPass#2025']]);
  // The list has a single name: login and the reset screens are gone, so back has nowhere to lead.
  expect(names()).toEqual(['country-selection']);
  await toastShown();
  expect(screen.getByRole('alert')).toHaveTextContent('Your password has been reset');
});

it('refuses an invalid address and sends nothing', async () => {
  await openScreen([{ name: 'login' }, { name: 'forgot-password' }]);
  // This address has nothing after the @, so validation fails and the bloc receives no event.
  await type('E-mail', 'ahmed@');
  await tap('Send');
  expect(screen.getByText('Enter a valid e-mail address')).toBeTruthy();
  expect(generateOtp).not.toHaveBeenCalled();
});

describe('the new password', () => {
  // The address comes as a route parameter, so these tests start at the last step without going
  // through the code.
  const openReset = () =>
    openScreen([{ name: 'login' }, { name: 'reset-password', params: { email: 'a@b.co' } }]);

  // Each case breaks one rule. The first password has 8 letters, a # and 8 digits, 17 characters
  // against a limit of 16. The second has 12 characters but no capital. In the third both
  // passwords are valid and differ only in the last digit, so only the confirmation is refused.
  it.each([
    ['17 characters', 'Abcdefgh#12345678', 'Abcdefgh#12345678', 'password_msg'],
    ['no upper-case letter', 'newpass#2025', 'newpass#2025', 'password_msg'],
    ['two different valid passwords', 'NewPass#2025', 'NewPass#2026', 'confirm_password_msg'],
  ])('%s: nothing is sent', async (_case, password, confirmation, key) => {
    await openReset();
    await type('Password', password);
    await type('Confirm password', confirmation);
    await tap('Reset password');
    const texts = {
      password_msg: /^The password needs 8 to 16 characters/,
      confirm_password_msg: 'The passwords do not match',
    } as const;
    // The plural query is used because a message may be on the screen more than once, where the
    // singular one would throw.
    expect(screen.getAllByText(texts[key as keyof typeof texts]).length).toBeGreaterThan(0);
    expect(resetPassword).not.toHaveBeenCalled();
  });

  it('shows the eye for both fields at once', async () => {
    await openReset();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    // Both fields have a button with this name, so the second is picked by its index. Pressing the
    // confirmation's eye must also uncover the first field.
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Show password' })[1]!),
    );
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Confirm password').props.secureTextEntry).toBe(false);
  });

  it.each([
    ['its message', 'The reset link has expired.', 'The reset link has expired.'],
    ['no message', null, 'Something went wrong. Please try again.'],
  ])('shows a failed reset with %s and keeps the passwords', async (_case, msg, shown) => {
    // With a null message the screen is expected to show a general text; a message from the reply
    // is shown as it is.
    resetReply = new BaseResponseModel({ statusCode: 403, msg });
    await openReset();
    await type('Password', 'NewPass#2025');
    await type('Confirm password', 'NewPass#2025');
    await tap('Reset password');
    await toastShown();
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
    // The stack is unchanged and the typed password is still in its field, so the user can try
    // again without typing it anew.
    expect(names()).toEqual(['login', 'reset-password']);
    expect(screen.getByLabelText('Password').props.value).toBe('NewPass#2025');
  });
});
