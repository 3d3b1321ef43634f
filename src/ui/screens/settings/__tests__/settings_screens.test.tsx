import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ar from '../../../../../assets/lang/ar.json';
import { AnalyticsContractor } from '../../../../helpers/analytics/analytics_contractor';
import { helper } from '../../../../helpers/helper';
import { activeDirection, loadTranslations } from '../../../../base/localization';
import { navigationService } from '../../../../navigation/navigation_service';
import { initServiceLocator } from '../../../../injection_container';
import { CountriesResponse, Country } from '../../../../models/countries_response';
import { platformCalls } from '../../../../platform/recorder';
import { sharedPrefs } from '../../../../services/shared_preference_helper';
import { SettingsItem } from '../components/settings_item';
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
import { configureApp } from '../../../../../jest/app_config';

const { uae } = countryRecords;
/**
 * The spread makes a copy, so the shared record in `countryRecords` keeps its own flag.
 */
const saudi = { ...countryRecords.saudi, flag: '' };

// The two settings screens, and the splash screen that a restart begins at.
const drawn = ['settings', 'settings-details', 'splash'];
beforeAll(async () => {
  // A production build whose customer let the app track: attributes go out.
  await configureApp({ isProd: true });
  AnalyticsContractor.trackingStatus = 'authorized';
  await initServiceLocator();
  await sharedPrefs.init();
});

// The tests below change the stored language and country and load other translations. Setting all
// of them here keeps each test independent of the ones before it.
beforeEach(async () => {
  await loadTranslations('en');
  await sharedPrefs.changeLanguage('en');
  await sharedPrefs.setUserCountry(Country.fromJson(uae));
  await sharedPrefs.setAuthToken('guest');
  useStandInRepos();
  // The first of the two is the country saved above, so a tap on Saudi Arabia is a change and a
  // tap on the Emirates is not.
  standIn.countries = [uae, saudi];
});

/**
 * The first argument of each recorded "updateUser" call, in call order. An empty list means that
 * no attribute was reported.
 */
const attributes = () =>
  platformCalls('messenger')
    .filter((call) => call.method === 'updateUser')
    .map((call) => call.args[0]);

/**
 * `getByRole` throws when no row or more than one matches, so each lookup also proves that the row
 * is there exactly once.
 */
const row = (name: string) => screen.getByRole('radio', { name });

describe('SettingsScreen', () => {
  it('shows the saved country and the active language, and opens their lists', async () => {
    await openScreen([{ name: 'settings' }], drawn);
    expect(screen.getByText('Settings')).toBeTruthy();
    const country = screen.getByRole('button', { name: 'Country: United Arab Emirates' });
    expect(screen.getByRole('button', { name: 'Language: English' })).toBeTruthy();

    // The async `act` lets the navigation that the press starts settle before the stack is read.
    await act(async () => fireEvent.press(country));
    expect(stack().at(-1)).toEqual(['settings-details', { isCountry: true }]);
    // Going back first puts the settings on top again, so the next press is made on the language
    // row there and the last stack entry is a new one.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Language: English' })),
    );
    expect(stack().at(-1)).toEqual(['settings-details', { isCountry: false }]);
  });

  it('shows a busy row as a spinner only', () => {
    // Rendered alone, without a navigator. The busy branch returns before the title is translated,
    // so neither a button nor the text can be found.
    render(<SettingsItem titleKey="country" onTap={jest.fn()} busy />);
    expect(screen.getByTestId('settings-item-busy:country')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Country')).toBeNull();
  });

  it('names the saved country as the list of the active language does', async () => {
    // Saved in English; the list in Arabic names it in Arabic.
    standIn.countries = [{ ...uae, title: 'الإمارات العربية المتحدة' }, saudi];
    // Only the loaded translations change. The saved country still has its English title from the
    // setup, so the Arabic name can come only from the list, where it is found by its code.
    await loadTranslations('ar');
    try {
      await openScreen([{ name: 'settings' }], drawn);
      expect(
        screen.getByRole('button', { name: `${ar.country}: الإمارات العربية المتحدة` }),
      ).toBeTruthy();
    } finally {
      await loadTranslations('en');
    }
  });

  it('shows no country value when none is saved', async () => {
    // With nothing saved the lookup searches for an undefined code, finds no country and ends at
    // an empty value. The label is then "Country" alone, without a colon.
    await sharedPrefs.removeUserCountry();
    await openScreen([{ name: 'settings' }], drawn);
    expect(screen.getByRole('button', { name: 'Country' })).toBeTruthy();
  });
});

describe('the country list', () => {
  // The settings screen lies below the list on the stack and asks for the countries too, so one
  // opening makes two requests.
  const openList = () =>
    openScreen(
      [{ name: 'settings' }, { name: 'settings-details', params: { isCountry: true } }],
      drawn,
    );

  it('spins while loading, then ticks the saved country; a flag only where there is one', async () => {
    // Holds the second answer back until `resolve` is called, which gives the test time to see the
    // spinner.
    const reply = deferred<CountriesResponse>();
    // The first list is the settings screen's own, which names the saved country.
    standIn.countryReplies = [countriesReply(...standIn.countries), reply.promise];
    await openList();
    expect(screen.getByText('Country')).toBeTruthy();
    // 144 is the height that the spinner and the failure message share, so a retry swaps one for
    // the other without a jump.
    expect(screen.getByTestId('countries-loading')).toHaveStyle({ height: 144 });

    await act(async () => reply.resolve(await countriesReply(...standIn.countries)));
    expect(row('United Arab Emirates').props.accessibilityState).toMatchObject({ checked: true });
    expect(row('Saudi Arabia').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByTestId('network-image:https://flags.test/ae.png')).toBeTruthy();
    // The pattern counts pictures and placeholders together. Two rows with one match mean that the
    // row without a flag draws neither.
    expect(screen.queryAllByTestId(/^network-image:|^placeholder:/)).toHaveLength(1);
  });

  it('shows a failure with "try_again", which asks again', async () => {
    standIn.countryReplies = [
      countriesReply(...standIn.countries),
      Promise.resolve(new CountriesResponse({ statusCode: 422, msg: 'No countries' })),
    ];
    await openList();
    expect(await screen.findByText('No countries')).toBeTruthy();
    // Only two replies are queued, one for the settings and one failure, so this third request is
    // answered with the normal list.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    // The settings screen's list, the failed one and the one asked again.
    expect(standIn.getCountries).toHaveBeenCalledTimes(3);
    expect(row('Saudi Arabia')).toBeTruthy();
    // Neither the failure nor the retry touches the saved country.
    expect(await storedCountry()).toEqual(uae);
  });

  it('does nothing for the saved country', async () => {
    await openList();
    await act(async () => fireEvent.press(row('United Arab Emirates')));
    // The choice returns before its first write when the code is the saved one. So there is no
    // restart, no attribute, and the stack stays as it was opened.
    expect(standIn.versionChecks).not.toHaveBeenCalled();
    expect(attributes()).toEqual([]);
    expect(stack().map(([name]) => name)).toEqual(['settings', 'settings-details']);
  });

  it.each([['en'], ['ar']])(
    'stores another country, reports it and restarts in the same language (%s)',
    async (language) => {
      // Both the loaded translations and the stored language are set, because the restart uses the
      // stored one. With the first line alone, the "ar" case would come back in English.
      await loadTranslations(language);
      await sharedPrefs.changeLanguage(language);
      await openList();
      // The row has its English name in the Arabic case too, since titles are shown just as the
      // list gives them.
      await act(async () => fireEvent.press(row('Saudi Arabia')));

      expect(await storedCountry()).toEqual(saudi);
      expect(attributes()).toEqual([{ customAttributes: { user_country: 'Saudi Arabia' } }]);
      expect(standIn.versionChecks).toHaveBeenCalledTimes(1);
      // The restart replaces the whole stack: both settings routes are gone, and the splash has
      // already given way to "main".
      expect(stack().map(([name]) => name)).toEqual(['main']);
      expect(sharedPrefs.currentLanguage).toBe(language);
      expect(activeDirection()).toBe(language === 'ar' ? 'rtl' : 'ltr');
      // The country header of the next request.
      expect(helper.currentCountryId).toBe('2');
    },
  );

  it('with no saved country ticks no row, and every tap is a change', async () => {
    await sharedPrefs.removeUserCountry();
    await openList();
    expect(row('United Arab Emirates').props.accessibilityState).toMatchObject({ checked: false });
    // With no saved code to compare with, even the Emirates pass the early return, so the tap
    // stores the country and restarts.
    await act(async () => fireEvent.press(row('United Arab Emirates')));
    expect(await storedCountry()).toEqual(uae);
    expect(standIn.versionChecks).toHaveBeenCalledTimes(1);
  });
});

describe('the language list', () => {
  const openList = () =>
    openScreen(
      [{ name: 'settings' }, { name: 'settings-details', params: { isCountry: false } }],
      drawn,
    );

  it('does nothing for the active language', async () => {
    // The spy still calls the real method and only records its use. It is set after the setup has
    // stored English, so that call is not counted.
    const store = jest.spyOn(sharedPrefs, 'changeLanguage');
    await openList();
    expect(screen.getByText('Language')).toBeTruthy();
    expect(row('English').props.accessibilityState).toMatchObject({ checked: true });
    await act(async () => fireEvent.press(row('English')));
    expect(store).not.toHaveBeenCalled();
    expect(standIn.versionChecks).not.toHaveBeenCalled();
    // Only the settings screen below asked for the countries, to name the saved one.
    expect(standIn.getCountries).toHaveBeenCalledTimes(1);
    store.mockRestore();
  });

  it('restarts in the other language, which the settings then show', async () => {
    await openList();
    // Language names are not translated, so the Arabic row is found by its own name while the app
    // is in English.
    await act(async () => fireEvent.press(row('العربية')));
    expect(standIn.versionChecks).toHaveBeenCalledTimes(1);
    expect(stack().map(([name]) => name)).toEqual(['main']);
    expect(sharedPrefs.currentLanguage).toBe('ar');
    expect(activeDirection()).toBe('rtl');
    // Unlike a change of country, a change of language reports no attribute.
    expect(attributes()).toEqual([]);

    // The restart left only "main" on the stack, so the settings are opened anew. Both the title
    // and the value must now come from the Arabic translations.
    await act(async () => void navigationService.pushNamed('settings'));
    expect(
      await screen.findByRole('button', { name: `${ar.language}: ${ar.arabic}` }),
    ).toBeTruthy();
  });
});
