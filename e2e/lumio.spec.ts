/*
 * Drives the loyalty pages in a browser: linking an account through a login in a pop-up window,
 * the linked page with its balance and a transaction, sign-out, and logins that end without a
 * link. Each test first calls the two helpers in order, as the first stores the token and language
 * and ends on the profile tab, where the second finds the loyalty row. The stored token decides
 * whether the linked or the not-linked page appears. The login tests then work in both windows and
 * read from `standIn` which linking requests were sent.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { expect, storePreferences, test, text, uaeCountry, type Language } from './fixtures';

/** A signed-in customer of the Emirates, in `language`, on the profile tab. */
async function openProfileTab(page: Page, token: string, language: Language): Promise<void> {
  await storePreferences(page, {
    country: uaeCountry,
    auth_token: token,
    current_language: language,
    bookings_km_sheet_dismissed: 'true',
  });
  await page.goto('/');
  await expect(page.getByTestId('home-app-bar')).toBeVisible();
  await page.getByRole('tab', { name: text(language, 'profile') }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

async function openLoyaltyRow(page: Page, language: Language): Promise<void> {
  await page.getByRole('button', { name: text(language, 'lumio_rewards') }).click();
  await expect(page.getByTestId('lumio-details-screen')).toBeVisible();
}

test('a UAE customer links through the identity provider, then sees the linked page and a transaction', async ({
  page,
  standIn,
  pageErrors,
}) => {
  await openProfileTab(page, 'tok_customer_layla', 'en');
  await openLoyaltyRow(page, 'en');
  await expect(page.getByTestId('lumio-not-linked')).toBeVisible();
  // The band shows its logo, drawn above the band's ground.
  const logo = page.getByTestId('lumio-logo');
  const box = (await logo.boundingBox())!;
  // Asks the browser for the topmost element at the logo's middle: a box at x 20 that is 100 wide
  // is probed at x 70. If the band's ground covered the logo, the answer would lie outside it and
  // the result be false. Both calls count from the viewport's corner, so the point needs no
  // conversion.
  expect(
    await logo.evaluate(
      (element, [x, y]) => element.contains(document.elementFromPoint(x!, y!)),
      [box.x + box.width / 2, box.y + box.height / 2],
    ),
  ).toBe(true);
  await expectAccessible(page, 'loyalty page, not linked');

  // The provider's login page opens in a pop-up window.
  const popupOpened = page.waitForEvent('popup');
  // The wait for the pop-up is started before this click and awaited after it; begun later, it
  // could miss a window that opens at once.
  await page.getByRole('button', { name: text('en', 'link_lumio_account') }).click();
  const popup = await popupOpened;
  await popup.getByLabel('E-mail').fill('layla.alhammadi@example.com');
  await popup.getByLabel('Password').fill('Qel@2024');
  await popup.getByRole('button', { name: 'Log in' }).click();
  // Its return hands the code back and the window closes.
  await popup.waitForEvent('close');

  // The toast; the home tab, drawn again, may also greet the linked member with a line that starts the same.
  await expect(page.getByRole('alert')).toHaveText(text('en', 'lumio_link_success'));
  await expect(page).toHaveURL(/\/main/);
  const linkings = await standIn.requests('/qel/member-linking');
  // Comparing the whole list proves one request and its success together; a second sending would
  // give two entries and fail. It also ensures that the first entry read next exists.
  expect(linkings.map((r) => r.status)).toEqual([200]);
  const sent = (linkings[0]?.body as { data: { lumio_id: string; token: string } }).data;
  expect(sent.lumio_id).toBe('QEL-40021877');
  expect(sent.token).toMatch(/^qat_/);

  // The home data were loaded again: the customer is linked now.
  await expect(page.getByTestId('home-app-bar')).toBeVisible();
  await page.getByRole('tab', { name: text('en', 'profile') }).click();
  await openLoyaltyRow(page, 'en');
  await expect(page.getByTestId('lumio-linked')).toBeVisible();
  // 310 points at 0.05 AED each make 15.5 AED. Playwright evens out white space here, so the space
  // at the end does not matter.
  await expect(page.getByTestId('lumio-balance')).toHaveText('310 = 15.5 AED ');
  await expect(page.getByText('QEL-40021877')).toBeVisible();
  await expectAccessible(page, 'loyalty page, linked');

  // The two decimals single out the transaction: the balance reads "310 = 15.5 AED" and does not
  // match.
  await page.getByRole('button', { name: /310\.00/ }).click();
  await expect(page.getByTestId('lumio-transaction-details-screen')).toBeVisible();
  await expect(page.getByText('13:30')).toBeVisible();
  await expect(page.getByText('AED 620')).toBeVisible();
  await expectAccessible(page, 'loyalty transaction details');

  // Sign-out ends the provider's session too: its cookie goes.
  const session = async () =>
    (await page.context().cookies()).find((c) => c.name === 'qel_id_session')?.value ?? '';
  // Proves that the cookie was there before sign-out; otherwise the empty value expected later
  // would pass without one ever being set.
  expect(await session()).not.toBe('');
  // The first step back leaves the transaction, the second the loyalty page, which returns to the
  // profile tab and its sign-out button.
  await page.goBack();
  await page.goBack();
  await page.getByRole('button', { name: text('en', 'sign_out') }).click();
  await page.getByRole('button', { name: text('en', 'yes') }).click();
  await expect(page).toHaveURL(/\/login\?pop=false$/);
  // Polled, as the cookie may go only after the address has changed.
  await expect.poll(session).toBe('');
  expect(pageErrors).toEqual([]);
});

test('a cancelled hosted login shows "unexpected_error" and sends nothing', async ({
  page,
  standIn,
}) => {
  await openProfileTab(page, 'tok_customer_layla', 'en');
  await openLoyaltyRow(page, 'en');
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: text('en', 'link_lumio_account') }).click();
  const popup = await popupOpened;
  await popup.getByRole('button', { name: 'Cancel' }).click();
  await popup.waitForEvent('close');

  await expect(page.getByText(text('en', 'unexpected_error'))).toBeVisible();
  await expect(
    page.getByRole('button', { name: text('en', 'link_lumio_account') }),
  ).toHaveAttribute('aria-busy', 'false');
  // Read after the error is shown and the button is no longer busy; earlier, an empty list could
  // just mean that nothing had been sent yet.
  expect(await standIn.requests('/qel/member-linking')).toEqual([]);
});

// The second entry goes into the test's title, so it must differ from row to row.
for (const [account, what] of [
  ['no.member@qel.example', 'a login whose token has no member id'],
  ['blocked.member@qel.example', 'a login the provider refuses'],
] as const) {
  test(`${what} shows "unexpected_error" and sends nothing`, async ({ page, standIn }) => {
    await openProfileTab(page, 'tok_customer_layla', 'en');
    await openLoyaltyRow(page, 'en');
    const popupOpened = page.waitForEvent('popup');
    await page.getByRole('button', { name: text('en', 'link_lumio_account') }).click();
    const popup = await popupOpened;
    await popup.getByLabel('E-mail').fill(account);
    await popup.getByLabel('Password').fill('Qel@2024');
    await popup.getByRole('button', { name: 'Log in' }).click();
    await popup.waitForEvent('close');

    await expect(page.getByText(text('en', 'unexpected_error'))).toBeVisible();
    await expect(page.getByTestId('lumio-not-linked')).toBeVisible();
    expect(await standIn.requests('/qel/member-linking')).toEqual([]);
  });
}

test('in Arabic: the linked page of a member and a transaction, and the not-linked page', async ({
  page,
}) => {
  await openProfileTab(page, 'tok_customer_noura', 'ar');
  await openLoyaltyRow(page, 'ar');
  await expect(page.getByTestId('lumio-linked')).toBeVisible();
  await expect(page.getByTestId('lumio-terms')).toHaveText(
    `${text('ar', 'lumio_terms')} ${text('ar', 'lumio')}`,
  );
  await expectAccessible(page, 'loyalty page, linked, Arabic');
  await page.getByRole('button', { name: /1234\.50/ }).click();
  await expect(page.getByTestId('lumio-transaction-details-screen')).toBeVisible();
  await expectAccessible(page, 'loyalty transaction details, Arabic');

  // Stores another customer's token and loads the app anew, so one test covers both pages.
  await openProfileTab(page, 'tok_customer_layla', 'ar');
  await openLoyaltyRow(page, 'ar');
  await expect(page.getByTestId('lumio-not-linked')).toBeVisible();
  await expectAccessible(page, 'loyalty page, not linked, Arabic');
});
