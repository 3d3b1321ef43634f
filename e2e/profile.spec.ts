/*
 * Walks the profile tab and what hangs from it: the views of a customer and a guest, sign-out, the
 * favourite cars and a change of language. The stored auth_token is the state much of this turns
 * on: it is set before the first load or by logIn, cleared by the sign-out and read back by the
 * tests. signOut is shared by the tests that leave an account, and it ends on the login screen,
 * from where logIn can go on.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import {
  expect,
  logIn,
  openProfileTab,
  signedInCustomer,
  storePreferences,
  stored,
  test,
  text,
  uaeCountry,
} from './fixtures';

/**
 * Needs the profile tab open in English, as the texts are looked up in "en". It returns once the
 * login screen shows, which does not mean the logout request has been answered; the test with the
 * delayed reply depends on that.
 */
async function signOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: text('en', 'sign_out') }).click();
  await expect(page.getByText(text('en', 'sure_sign_out'))).toBeVisible();
  await expectAccessible(page, 'sign-out dialog');
  await page.getByRole('button', { name: text('en', 'yes') }).click();
  // The pop=false tells this login screen from the one a guest opens through the wallet card,
  // which ends in plain /login.
  await expect(page).toHaveURL(/\/login\?pop=false$/);
  // The login screen is alone: it offers no way back.
  await expect(page.getByRole('button', { name: text('en', 'back') })).toHaveCount(0);
}

test('login, the profile tab with the name and rounded balance, sign out, then a restart asks for the country', async ({
  page,
  standIn,
  pageErrors,
}) => {
  // Ahmed saw the odometer reminder of his subscription in an earlier session.
  await storePreferences(page, { bookings_km_sheet_dismissed: 'true' });
  await page.goto('/');
  // Neither a country nor a token was stored, so the start asks for the country and then for the
  // login.
  await page.getByRole('button', { name: 'United Arab Emirates' }).click();
  await logIn(page, 'ahmed.almansoori@example.com');
  // The login replaced the history: the browser's back and forward stay on the main screen.
  await page.goBack();
  await page.goForward();
  await expect(page).toHaveURL(/\/main$/);
  await openProfileTab(page);
  await expect(page.getByText('Ahmed', { exact: true })).toBeVisible();
  // 350.5 in the wallet, rounded half away from zero.
  await expect(page.getByTestId('wallet-card-amount')).toHaveText('AED 351');
  await expect(page.getByTestId('trees-planted')).toHaveText('3');
  await expectAccessible(page, 'profile tab');

  await signOut(page);
  await expectAccessible(page, 'login after sign-out');
  // The sign-out replaced it again: back does not return to Ahmed's screens.
  await page.goBack();
  await expect(page).toHaveURL(/\/login\?pop=false$/);
  await expect(
    page.getByRole('button', { name: text('en', 'login_button'), exact: true }),
  ).toBeVisible();
  // Polled, because the login screen can show before the stored token has been cleared.
  await expect.poll(() => stored(page, 'auth_token')).toBe('');
  const logouts = await standIn.requests('/user/logout');
  // Number, method and outcome are compared together, so a repeated or refused logout fails.
  expect(logouts.map((r) => [r.method, r.status])).toEqual([['POST', 200]]);

  // A customer's screen typed in after the sign-out starts as the root does.
  for (const address of ['/main', '/wallet', '/billing?booking_id=4101']) {
    await page.goto(address);
    await expect(page).toHaveURL(/\/country-selection$/);
    // Checked after the redirect, so the count is about the screen finally shown. The text is the
    // server's message for a refused token; seeing it would mean a customer's screen had asked for
    // data first.
    await expect(page.getByText('Unauthenticated.')).toHaveCount(0);
  }
  await page.goto('/');
  await expect(page).toHaveURL(/\/country-selection$/);
  expect(pageErrors).toEqual([]);
});

test('a login completed while the logout reply is held back keeps its new token', async ({
  page,
  standIn,
  pageErrors,
}) => {
  await storePreferences(page, {
    country: uaeCountry,
    auth_token: 'tok_customer_khalid',
    current_language: 'en',
    bookings_km_sheet_dismissed: 'true',
  });
  // The reply has to be held back for longer than the login below takes. With a quicker reply
  // Khalid's logout would be over before Sara's token is stored, and the overlap would not be
  // tried.
  await standIn.fault({ operation: 'POST /user/logout', delayMs: 4000 });
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await openProfileTab(page);
  await expect(page.getByText('Khalid', { exact: true })).toBeVisible();
  // Khalid's record has no trees planted.
  await expect(page.getByTestId('trees-planted')).toHaveText('0');
  await signOut(page);
  await logIn(page, 'sara.alqahtani@example.com');
  await expect
    .poll(async () => (await standIn.requests('/user/logout')).length, {
      timeout: 10_000,
    })
    .toBe(1);
  // If the late logout reply cleared the token without regard to whose it is, Sara would be signed
  // out here.
  expect(await stored(page, 'auth_token')).toBe('tok_customer_sara');
  expect(pageErrors).toEqual([]);
});

test('a guest sees the login button, and the wallet card leads to login', async ({
  page,
  pageErrors,
}) => {
  // A guest has a stored token too, the word "guest", and so starts on the main screen and not at
  // country selection.
  await storePreferences(page, {
    country: uaeCountry,
    auth_token: 'guest',
    current_language: 'en',
  });
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await openProfileTab(page);
  const userRow = page.getByTestId('user-row');
  await expect(userRow.getByRole('button', { name: text('en', 'login') })).toBeVisible();
  // Checked after the login button is visible, so the zero is about a row that has been drawn.
  await expect(page.getByRole('button', { name: text('en', 'sign_out') })).toHaveCount(0);
  await expectAccessible(page, 'profile tab of a guest');
  await page.getByRole('button', { name: text('en', 'top_up') }).click();
  await expect(page).toHaveURL(/\/login$/);
  // The browser logs a failed request as an error. The 401 replies a guest can meet are let
  // through; anything else fails.
  expect(pageErrors.filter((e) => !e.includes('status of 401'))).toEqual([]);
});

test('the favourite cars from the menu: a removal drops its row without a reload', async ({
  page,
  standIn,
  pageErrors,
}) => {
  await signedInCustomer(page, 'en');
  await page.goto('/');
  await openProfileTab(page);
  await page.getByRole('button', { name: text('en', 'fav_cars') }).click();
  await expect(page).toHaveURL(/\/favourite-cars$/);
  await expect(page.getByTestId('favourite-car:3101')).toBeVisible();
  await expect(page.getByTestId('favourite-car:3204')).toBeVisible();
  await expectAccessible(page, 'favourite cars');
  // The search stays inside the row of 3101, as 3204 can have a button of the same kind. The
  // pattern fixes the start of the name, so more text may follow the word.
  await page
    .getByTestId('favourite-car:3101')
    .getByRole('button', { name: new RegExp(`^${text('en', 'remove')}`) })
    .click();
  await expect(page.getByTestId('favourite-car:3101')).toHaveCount(0);
  await expect(page.getByTestId('favourite-car:3204')).toBeVisible();
  // One request to this path covers the whole test, the opening of the list included. A second one
  // would mean the list was fetched again after the removal.
  expect((await standIn.requests('/users/favourite')).length).toBe(1);
  expect(pageErrors).toEqual([]);
});

test('a screen opened before the change of language shows its own texts in the new language', async ({
  page,
  pageErrors,
}) => {
  await signedInCustomer(page, 'en');
  await page.goto('/');
  await openProfileTab(page);
  // A function and not a fixed locator, because the same button is looked for under its English
  // and later its Arabic name.
  const removeButton = (language: 'en' | 'ar') =>
    page
      .getByTestId('favourite-car:3101')
      .getByRole('button', { name: new RegExp(`^${text(language, 'remove')}`) });
  await page.getByRole('button', { name: text('en', 'fav_cars') }).click();
  await expect(removeButton('en')).toBeVisible();
  // The favourites have now been drawn once in English. Any text kept from this visit would show
  // up when they are opened again in Arabic.
  await page.getByRole('button', { name: text('en', 'back') }).click();

  await page.getByRole('button', { name: text('en', 'settings') }).click();
  await page.getByRole('button', { name: new RegExp(`^${text('en', 'language')}`) }).click();
  await page.getByRole('radio', { name: 'العربية' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The choice of language leads back to the home tab, so the way to the favourites starts over,
  // now with Arabic names.
  await expect(page.getByTestId('home-app-bar')).toBeVisible();
  await page.getByRole('tab', { name: text('ar', 'profile') }).click();
  await page.getByRole('button', { name: text('ar', 'fav_cars') }).click();
  await expect(removeButton('ar')).toBeVisible();
  await expectAccessible(page, 'favourite cars after the change of language');
  expect(pageErrors).toEqual([]);
});
