import { DocumentsBloc } from '../../../../bloc/documents/documents_bloc';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FavouritesBloc } from '../../../../bloc/favourites/favourites_bloc';
import { HomeBloc } from '../../../../bloc/home/home_bloc';
import { loadTranslations } from '../../../../base/localization';
import { navigatorKey } from '../../../../navigation/navigator_key';
import { initServiceLocator, sl } from '../../../../injection_container';
import { BaseResponseModel } from '../../../../models/base_response_model';
import { Country } from '../../../../models/countries_response';
import { HomeResponse } from '../../../../models/home_response';
import { sharedPrefs } from '../../../../services/shared_preference_helper';
import {
  countryRecords,
  deferred,
  openScreen,
  stack,
  useStandInRepos,
} from '../../__tests__/app_under_test';
import {
  payments,
  refused,
  useStandInPayments,
  walletReply,
} from '../../payments/__tests__/payment_test_kit';

const signOut = jest.fn();

// The texts looked up below, such as "Sign out" and "Yes", depend on English being loaded here.
beforeAll(async () => {
  await initServiceLocator();
  await sharedPrefs.init();
  await loadTranslations('en');
});

// Starts each test as a logged-in customer in the UAE, overwriting a guest token or another
// country left by the test before. The reset drops the mock's return value along with its calls,
// so the successful reply has to be set again after it.
beforeEach(async () => {
  signOut.mockReset();
  signOut.mockResolvedValue(new BaseResponseModel({ statusCode: 200 }));
  useStandInRepos({ signOut });
  useStandInPayments();
  await sharedPrefs.setUserCountry(Country.fromJson(countryRecords.uae));
  await sharedPrefs.setAuthToken('tok_customer_ahmed');
});

/** The home customer the tab reads; a record without "trees_planted". */
function homeUser(user: object | null = { id: 101, first_name: 'Ahmed' }): void {
  // Asks the locator on each call instead of keeping the bloc, because signing out replaces the
  // home bloc. Passing null stands for a reply without a customer.
  sl.get(HomeBloc).homeResponse = HomeResponse.fromJson({ data: { user } }, 200);
}

/**
 * Gives the rows in the order they are drawn, by translation key: "profile-row:wallet" becomes
 * "wallet". Section titles carry no such id and are left out.
 */
const rows = () =>
  screen
    .getAllByTestId(/^profile-row:/)
    .map((row) => row.props.testID.slice('profile-row:'.length));

it('shows a customer the name, 0 trees without a count, the rounded balance and the whole menu', async () => {
  homeUser();
  // The half shows the rounding direction: 1350.5 becomes 1351 and is then grouped as "1,351".
  payments.answer('getUserWallet', walletReply({ walletAmount: 1350.5 }));
  await openScreen([{ name: 'profile' }]);
  expect(await screen.findByText('AED 1,351')).toBeTruthy();
  expect(screen.getByText('Ahmed')).toBeTruthy();
  expect(screen.getByTestId('trees-planted')).toHaveTextContent('0');
  expect(rows()).toEqual([
    'documents',
    'referral',
    'wallet',
    'tfos_analytics',
    'plant_tree',
    'lumio_rewards',
    'fav_cars',
    'request_a_car_button',
    'open_whatsapp',
    'faq',
    'privacy_policy',
    'terms',
    'sign_out',
  ]);
  expect(screen.getByText('Sign out')).toHaveStyle({ color: '#FF4C49' });
});

// Two ways to reach 0: a failed request leaves the card without a success state, and -0.4 rounds
// to zero, which must appear without a minus sign.
it.each([
  ['a failed wallet request', refused('down', 500)],
  ['a negative half', walletReply({ walletAmount: -0.4 })],
])('shows 0 on the wallet card for %s', async (_case, reply) => {
  homeUser();
  payments.answer('getUserWallet', reply);
  await openScreen([{ name: 'profile' }]);
  expect(await screen.findByTestId('wallet-card-amount')).toHaveTextContent('AED 0');
});

it('shows no loyalty row in Saudi Arabia', async () => {
  homeUser();
  // Has to be saved before the screen opens, since the menu's rows are chosen while it renders.
  await sharedPrefs.setUserCountry(Country.fromJson(countryRecords.saudi));
  await openScreen([{ name: 'profile' }]);
  await screen.findByTestId('wallet-card');
  expect(rows()).not.toContain('lumio_rewards');
  // Proves that the account rows are there at all; without it the check above would also pass on a
  // guest's menu.
  expect(rows()).toContain('fav_cars');
});

it('shows a guest the login button, the help and legal rows only, and wallet links to login', async () => {
  // This token value counts as not logged in, although it is not empty.
  await sharedPrefs.setAuthToken('guest');
  homeUser(null);
  await openScreen([{ name: 'profile' }]);
  expect(await screen.findByText('Guest')).toBeTruthy();
  await screen.findByTestId('wallet-card');
  expect(rows()).toEqual(['open_whatsapp', 'faq', 'privacy_policy', 'terms']);
  expect(screen.queryByTestId('trees-planted')).toBeNull();
  // Only "faq" has a divider below it: none below "terms" without sign-out.
  expect(screen.getAllByTestId('profile-divider')).toHaveLength(1);
  // Presses a control, lets pending work finish, notes the top route and goes back, so that the
  // next press starts from the profile tab again. The route must be read before going back.
  const opened = async (control: ReturnType<typeof screen.getByRole>) => {
    fireEvent.press(control);
    await act(async () => undefined);
    const top = stack().at(-1);
    act(() => navigatorKey().goBack());
    return top;
  };
  // Limits the search to the user row, so a login button elsewhere on the page cannot satisfy the
  // check.
  const userRow = within(screen.getByTestId('user-row'));
  expect(await opened(userRow.getByRole('button', { name: 'Login' }))).toEqual([
    'login',
    { pop: false },
  ]);
  // The wallet card's links push the login route without parameters, whereas the login button
  // passes `pop: false`.
  expect(await opened(screen.getByRole('button', { name: 'Top up' }))).toEqual([
    'login',
    undefined,
  ]);
  expect(await opened(screen.getByText('More'))).toEqual(['login', undefined]);
});

it('signs out: "no" keeps the tab; "yes" leaves the login screen alone at once, the token cleared on the reply', async () => {
  homeUser();
  // Holds the logout reply back, so that the state between the tap and the reply can be checked.
  const reply = deferred<BaseResponseModel>();
  signOut.mockReturnValue(reply.promise);
  // The tab is opened on top of another route; a single login entry afterwards shows that the
  // whole stack was replaced, not just its top.
  await openScreen([{ name: 'main' }, { name: 'profile' }]);
  // Kept for comparison by identity after sign-out, when the locator must return new instances.
  const homeBloc = sl.get(HomeBloc);
  const favouritesBloc = sl.get(FavouritesBloc);
  fireEvent.press(await screen.findByRole('button', { name: 'Sign out' }));
  fireEvent.press(await screen.findByRole('button', { name: 'No' }));
  await act(async () => undefined);
  expect(screen.queryByText('Are you sure you want to sign out?')).toBeNull();
  expect(signOut).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
  await act(async () => undefined);
  expect(stack()).toEqual([['login', { pop: false }]]);
  expect(signOut).toHaveBeenCalledTimes(1);
  // The reply is still pending here: the login screen is already up while the old token remains
  // stored.
  expect(sharedPrefs.authToken).toBe('tok_customer_ahmed');
  // The next customer gets blocs that hold nothing of this one.
  expect(sl.get(HomeBloc)).not.toBe(homeBloc);
  expect(sl.get(FavouritesBloc)).not.toBe(favouritesBloc);
  // Even a 500 reply clears the token, so leaving the account on the device does not depend on the
  // server's success. The saved country survives.
  await act(async () => reply.resolve(new BaseResponseModel({ statusCode: 500 })));
  expect(sharedPrefs.authToken).toBe('');
  expect(sharedPrefs.getUserCountry()?.code).toBe('AE');
});

it('the documents row clears the new-car flag and opens the documents outside a booking', async () => {
  homeUser();
  const documents = sl.get(DocumentsBloc);
  // Set to true beforehand, so that finding false after the tap shows that the row changed it.
  documents.newCar = true;
  await openScreen([{ name: 'profile' }], ['profile', 'documents']);
  fireEvent.press(await screen.findByRole('button', { name: 'Documents' }));
  expect(documents.newCar).toBe(false);
  // The screen's script loads on first use: slow on a busy machine.
  expect(await screen.findByTestId('documents-screen', {}, { timeout: 10_000 })).toBeTruthy();
  expect(stack().at(-1)).toEqual(['documents', { fromBooking: false }]);
});
