/*
 * Drives the app in a browser through its first start and through later changes of the saved
 * country or language. The first block repeats the path of country, login or skip, and main screen
 * in both languages; the tests after it look for English labels until they switch themselves.
 * State travels through localStorage: some tests seed it before the page loads, and `stored` reads
 * back what a choice left there. Listeners, routes and waits are set up before the navigation or
 * tap whose requests they must catch. Counting the version requests tells a restart from a choice
 * that changed nothing.
 */
import type { Page, Request } from '@playwright/test';
import ar from '../assets/lang/ar.json';
import en from '../assets/lang/en.json';
import countryFixtures from '../server/fixtures/countries.json';
import { expectAccessible } from './a11y';
import { expect, storePreferences, stored, test } from './fixtures';

/**
 * `as const` makes this a tuple, so `languages[1]` is known to exist. The last settings test reads
 * its Arabic country name by that index, so Arabic has to stay second.
 */
const languages = [
  { code: 'en', dir: 'ltr', t: en, uae: 'United Arab Emirates', saudi: 'Saudi Arabia' },
  {
    code: 'ar',
    dir: 'rtl',
    t: ar,
    uae: 'الإمارات العربية المتحدة',
    saudi: 'المملكة العربية السعودية',
  },
] as const;

const ahmed = { email: 'ahmed.almansoori@example.com', password: 'Rovanta@2024' };

/** The UAE as the app stores it after an English choice. */
const [uaeFixture] = countryFixtures.countries;
/**
 * The fixture's title is a pair of languages, while the stored one is a single string, here the
 * English one. The language test in the settings relies on that when it expects the same country
 * under its Arabic name.
 */
const uae = JSON.stringify({ ...uaeFixture, title: uaeFixture?.title.en, flag: '' });

/** Counts the starts of the app: every splash screen asks for the version once. */
function countStarts(page: Page): { readonly count: number } {
  // The listener changes this same object after the function has returned, so a caller reads the
  // current figure from `count`; a returned number would stay 0. Requests made before the call are
  // missed, so call it ahead of the first `goto`.
  const starts = { count: 0 };
  page.on('request', (request) => {
    // The pathname is compared alone, because the origin differs between workers: each server is
    // started on port 0 and gets a free port.
    if (new URL(request.url()).pathname === '/api/version') starts.count += 1;
  });
  return starts;
}

/**
 * Leaves the page on the main screen, having waited for it, so a caller can read localStorage
 * directly afterwards.
 */
async function expectMainWithFourTabs(page: Page): Promise<void> {
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(4);
  // Accepts the path at the end of the address or followed by a query: `/main` and
  // `/main?pageIndex=1` match, `/main/x` does not.
  await expect(page).toHaveURL(/\/main(\?|$)/);
  await expectAccessible(page, 'main');
}

// The loop runs while the tests are being collected and registers one block per language. The code
// in the block's name keeps the titles apart.
for (const lang of languages) {
  test.describe(`first start in ${lang.code}`, () => {
    test.beforeEach(async ({ page }) => {
      // The English run seeds nothing, so it also covers a start with no saved language at all.
      if (lang.code === 'ar') await storePreferences(page, { current_language: 'ar' });
    });

    // Takes a fresh start as far as the login screen and leaves the page there. Both tests of this
    // block begin with it, so their listeners have to be attached before the call.
    async function chooseUae(page: Page): Promise<void> {
      await page.goto('/');
      await expect(page).toHaveURL(/\/country-selection$/);
      await expect(page.locator('html')).toHaveAttribute('dir', lang.dir);
      await expect(page.getByRole('heading', { name: lang.t.select_country })).toBeVisible();
      // A visible row means the list has arrived, so the accessibility check looks at the filled
      // screen and not at a loading one.
      await expect(page.getByRole('button', { name: lang.saudi })).toBeVisible();
      await expectAccessible(page, 'country-selection');
      await page.getByRole('button', { name: lang.uae }).click();
      await expect(page).toHaveURL(/\/login$/);
      // The country screen lies beneath this one, hence a back button. A login screen opened by
      // its address has none, as the login tests below check.
      await expect(page.getByRole('button', { name: lang.t.back })).toBeVisible();
      await expectAccessible(page, 'login');
    }

    test('country, login with a customer, main with four tabs', async ({ page, pageErrors }) => {
      await chooseUae(page);
      await page.getByLabel(lang.t.email).fill(ahmed.email);
      // Without `exact`, a label matches on any part of its text, and a second control whose label
      // contains the word would make the locator ambiguous.
      await page.getByLabel(lang.t.password, { exact: true }).fill(ahmed.password);
      await page.getByRole('button', { name: lang.t.login_button, exact: true }).click();
      await expectMainWithFourTabs(page);
      await expect(page.locator('html')).toHaveAttribute('dir', lang.dir);
      expect(await stored(page, 'auth_token')).toBe('tok_customer_ahmed');
      // An absent entry is read as `{}` and then fails on the missing keys. `toMatchObject`
      // compares just the three listed here; the title is expected in the language of the choice.
      expect(JSON.parse((await stored(page, 'country')) ?? '{}')).toMatchObject({
        id: 1,
        code: 'AE',
        title: lang.uae,
      });
      expect(pageErrors).toEqual([]);
    });

    test('country, "skip", main with four tabs as a guest', async ({ page, pageErrors }) => {
      const logins: Request[] = [];
      const refused: string[] = [];
      page.on('request', (r) => {
        if (r.url().endsWith('/api/user/login')) logins.push(r);
      });
      page.on('response', (r) => {
        if (r.status() === 401) refused.push(new URL(r.url()).pathname);
      });
      await chooseUae(page);
      await page.getByRole('button', { name: lang.t.skip }).click();
      await expectMainWithFourTabs(page);
      // A skip stores the plain word `guest` where a login stores a token, and it does so without
      // sending a login request.
      expect(await stored(page, 'auth_token')).toBe('guest');
      expect(logins).toEqual([]);
      // The home data ask for a guest's subscriptions too, which the server refuses: once
      // for the main screen's home data and once for the home tab's, each loading its own.
      expect(refused).toEqual(['/api/bookings/user', '/api/bookings/user']);
      // The browser logs a refused request as a console error, which `pageErrors` collects. The
      // two expected refusals are counted exactly above, so their messages can be dropped here.
      expect(pageErrors.filter((e) => !e.includes('status of 401'))).toEqual([]);
    });
  });
}

test.describe('the language of the country screen', () => {
  test('the active one does nothing; the other restarts at the splash screen in it', async ({
    page,
    pageErrors,
  }) => {
    const starts = countStarts(page);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: en.select_country })).toBeVisible();
    await page.getByRole('button', { name: `${en.language}: ${en.english}` }).click();
    await expect(page.getByRole('heading', { name: en.select_lang.toUpperCase() })).toBeVisible();
    await expectAccessible(page, 'language-sheet');

    await page.getByRole('radio', { name: en.english }).click();
    await expect(page.getByRole('radio', { name: en.english })).toBeChecked();
    // The one start comes from the `goto`; a restart after tapping the active language would make
    // it 2. Nothing is stored either, so the entry is still null.
    expect(starts.count).toBe(1);
    expect(await stored(page, 'current_language')).toBeNull();

    // The restart passes through `/` and moves on to the country screen, so the wait begins before
    // the tap. Begun afterwards, it could miss that short stay.
    const restart = page.waitForURL((url) => url.pathname === '/');
    await page.getByRole('radio', { name: 'العربية' }).click();
    await restart;
    await expect(page.getByRole('heading', { name: ar.select_country })).toBeVisible();
    await expect(page).toHaveURL(/\/country-selection$/);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.getByRole('button', { name: `${ar.language}: العربية` })).toBeVisible();
    expect(starts.count).toBe(2);
    expect(await stored(page, 'current_language')).toBe('ar');
    await expectAccessible(page, 'country-selection-ar');
    expect(pageErrors).toEqual([]);
  });
});

test.describe('the country list', () => {
  test('a failure shows its message with "try_again", which asks again', async ({ page }) => {
    let refusals = 1;
    // `refusals--` compares first and subtracts afterwards: the first request sees 1 and gets the
    // 422, the second sees 0 and falls through to the server's own reply.
    await page.route('**/api/countries', (route) =>
      refusals-- > 0
        ? route.fulfill({ status: 422, json: { msg: 'Countries are resting' } })
        : route.fallback(),
    );
    await page.goto('/country-selection');
    await expect(page.getByText('Countries are resting')).toBeVisible();
    await expectAccessible(page, 'country-selection-failure');
    await page.getByRole('button', { name: en.try_again }).click();
    await expect(page.getByRole('button', { name: 'United Arab Emirates' })).toBeVisible();
    await expect(page.getByText('Countries are resting')).toHaveCount(0);
  });

  test('an empty list shows no rows and no message', async ({ page }) => {
    // The wait is created before the navigation, so a quick answer is not lost. Awaiting it
    // matters because the checks for no rows and no button would also pass on a list still
    // loading.
    const answered = page.waitForResponse('**/api/countries');
    await page.route('**/api/countries', (route) => route.fulfill({ json: { data: [] } }));
    await page.goto('/country-selection');
    await answered;
    await expect(page.getByRole('heading', { name: en.select_country })).toBeVisible();
    await expect(page.getByTestId('country-list')).toHaveText('');
    await expect(page.getByRole('button', { name: en.try_again })).toHaveCount(0);
    await expectAccessible(page, 'country-selection-empty');
  });

  test('a second choice overwrites the stored country, every key', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'United Arab Emirates' }).click();
    await page.getByRole('button', { name: en.back }).click();
    await page.getByRole('button', { name: 'Saudi Arabia' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // `toEqual` compares the whole object, so a key left over from the first choice would fail the
    // test. The flag is matched by its ending, which leaves the server's origin open.
    expect(JSON.parse((await stored(page, 'country')) ?? '{}')).toEqual({
      id: 2,
      title: 'Saudi Arabia',
      code: 'SA',
      flag: expect.stringMatching(/\/api-assets\/flags\/sa\.png$/),
      currency: 'SAR',
      VAT: 15,
      monday: 0,
      checkout_public_key: 'pk_sbox_rvnt3sa8w2n5yb7e1g4k9p0r6t',
    });
  });
});

test.describe('the login screen', () => {
  test.beforeEach(async ({ page }) => {
    await storePreferences(page, { country: uae });
  });

  test('taps while the request runs send nothing more; a refusal shows the server message', async ({
    page,
  }) => {
    let logins = 0;
    // The login request is held until the extra taps are done.
    let release = (): void => undefined;
    // The promise runs its callback at once, so `release` already holds the real resolver when the
    // route is set up. The empty function above just gives the variable a value to begin with.
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/user/login', async (route) => {
      // Counted before the wait, so a second request would show up even while the first is being
      // held.
      logins += 1;
      await released;
      await route.fallback();
    });
    await page.goto('/login');
    await expect(page.getByRole('button', { name: en.back })).toHaveCount(0);
    await page.getByLabel(en.email).fill(ahmed.email);
    await page.getByLabel(en.password, { exact: true }).fill('not-the-password');
    const button = page.getByRole('button', { name: en.login_button, exact: true });
    await button.click();
    await expect(button).toHaveAttribute('aria-busy', 'true');
    // `force` skips the checks that would make Playwright wait for the button to be ready for a
    // click, so the tap is made while the request is still running.
    await button.click({ force: true });
    await button.click({ force: true });
    await expect(button).toHaveAttribute('aria-busy', 'true');
    release();
    const toast = page.getByRole('alert');
    await expect(toast).toHaveText('These credentials do not match our records.');
    await expectAccessible(page, 'login-refused');
    expect(logins).toBe(1);
    await expect(page.getByLabel(en.email)).toHaveValue(ahmed.email);
    await expect(page.getByLabel(en.password, { exact: true })).toHaveValue('not-the-password');
    expect(await stored(page, 'auth_token')).toBeNull();
  });
});

test.describe('the settings', () => {
  // Reached by their addresses, the settings open without the splash screen.
  test.beforeEach(async ({ page }) => {
    await storePreferences(page, { country: uae, auth_token: 'tok_customer_ahmed' });
  });

  test('the saved country does nothing; another is stored and restarts with its header', async ({
    page,
    pageErrors,
  }) => {
    const starts = countStarts(page);
    await page.goto('/settings');
    await expect(
      page.getByRole('button', { name: `${en.country}: United Arab Emirates` }),
    ).toBeVisible();
    await expectAccessible(page, 'settings');
    await page.getByRole('button', { name: /^Country/ }).click();
    await expect(page.getByRole('radio', { name: 'United Arab Emirates' })).toBeChecked();
    await expectAccessible(page, 'settings-country');

    await page.getByRole('radio', { name: 'United Arab Emirates' }).click();
    await expect(page).toHaveURL(/\/settings-details/);
    expect(starts.count).toBe(0);

    // The wait starts before the tap so that the first home request after the choice is the one
    // examined. Its header has to carry 2, the id of Saudi Arabia, and no longer the seeded
    // country's 1.
    const home = page.waitForRequest((r) => r.url().endsWith('/api/homepage'));
    await page.getByRole('radio', { name: 'Saudi Arabia' }).click();
    expect((await home).headers()['rovanta-country-code']).toBe('2');
    await expectMainWithFourTabs(page);
    expect(starts.count).toBe(1);
    // The seeding script writes the UAE back whenever a document loads, so the stored choice has
    // to be read before any further `goto`.
    expect(JSON.parse((await stored(page, 'country')) ?? '{}')).toMatchObject({ code: 'SA' });
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    expect(pageErrors).toEqual([]);
  });

  test('the active language does nothing; the other restarts in it', async ({
    page,
    pageErrors,
  }) => {
    const starts = countStarts(page);
    await page.goto('/settings-details?isCountry=false');
    await expect(page.getByRole('radio', { name: en.english })).toBeChecked();
    await expectAccessible(page, 'settings-language');
    await page.getByRole('radio', { name: en.english }).click();
    await expect(page).toHaveURL(/\/settings-details/);
    expect(starts.count).toBe(0);

    await page.getByRole('radio', { name: 'العربية' }).click();
    await expectMainWithFourTabs(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    expect(starts.count).toBe(1);
    expect(await stored(page, 'current_language')).toBe('ar');

    // This load runs the seeding script again. It rewrites the country with its English title and
    // the token but leaves `current_language` alone, so the Arabic chosen above survives.
    await page.goto('/settings');
    await expect(page.getByRole('button', { name: `${ar.language}: العربية` })).toBeVisible();
    // The country saved in English is named in Arabic now.
    await expect(
      page.getByRole('button', { name: `${ar.country}: ${languages[1].uae}` }),
    ).toBeVisible();
    await expectAccessible(page, 'settings-ar');
    expect(pageErrors).toEqual([]);
  });
});
