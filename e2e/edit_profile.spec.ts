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
  type Language,
} from './fixtures';

async function openEditProfile(page: Page, language: Language = 'en'): Promise<void> {
  await page.getByRole('button', { name: text(language, 'edit_profile') }).click();
  await expect(page.getByTestId('edit-profile-screen')).toBeVisible();
  // The form's first field is awaited as well as the screen around it, so callers can fill or read
  // fields straight away.
  await expect(page.getByLabel(text(language, 'first_name'))).toBeVisible();
}

test('a name changed on the edit screen shows on the profile tab; a failed update changes nothing', async ({
  page,
  standIn,
  pageErrors,
}) => {
  await signedInCustomer(page, 'en');
  await page.goto('/');
  await expect(page.getByTestId('home-app-bar')).toBeVisible();
  await expectAccessible(page, 'home tab');
  await openProfileTab(page);
  await expect(page.getByTestId('user-row').getByText('Ahmed', { exact: true })).toBeVisible();
  await expectAccessible(page, 'profile tab');
  await openEditProfile(page);
  await expectAccessible(page, 'edit profile');

  // A locator is looked up anew at each use, so this one still works after the edit screen has
  // been left and opened a second time.
  const firstName = page.getByLabel(text('en', 'first_name'));
  // Set before the save and good for one request: the first update fails with 422 and the second
  // goes through, which is the [422, 200] expected of the log.
  await standIn.fault({
    operation: 'POST /user/profile/update',
    status: 422,
    body: { msg: 'The profile could not be saved.' },
    times: 1,
  });
  await firstName.fill('Ahmad');
  await page.getByRole('button', { name: text('en', 'update_profile') }).click();
  await expect(page.getByText('The profile could not be saved.')).toBeVisible();
  await page.getByRole('button', { name: text('en', 'cancel'), exact: true }).click();
  // The row must still read the old name, so a name may reach the profile tab only after the
  // server has accepted it.
  await expect(page.getByTestId('user-row').getByText('Ahmed', { exact: true })).toBeVisible();

  await openEditProfile(page);
  // The spaces around the name must be trimmed before sending. The request body further down
  // proves it; the text on the page cannot, since text matching ignores surrounding whitespace.
  await firstName.fill('  Ahmad ');
  await page.getByRole('button', { name: text('en', 'update_profile') }).click();
  await expect(page.getByText('Profile updated successfully')).toBeVisible();
  await page.getByRole('button', { name: text('en', 'close') }).click();
  await expect(page.getByTestId('user-row').getByText('Ahmad', { exact: true })).toBeVisible();
  // Checked once the toast, whose colours blend while it fades, has gone.
  await expect(page.getByText('Profile updated successfully')).toBeHidden();
  await expectAccessible(page, 'profile tab with the new name');

  const updates = await standIn.requests('/user/profile/update');
  expect(updates.map((r) => r.status)).toEqual([422, 200]);
  // The form sends the whole profile: the last name and the referral code, which the test never
  // touches, must travel with the new first name.
  expect(updates[1]?.body).toMatchObject({
    data: { first_name: 'Ahmad', last_name: 'Al Mansoori', referral_code: 'AHMED101' },
  });
  // The forced failure leaves an error that names status 422. Only that one is allowed; any other
  // still fails the test.
  expect(pageErrors.filter((e) => !e.includes('status of 422'))).toEqual([]);
});

test('a new e-mail address: left at the code screen it is asked for again, and once verified it is saved', async ({
  page,
  standIn,
  pageErrors,
}) => {
  const emailField = page.getByLabel(text('en', 'email'));
  const saveButton = page.getByRole('button', { name: text('en', 'update_profile') });
  const codeScreen = page.getByTestId('otp-screen');
  await signedInCustomer(page, 'en');
  await page.goto('/');
  await openProfileTab(page);
  await openEditProfile(page);
  await emailField.fill('ahmed.new@example.com');
  await saveButton.click();
  await expect(codeScreen).toBeVisible();
  await expect(codeScreen.getByText('ahmed.new@example.com')).toBeVisible();
  await expectAccessible(page, 'code screen of a new e-mail address');
  // Left without a code: nothing is sent, and a reopened screen holds the accepted address.
  await codeScreen.getByRole('button', { name: text('en', 'cancel'), exact: true }).click();
  // Cancelling the code screen leads back to the edit screen, which has to be closed too before it
  // can be opened afresh.
  await page.getByRole('button', { name: text('en', 'close') }).click();
  await openEditProfile(page);
  await expect(emailField).toHaveValue('ahmed.almansoori@example.com');
  await emailField.fill('ahmed.new@example.com');
  await saveButton.click();
  await expect(codeScreen).toBeVisible();
  // Save has been tapped twice by now, yet no update may be logged: a changed address waits for
  // its code.
  expect(await standIn.requests('/user/profile/update')).toEqual([]);

  await codeScreen.getByLabel(text('en', 'otp_code'), { exact: true }).fill('1234');
  await codeScreen.getByRole('button', { name: text('en', 'verify') }).click();
  await expect(page.getByText('Profile updated successfully')).toBeVisible();
  await expect(codeScreen).toHaveCount(0);
  const updates = await standIn.requests('/user/profile/update');
  // Status and address are compared together, so this proves a single update, accepted, and
  // carrying the new address.
  expect(
    updates.map((r) => [r.status, (r.body as { data: { email: string } }).data.email]),
  ).toEqual([[200, 'ahmed.new@example.com']]);
  // The address the server accepted is saved again without a code.
  await saveButton.click();
  // Polled because the tap returns before the request has reached the log, and the page offers
  // nothing new to wait for.
  await expect.poll(async () => (await standIn.requests('/user/profile/update')).length).toBe(2);
  // Two codes for three saves: one for each save made before the address was verified, none for
  // the last.
  expect((await standIn.requests('/send-otp')).length).toBe(2);
  expect(pageErrors).toEqual([]);
});

test('a deleted account leaves no token and no country; the next start asks for the country', async ({
  page,
  standIn,
  pageErrors,
}) => {
  // Logged in through the app, so that what a restart finds is what this session stored.
  await storePreferences(page, { bookings_km_sheet_dismissed: 'true' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/country-selection$/);
  await expectAccessible(page, 'country selection');
  await page.getByRole('button', { name: 'United Arab Emirates' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expectAccessible(page, 'login');
  // A real login makes the app write the token itself, so the check after the deletion is about
  // the app's own clean-up.
  await logIn(page, 'ahmed.almansoori@example.com');
  await openProfileTab(page);
  await openEditProfile(page);
  await expectAccessible(page, 'edit profile');
  await page.getByRole('button', { name: text('en', 'delete_account') }).click();
  const dialog = page.getByRole('alertdialog', { name: text('en', 'delete_account_confirm') });
  await expect(dialog).toBeVisible();
  await expectAccessible(page, 'account deletion dialog');
  // The screen behind has a button with the same name, so the search is limited to the dialog.
  await dialog.getByRole('button', { name: text('en', 'delete_account') }).click();

  await expect(page).toHaveURL(/\/country-selection$/);
  const toast = page.getByText('Your account will be deleted within 30 days');
  await expect(toast).toBeVisible();
  expect([await stored(page, 'auth_token'), await stored(page, 'country')]).toEqual(['', '']);
  expect((await standIn.requests('/user/delete')).map((r) => r.status)).toEqual([200]);
  // The toast stays 5 s; the page is checked once it has gone.
  await expect(toast).toBeHidden({ timeout: 8_000 });
  await expectAccessible(page, 'country selection after a deletion');

  // A full load starts the app again from what is stored; landing on country selection shows that
  // the session did not survive the deletion.
  await page.goto('/');
  await expect(page).toHaveURL(/\/country-selection$/);
  expect(pageErrors).toEqual([]);
});

test('a pending deletion is taken back with one tap and main opens alone', async ({
  page,
  standIn,
  pageErrors,
}) => {
  // This customer already has a deletion pending, so the edit screen offers to revoke it.
  await storePreferences(page, {
    country: uaeCountry,
    auth_token: 'tok_customer_maitha',
    current_language: 'en',
  });
  await page.goto('/');
  await openProfileTab(page);
  await openEditProfile(page);
  await expectAccessible(page, 'edit profile with a deletion pending');
  await page.getByRole('button', { name: text('en', 'revoke_delete_account') }).click();
  const toast = page.getByText('The account deletion was cancelled');
  await expect(toast).toBeVisible();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  // No dialog may ask for confirmation, and the missing back button shows that the edit screen is
  // no longer underneath main.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: text('en', 'back') })).toHaveCount(0);
  expect((await standIn.requests('/user/revoke-delete')).map((r) => r.status)).toEqual([200]);
  // The accessibility step waits for the toast to go, as in the name test, because its colours
  // blend while it fades.
  await expect(toast).toBeHidden();
  await expectAccessible(page, 'main after the revoke');
  expect(pageErrors).toEqual([]);
});

test('the edit screen and its deletion dialog in Arabic', async ({ page, pageErrors }) => {
  await signedInCustomer(page, 'ar');
  await page.goto('/');
  await expect(page.getByTestId('home-app-bar')).toBeVisible();
  await page.getByRole('tab', { name: text('ar', 'profile') }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await openEditProfile(page, 'ar');
  // Dates are written with Latin digits in both languages.
  await expect(page.getByText('12/04/1990')).toBeVisible();
  await expectAccessible(page, 'edit profile in Arabic');
  await page.getByRole('button', { name: text('ar', 'delete_account') }).click();
  // The dialog is opened but not confirmed; the deletion itself is covered by the English test.
  await expect(
    page.getByRole('alertdialog', { name: text('ar', 'delete_account_confirm') }),
  ).toBeVisible();
  await expectAccessible(page, 'account deletion dialog in Arabic');
  expect(pageErrors).toEqual([]);
});
