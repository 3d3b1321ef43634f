import { act, fireEvent, screen } from '@testing-library/react-native';
import { LoginBloc } from '../../../../bloc/login/login_bloc';
import { loadTranslations } from '../../../../base/localization';
import { navigationService } from '../../../../navigation/navigation_service';
import { initServiceLocator, sl } from '../../../../injection_container';
import { LoginResponse, LoginResponseData } from '../../../../models/login_response';
import { AuthRepo } from '../../../../repositories/auth_repo';
import { sharedPrefs } from '../../../../services/shared_preference_helper';
import { setUpTestClock } from '../../../../../jest/test_clock';
import { toastHost } from '../../../common/toast_host';
import { deferred, openScreen, stack, useStandInRepos } from '../../__tests__/app_under_test';

/**
 * Used up from the front, one per call.
 */
let replies: Array<Promise<LoginResponse>> = [];
/**
 * An empty queue means success, so a test has to set `replies` just when it needs a refusal or a
 * reply it can hold back.
 */
const login = jest.fn((_email: string, _password: string) => replies.shift() ?? success());

const success = async () =>
  new LoginResponse({ statusCode: 200, data: new LoginResponseData('tok_new') });
/**
 * A refusal is a resolved response with status 422, not a rejected promise.
 */
const refusal = async () =>
  new LoginResponse({ statusCode: 422, msg: 'These credentials do not match our records.' });

beforeAll(async () => {
  await loadTranslations('en');
  await initServiceLocator();
  await sharedPrefs.init();
});

beforeEach(async () => {
  replies = [];
  login.mockClear();
  useStandInRepos({ login });
  sl.renewLazySingleton(LoginBloc, () => new LoginBloc(sl.get(AuthRepo)));
  // Cleared so that a token stored by an earlier test cannot satisfy a check here.
  await sharedPrefs.setAuthToken('');
});

// The toast host outlives a test, so a toast left showing could be found by the next one. act
// covers the render that dismissing causes.
afterEach(() => act(() => toastHost.dismiss()));

const below = { name: 'country-selection' };
/** The login screen, drawn alone: the screens below it and after it are blank. */
const openLogin = (params?: object, withOpener = true) =>
  openScreen([...(withOpener ? [below] : []), { name: 'login', params }]);

/**
 * Looks the button up at each use, so a check after a tap sees the present state and not an old
 * element.
 */
const loginButton = () => screen.getByRole('button', { name: 'Log in' });

async function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('E-mail'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const time = setUpTestClock({ act });
/** Lets the reply reach the screen and its toast show. */
const toastShown = () => time.settle();

/**
 * The async act waits for promises that are already settled, so after a tap with a ready reply the
 * token and the stack can be checked at once.
 */
async function tapLogin() {
  await act(async () => fireEvent.press(loginButton()));
}

describe('the form', () => {
  it.each([
    ['spaces around the address', '  ahmed@example.com  ', 'ahmed@example.com', 'Rovanta@2024'],
    ['an address in capitals', 'AHMED@EXAMPLE.COM', 'AHMED@EXAMPLE.COM', 'pw'],
    ['an empty password', 'ahmed@example.com', 'ahmed@example.com', ''],
    ['a password with spaces', 'ahmed@example.com', 'ahmed@example.com', ' pw '],
  ])('sends %s', async (_case, typed, sent, password) => {
    await openLogin();
    await fill(typed, password);
    await tapLogin();
    // Comparing the whole call list also proves that there was one call. The address is trimmed
    // but keeps its capitals, while the password goes out untouched: " pw " keeps both spaces, and
    // an empty one is sent too.
    expect(login.mock.calls).toEqual([[sent, password]]);
    expect(screen.queryByText('Enter a valid e-mail address')).toBeNull();
  });

  it.each([
    ['an empty address', ''],
    ['only spaces', '   '],
    ['no "@"', 'ahmed.example.com'],
    ['no dot in the domain', 'ahmed@example'],
    ['a digit at the end', 'ahmed@example.c0'],
    ['a blank inside', 'ah med@example.com'],
  ])('refuses %s and sends nothing', async (_case, typed) => {
    await openLogin();
    await fill(typed, 'Rovanta@2024');
    await tapLogin();
    expect(screen.getByText('Enter a valid e-mail address')).toBeTruthy();
    // The message alone would not show that the request was held back.
    expect(login).not.toHaveBeenCalled();
  });

  it('hides the password until the eye is tapped, and hides it again', async () => {
    await openLogin();
    // A function, because each tap changes the prop and the field must be read again.
    const field = () => screen.getByLabelText('Password');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field().props.secureTextEntry).toBe(true);
  });
});

describe('the request', () => {
  it('ignores taps while it runs and is busy until it ends', async () => {
    const reply = deferred<LoginResponse>();
    // A reply the test resolves itself, which keeps the request running for as long as the checks
    // need it.
    replies = [reply.promise];
    await openLogin();
    await fill('ahmed@example.com', 'Rovanta@2024');
    await tapLogin();
    // The second tap falls into the running request and must not add a call.
    await tapLogin();
    expect(loginButton().props.accessibilityState).toMatchObject({ busy: true });
    expect(login).toHaveBeenCalledTimes(1);
    // Ends with a refusal, since a success would leave the screen and take the button away.
    await act(async () => reply.resolve(await refusal()));
    await toastShown();
    expect(loginButton().props.accessibilityState).toMatchObject({ busy: false });
    // The queue is empty by now, so this call gets the default success; the check is that the
    // button works again.
    await tapLogin();
    expect(login).toHaveBeenCalledTimes(2);
  });

  it('shows a refusal in an error toast and keeps what was typed', async () => {
    replies = [refusal()];
    await openLogin();
    await fill('ahmed@example.com', 'wrong');
    await tapLogin();
    await toastShown();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'These credentials do not match our records.',
    );
    expect(screen.getByLabelText('E-mail').props.value).toBe('ahmed@example.com');
    expect(screen.getByLabelText('Password').props.value).toBe('wrong');
    // The opener and the login screen are both still there, so a refusal neither closes nor
    // replaces anything.
    expect(stack().map(([name]) => name)).toEqual(['country-selection', 'login']);
    expect(sharedPrefs.authToken).toBe('');
  });

  // A missing "pop" behaves like false. The expected value is the whole stack, so a login screen
  // left underneath would fail the case.
  it.each([
    ['without arguments, "main" replaces the stack', undefined, [['main', undefined]]],
    ['with "pop" false, "main" replaces the stack', { pop: false }, [['main', undefined]]],
    [
      'with "pop" true, the opener is back on top',
      { pop: true },
      [['country-selection', undefined]],
    ],
  ])('after a login %s', async (_case, params, expected) => {
    await openLogin(params);
    await fill('ahmed@example.com', 'Rovanta@2024');
    await tapLogin();
    expect(sharedPrefs.authToken).toBe('tok_new');
    expect(stack()).toEqual(expected);
  });

  // Nothing in this test renews LoginBloc between the two openings, so a success left over from
  // the first must not close the second.
  it('does not navigate by itself when opened again after a success', async () => {
    await openLogin({ pop: true });
    await fill('ahmed@example.com', 'Rovanta@2024');
    await tapLogin();
    expect(stack()).toEqual([['country-selection', undefined]]);

    // `void` makes the callback return nothing, so act does not wait for what pushNamed gives
    // back.
    await act(async () => void navigationService.pushNamed('login', { pop: true }));
    expect(await screen.findByLabelText('E-mail')).toBeTruthy();
    expect(stack().map(([name]) => name)).toEqual(['country-selection', 'login']);
    // The earlier login must not leave the button busy either.
    expect(loginButton().props.accessibilityState).toMatchObject({ busy: false });
  });
});

describe('the header and links', () => {
  it.each([
    ['a screen below it', true, 1],
    ['no screen below it', false, 0],
  ])('shows the back arrow with %s', async (_case, withOpener, arrows) => {
    await openLogin(undefined, withOpener);
    // queryAll returns an empty list where getBy would throw, so one check serves both 1 and 0
    // arrows.
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(arrows);
  });

  it('"skip" stores "guest" and leaves "main" alone on the stack, without a request', async () => {
    await openLogin();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Skip' })));
    expect(sharedPrefs.authToken).toBe('guest');
    // The bearer token follows from the stored one: "guest" gives "Bearer guest".
    expect(sharedPrefs.bearerToken).toBe('Bearer guest');
    expect(stack()).toEqual([['main', undefined]]);
    expect(login).not.toHaveBeenCalled();
  });

  // Both values are tried, so dropping the argument or fixing it to one value would fail a case.
  it.each([[true], [false]])('"signup" hands "pop" %s on to registration', async (pop) => {
    await openLogin({ pop });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign up' })));
    expect(stack().at(-1)).toEqual(['registration', { pop }]);
  });

  it('"forgot_password_button" opens the password reset without arguments', async () => {
    await openLogin();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' })),
    );
    // The undefined shows that the reset screen is opened with no arguments at all, not with an
    // empty object.
    expect(stack().at(-1)).toEqual(['forgot-password', undefined]);
  });
});
