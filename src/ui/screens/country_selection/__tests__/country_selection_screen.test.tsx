import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import ar from '../../../../../assets/lang/ar.json';
import { activeDirection, activeLanguage, loadTranslations } from '../../../../base/localization';
import { initServiceLocator } from '../../../../injection_container';
import { CountriesResponse } from '../../../../models/countries_response';
import { PrefKeys, sharedPrefs } from '../../../../services/shared_preference_helper';
import {
  countriesReply,
  countryRecords,
  deferred,
  openScreen,
  stack,
  standIn,
  storedCountry,
  useStandInRepos,
} from '../../__tests__/app_under_test';

const { uae, saudi } = countryRecords;

beforeAll(async () => {
  await initServiceLocator();
  await sharedPrefs.init();
});

// The language is set in two places, the loaded translations and the stored preference. Both must
// go back to English, because the last test leaves the app in Arabic and labels are looked up by
// their English text.
beforeEach(async () => {
  await loadTranslations('en');
  await sharedPrefs.changeLanguage('en');
  await sharedPrefs.removeUserCountry();
  useStandInRepos();
});

// Removes the spy on `changeLanguage`, which would otherwise carry over into later tests.
afterEach(() => jest.restoreAllMocks());

// With the login it opens, and the splash screen a restart begins at.
const openCountrySelection = () =>
  openScreen([{ name: 'country-selection' }], ['country-selection', 'login', 'splash']);
/**
 * A function rather than a constant, so each use looks up the list as it is drawn at that moment.
 * The scope keeps the buttons outside the list, such as the language one, out of the row counts.
 */
const countryList = () => within(screen.getByTestId('country-list'));

describe('the country list', () => {
  it('shows nothing while loading, then one row per country in the server order', async () => {
    // The reply stays pending until the test resolves it, which holds the screen in its loading
    // state long enough to check it.
    const reply = deferred<CountriesResponse>();
    standIn.countryReplies = [reply.promise];
    await openCountrySelection();
    expect(screen.getByText('Select country')).toBeTruthy();
    expect(countryList().queryAllByRole('button')).toHaveLength(0);

    await act(async () => reply.resolve(await countriesReply(saudi, uae)));
    const rows = countryList().getAllByRole('button');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Saudi Arabia',
      'United Arab Emirates',
    ]);
    expect(screen.getByTestId('network-image:https://flags.test/sa.png')).toBeTruthy();
    expect(standIn.getCountries).toHaveBeenCalledTimes(1);
  });

  it('stores the tapped country whole and opens the login on top without arguments', async () => {
    await openCountrySelection();
    // `findByRole` waits for the row, since the countries arrive only after the screen has opened.
    await act(async () =>
      fireEvent.press(await screen.findByRole('button', { name: 'Saudi Arabia' })),
    );
    expect(await storedCountry()).toEqual(saudi);
    expect(stack()).toEqual([
      ['country-selection', undefined],
      ['login', undefined],
    ]);
    expect(await screen.findByTestId('login-screen')).toBeTruthy();

    // Back on the list, a second choice replaces the first, every key.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    // The list is still mounted under the login, so its rows are there at once and `getByRole` is
    // enough.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'United Arab Emirates' })),
    );
    // Compared with the whole record, so a key left over from the first country would fail the
    // test.
    expect(await storedCountry()).toEqual(uae);
    expect(activeLanguage()).toBe('en');
  });

  it('shows a failure with "try_again", which asks again', async () => {
    standIn.countryReplies = [
      Promise.resolve(new CountriesResponse({ statusCode: 500, msg: 'Server down' })),
    ];
    await openCountrySelection();
    expect(await screen.findByText('Server down')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(standIn.getCountries).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Server down')).toBeNull();
    expect(countryList().getAllByRole('button')).toHaveLength(2);
  });

  it('shows no rows and no message for an empty list', async () => {
    standIn.countryReplies = [countriesReply()];
    await openCountrySelection();
    // One call shows that the list was asked for, so the missing rows come from the empty reply
    // and not from a request that was never made.
    expect(standIn.getCountries).toHaveBeenCalledTimes(1);
    expect(countryList().queryAllByRole('button')).toHaveLength(0);
    // The pattern matches any text of at least one character, so any message at all inside the
    // list would be caught.
    expect(countryList().queryByText(/./)).toBeNull();
  });
});

describe('the language', () => {
  async function openSheet() {
    await openCountrySelection();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Language: English' })),
    );
    expect(screen.getByText('SELECT LANGUAGE')).toBeTruthy();
  }

  it('keeps everything as it is when the active language is chosen', async () => {
    // Set before the sheet opens, so that a write at any point of the flow is seen.
    const store = jest.spyOn(sharedPrefs, 'changeLanguage');
    await openSheet();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'English' })));
    expect(store).not.toHaveBeenCalled();
    expect(standIn.versionChecks).not.toHaveBeenCalled();
    // The title still showing means that choosing the active language leaves the sheet open.
    expect(screen.getByText('SELECT LANGUAGE')).toBeTruthy();
    expect(stack()).toEqual([['country-selection', undefined]]);
  });

  it('restarts at the splash screen in the other language and direction', async () => {
    await openSheet();
    expect(screen.getByRole('radio', { name: 'English' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'العربية' })));

    // A version check is the sign that the app went through the splash screen again; choosing the
    // active language makes none.
    expect(standIn.versionChecks).toHaveBeenCalledTimes(1);
    expect(await screen.findByText(ar.select_country)).toBeTruthy();
    // No country has been chosen, so the restart ends at the country selection, alone on the
    // stack.
    expect(stack()).toEqual([['country-selection', undefined]]);
    expect(sharedPrefs.currentLanguage).toBe('ar');
    expect(activeDirection()).toBe('rtl');
    expect(screen.queryByText('SELECT LANGUAGE')).toBeNull();
    expect(screen.getByRole('button', { name: `${ar.language}: ${ar.arabic}` })).toBeTruthy();
    expect(sharedPrefs.getUserCountry()).toBeNull();
    // Reads the storage itself, as the getter above could be right in memory without the choice
    // having been written.
    expect(await AsyncStorage.getItem(PrefKeys.currentLanguage)).toBe('ar');
  });
});
