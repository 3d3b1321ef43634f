import type { Page } from '@playwright/test';
import users from '../server/fixtures/users.json';
import { expectAccessible } from './a11y';
import { expect, storePreferences, storedCountries, test, text, type Language } from './fixtures';

/**
 * Laila owes 30 in rent and 20 in tolls and fines; her wallet holds 49.7
 * and she has one saved Visa card.
 */
async function openHomeOf(page: Page, token: string, language: Language, country: 'AE' | 'SA') {
  // The preferences go in before the first navigation, because the app starts from them: with a
  // token and a country stored it opens on the home screen and skips country selection and login.
  await storePreferences(page, {
    country: JSON.stringify(storedCountries[country]),
    auth_token: token,
    current_language: language,
    bookings_km_sheet_dismissed: 'true',
  });
  await page.goto('/');
  // Callers may click or scan straight after this wait. A customer who owes nothing has no such
  // section and would fail here.
  await expect(page.getByTestId('outstanding-section')).toBeVisible();
}

/** Laila's wallet holds `amount` instead. */
const lailaWith = (amount: number) =>
  users.users.map((user) =>
    user.token === 'tok_customer_laila' ? { ...user, wallet_amount: amount } : user,
  );

/**
 * Takes the data object out of each recorded body, in the order of the requests. The cast checks
 * nothing at run time, so a body without data gives undefined and fails in the comparison that
 * follows.
 */
const bodies = (requests: Array<{ body: unknown }>) =>
  requests.map((r) => (r.body as { data: Record<string, unknown> }).data);

for (const language of ['en', 'ar'] as const) {
  test(`an outstanding customer pays everything from the wallet and lands on main (${language})`, async ({
    page,
    standIn,
    pageErrors,
  }) => {
    // A wallet of 500 covers the 50 owed, so no card is needed. It is set before the page opens,
    // so the screens load with this balance and not with 49.7.
    await standIn.setState({ users: lailaWith(500) });
    await openHomeOf(page, 'tok_customer_laila', language, 'AE');
    await expectAccessible(page, `home block of an outstanding customer (${language})`);

    await page.getByRole('button', { name: text(language, 'pay_outstanding') }).click();
    // The amounts stay out of the address bar: an address never sets them.
    await expect(page).toHaveURL(/\/pay-all-os$/);
    const aed = text(language, 'aed');
    const screen = page.getByTestId('pay-all-os');
    // Without exact, "50" would also match inside "500", and the locator would fail for finding
    // two elements.
    await expect(screen.getByText(`${aed} 50`, { exact: true })).toBeVisible();
    await expect(screen.getByText(`${aed} 500`, { exact: true })).toBeVisible();
    await expect(page.getByRole('switch', { name: text(language, 'use_wallet') })).toBeChecked();
    await expectAccessible(page, `paying everything outstanding (${language})`);

    await page.getByRole('button', { name: text(language, 'pay_now') }).click();
    await expect(page.getByText(text(language, 'os_paid_success'))).toBeVisible();
    await expect(page).toHaveURL(/\/main$/);
    // The wallet covers the whole 50, so no card charge may be sent.
    expect(await standIn.requests('/payments')).toEqual([]);
    // The whole list is compared, so a second record would fail as well. The parts add up, 20 + 30
    // = 50, and with no card charge to refer to, both payment fields carry a fixed text.
    expect(bodies(await standIn.requests('/user/os/pay-all'))).toEqual([
      {
        tfo_amount_paid: 20,
        rental_amount_paid: 30,
        wallet_used_amount: 50,
        payment_ref: 'Wallet payment',
        payment_id: 'Wallet payment',
      },
    ]);
    // The home data come again: nothing is owed any more.
    await expect(page.getByTestId('home-app-bar')).toBeVisible();
    // Checked after the app bar is visible; on a screen still loading, the section would be absent
    // for the wrong reason.
    await expect(page.getByTestId('outstanding-section')).toHaveCount(0);
    await expectAccessible(page, `main after paying everything (${language})`);
    expect(pageErrors).toEqual([]);
  });
}

test('the card pays 0.3 beside a wallet of 49.7; a failed record is resent without a second charge', async ({
  page,
  standIn,
  pageErrors,
}) => {
  // The wallet stays at 49.7 here, which leaves 50 - 49.7 = 0.3 for the card. In floating point
  // that difference is 0.29999999999999716, so the exact 0.3 expected in the charge also requires
  // the amount to be rounded.
  await openHomeOf(page, 'tok_customer_laila', 'en', 'AE');
  await expectAccessible(page, 'home block with a wallet short of the total');
  await page.getByRole('button', { name: 'Pay outstanding' }).click();
  // The total, and the wallet box showing what the wallet pays: the balance as it is.
  const payAll = page.getByTestId('pay-all-os');
  await expect(payAll.getByText('AED 50', { exact: true })).toHaveCount(1);
  await expect(payAll.getByText('AED 49.7', { exact: true })).toHaveCount(1);
  // Just the first record fails, and the retry gets the normal reply. The fault is on the record
  // and not on /payments, so the card has already been charged when the alert shows.
  await standIn.fault({ operation: 'POST /user/os/pay-all', status: 500, times: 1 });

  await page.getByRole('button', { name: 'Pay now' }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(page).toHaveURL(/\/pay-all-os/);
  const charges = await standIn.requests('/payments');
  expect(bodies(charges)).toEqual([
    {
      source: 0,
      type: 1,
      token: 'src_laila_visa_5100',
      amount: 0.3,
      is_wallet: false,
      yap: 0,
      qashio: 0,
      reference: 'all_os',
    },
  ]);
  // Checked once the toast has gone: a fading toast has no colours of its own.
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 8000 });
  await expectAccessible(page, 'paying everything outstanding, record failed');

  await page.getByRole('button', { name: 'Pay now' }).click();
  await expect(page.getByText('Your outstanding amounts were paid')).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
  // Still one charge after the second press: the payment already made is used again, and the
  // record alone is resent.
  expect(await standIn.requests('/payments')).toHaveLength(1);
  const records = bodies(await standIn.requests('/user/os/pay-all'));
  expect(records).toHaveLength(2);
  // Both attempts carry the same fields, the payment reference included, so they name the same
  // charge.
  expect(records[1]).toEqual(records[0]);
  expect(records[1]).toMatchObject({ wallet_used_amount: 49.7, tfo_amount_paid: 20 });
  expect(records[1]?.payment_ref).toMatch(/^RVN-PAY-120-/);
  // The failed record was logged by the page as a failed request, nothing else.
  expect(pageErrors.filter((e) => !e.includes('status of 500'))).toEqual([]);
});

test('the outstanding list shows the unpaid invoices and charges under "invoices"', async ({
  page,
  pageErrors,
}) => {
  await openHomeOf(page, 'tok_customer_sara', 'en', 'SA');
  await expectAccessible(page, 'home block in Saudi Arabia');
  // Sara's block is entered through "Access invoices", where Laila's offers "Pay outstanding".
  await page.getByRole('button', { name: 'Access invoices' }).click();
  await expect(page).toHaveURL(/\/os-transactions$/);
  await expect(page.getByRole('heading', { name: 'Invoices' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Subscriptions' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Tolls and fines' })).toBeVisible();
  await expectAccessible(page, 'outstanding list');
  expect(pageErrors).toEqual([]);
});
