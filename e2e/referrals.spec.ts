import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { expect, signedInCustomer, test, text, type Language } from './fixtures';

/** From the home tab, once it has shown its data, to the referral menu of the profile tab. */
async function openReferralMenu(page: Page, language: Language): Promise<void> {
  await expect(page.getByTestId('home-app-bar')).toBeVisible();
  await page.getByRole('tab', { name: text(language, 'profile') }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await page.getByTestId('profile-row:referral').click();
  await expect(page).toHaveURL(/\/referrals-menu$/);
}

/** Waits for the toast to show `message` and finish fading in, so the accessibility step sees its colours. */
async function expectToast(page: Page, message: string): Promise<void> {
  const toast = page.getByRole('alert');
  await expect(toast).toHaveText(message);
  // An element's computed opacity leaves out its ancestors', so a toast inside a fading wrapper
  // would report 1 all along. Multiplying up the tree gives what is seen: 1 in a wrapper at 0.5
  // gives 0.5.
  const opacity = () =>
    toast.evaluate((element) => {
      let shown = 1;
      for (let node: Element | null = element; node !== null; node = node.parentElement) {
        shown *= Number(getComputedStyle(node).opacity);
      }
      return shown;
    });
  // The product is 1 when the toast and all its ancestors are fully opaque. The toast must still
  // be up while this polls, so call it right after the action that raises it.
  await expect.poll(opacity).toBe(1);
}

test('the referral menu, the list of friends, sharing the code and the filter', async ({
  page,
  context,
  standIn,
  pageErrors,
}) => {
  // The app writes the shared text to the clipboard and the test reads it back with readText, so
  // both rights are granted up front.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signedInCustomer(page, 'en');
  await page.goto('/');
  await openReferralMenu(page, 'en');
  await expectAccessible(page, 'referral menu');

  // An empty code is refused on the spot and the dialog stays.
  await page.getByRole('button', { name: text('en', 'add_a_referral_code') }).click();
  const dialog = page.getByRole('alertdialog', { name: text('en', 'referral_code') });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: text('en', 'submit') }).click();
  await expectToast(page, text('en', 'please_enter_referral'));
  await expect(dialog).toBeVisible();
  await expectAccessible(page, 'referral code dialog');
  // A tap outside closes it.
  await page.getByTestId('overlay-barrier').click({ position: { x: 8, y: 8 } });
  await expect(dialog).toHaveCount(0);
  // Neither the empty code nor the closing of the dialog sent anything to the server.
  expect(await standIn.requests('/user/add/referral')).toEqual([]);
  // The toast has gone before the next screens' accessibility steps.
  await expect(page.getByRole('alert')).toHaveCount(0);

  await page.getByRole('button', { name: text('en', 'referrals_profile') }).click();
  await expect(page).toHaveURL(/\/referrals$/);
  const cells = page.getByTestId('referral-cell');
  await expect(cells).toHaveCount(2);
  await expect(cells.nth(0)).toContainText('Omar Haddad');
  await expect(cells.nth(0)).toContainText(text('en', 'subscribed'));
  await expect(cells.nth(0)).toContainText('18 Jan 2025');
  await expect(cells.nth(1)).toContainText('Layla Nasser');
  await expect(cells.nth(1)).toContainText(text('en', 'registered'));
  // The headline's reward is the one the log shows.
  await expect(
    page.getByRole('heading', {
      name: `${text('en', 'get')} AED 200 ${text('en', 'for_every_referral')}`,
    }),
  ).toBeVisible();
  await expect(cells.nth(0)).toContainText('200');
  // The total holds Omar's 200 alone: Layla has registered but not subscribed, and adds nothing.
  await expect(page.getByTestId('referrals-total-earned')).toHaveText('AED 200');
  await expectAccessible(page, 'referrals');

  // This browser has no share sheet: the text goes to the clipboard.
  await page.getByRole('button', { name: text('en', 'refer_a_friend'), exact: true }).click();
  // Polled, because the clipboard can be written a moment after the click. The pattern leaves the
  // host open but fixes the end of the text, so nothing may follow the link.
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toMatch(/ AHMED101 and get 200 AED off your first month: https:\/\/[^/]+\/W4dk\/referrals$/);
  await expect(page.getByText(text('en', 'copied_to_clipboard'))).toBeVisible();

  await page.getByRole('button', { name: text('en', 'filter') }).click();
  await expect(page).toHaveURL(/\/referrals-filters$/);
  await expectAccessible(page, 'referrals filter');
  await page.getByRole('button', { name: '2025', exact: true }).click();
  await page.getByRole('button', { name: 'Feb', exact: true }).click();
  await page.getByRole('button', { name: text('en', 'apply_filters') }).click();
  await expect(page).toHaveURL(/\/referrals$/);
  // Omar's row is dated January 2025, so February leaves Layla. The count is awaited before the
  // first cell is read, because that cell is Omar's until the new list has come in.
  await expect(cells).toHaveCount(1);
  await expect(cells.nth(0)).toContainText('Layla Nasser');
  const asked = await standIn.requests('/users/referrals');
  // The page opened unfiltered; the filter asked for February 2025.
  expect(asked.map((request) => (request as { query?: unknown }).query)).toEqual([
    {},
    { year: '2025', month: '2' },
  ]);
  expect(pageErrors).toEqual([]);
});

test('a code added from the menu opens the main screen alone, and the menu then offers no code', async ({
  page,
  standIn,
  pageErrors,
}) => {
  await signedInCustomer(page, 'ar');
  await page.goto('/');
  await openReferralMenu(page, 'ar');
  await expectAccessible(page, 'referral menu in Arabic');
  await page.getByRole('button', { name: text('ar', 'add_a_referral_code') }).click();
  await page.getByLabel(text('ar', 'enter_referral_code')).fill('SARA102');
  await page.getByRole('button', { name: text('ar', 'submit') }).click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  // The server's message, in the language of the request.
  await expectToast(page, 'تمت إضافة رمز الإحالة');
  // With no back button, the menu the code was added from is no longer underneath the main screen.
  await expect(page.getByRole('button', { name: text('ar', 'back') })).toHaveCount(0);
  const added = await standIn.requests('/user/add/referral');
  // Body and status are compared as pairs: one request, the code as typed, accepted at once.
  expect(added.map((request) => [request.body, request.status])).toEqual([
    [{ data: { referral_code: 'SARA102' } }, 200],
  ]);

  await openReferralMenu(page, 'ar');
  await expect(page.getByRole('button', { name: text('ar', 'referrals_profile') })).toBeVisible();
  // The other button of the menu is awaited first, so this zero is about a menu that has been
  // drawn.
  await expect(page.getByRole('button', { name: text('ar', 'add_a_referral_code') })).toHaveCount(
    0,
  );
  await page.getByRole('button', { name: text('ar', 'referrals_profile') }).click();
  await expect(page.getByTestId('referral-cell')).toHaveCount(2);
  await expectAccessible(page, 'referrals in Arabic');
  await page.getByRole('button', { name: text('ar', 'filter') }).click();
  await expect(page).toHaveURL(/\/referrals-filters$/);
  await expectAccessible(page, 'referrals filter in Arabic');
  expect(pageErrors).toEqual([]);
});

test('a referral reply of 200 without data shows the failure view', async ({
  page,
  standIn,
  pageErrors,
}) => {
  // The reply counts as a success but carries no data, so the screen has to notice the gap itself.
  // The fault serves one request, which lets "try again" get the real list.
  await standIn.fault({ operation: 'GET /users/referrals', body: { msg: 'OK' }, times: 1 });
  await signedInCustomer(page, 'en');
  await page.goto('/');
  await openReferralMenu(page, 'en');
  await page.getByRole('button', { name: text('en', 'referrals_profile') }).click();
  await expect(page.getByText(text('en', 'unexpected_error'))).toBeVisible();
  // The heading stays, so the failure takes the place of the list and not of the whole screen.
  await expect(page.getByRole('heading', { name: text('en', 'referrals') })).toBeVisible();
  await expectAccessible(page, 'referrals failure view');
  await page.getByRole('button', { name: text('en', 'try_again') }).click();
  await expect(page.getByTestId('referral-cell')).toHaveCount(2);
  expect(pageErrors).toEqual([]);
});
