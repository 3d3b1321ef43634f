import { expectAccessible } from './a11y';
import { expect, signedInCustomer, stored, test, text } from './fixtures';

// Money is taken once: payment screens never take their amount from an address,
// a revoked session ends cleanly, and the 3-D Secure page reloaded leaves the payment.

test.describe('payment addresses', () => {
  // The refusal does not depend on the amount: 1, 9999, a negative part and 500 all have to end
  // the same way.
  for (const address of [
    '/tfo-payment?total=1&tfoIds=9101&booking_id=4101',
    '/tfo-payment?total=9999&tfoIds=9101&booking_id=4101',
    '/pay-all-os?tfo_amount=-20&rental_amount=30',
    '/wallet-pay?amount=500',
  ]) {
    test(`${address} shows "Not found!" and sends nothing`, async ({
      page,
      standIn,
      pageErrors,
    }) => {
      await signedInCustomer(page, 'en');
      await page.goto(address);
      await expect(page.getByText('Not found!', { exact: true })).toBeVisible();
      await expectAccessible(page, `"Not found!" for ${address}`);
      // All four paths are asked whichever screen the address names, so money sent by another
      // route would show too.
      for (const path of ['/payments', '/tfo/pay/all', '/user/os/pay-all', '/wallet/topup']) {
        expect(await standIn.requests(path)).toEqual([]);
      }
      expect(pageErrors).toEqual([]);
    });
  }
});

for (const language of ['en', 'ar'] as const) {
  test(`a token revoked during a payment ends the session: the login screen with a toast (${language})`, async ({
    page,
    standIn,
  }) => {
    await signedInCustomer(page, language);
    // The payment screen is reached by clicks from billing, since opening it by an address with a
    // total shows "Not found!".
    await page.goto('/billing?booking_id=4101');
    await page.getByRole('tab', { name: text(language, 'tolls_and_fines') }).click();
    await page.getByRole('button', { name: text(language, 'pay_all') }).click();
    await expect(page).toHaveURL(/\/tfo-payment/);
    // An enabled button shows that the screen has loaded on a valid token before the server turns
    // that token down.
    await expect(page.getByRole('button', { name: text(language, 'pay_now') })).toBeEnabled();

    // The server no longer accepts the token.
    await standIn.fault({
      operation: 'POST /payments',
      status: 401,
      body: { msg: 'Unauthenticated.' },
    });
    await page.getByRole('button', { name: text(language, 'pay_now') }).click();

    await expect(page).toHaveURL(/\/login/);
    await expect(page.getByText(text(language, 'session_ended'))).toBeVisible();
    await expectAccessible(page, `login after a revoked session (${language})`);
    // The next start reads no token: signed out, not "Unauthenticated" on every screen.
    expect(await stored(page, 'auth_token')).toBe('');
    const charges = await standIn.requests('/payments');
    // One charge with status 401 and no more: the app does not try again with the refused token.
    expect(charges.map((r) => r.status)).toEqual([401]);
  });
}

test('the 3-D Secure page reloaded starts the app again with a toast that the payment was not completed', async ({
  page,
}) => {
  await signedInCustomer(page, 'en');
  // Loading the address directly is the same as a reload: the app starts there with nothing in
  // memory from the payment screen.
  await page.goto('/web-view');
  await expect(page.getByText(text('en', 'payment_not_completed'))).toBeVisible();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.getByText('Not found!', { exact: true })).toHaveCount(0);
  await expectAccessible(page, 'main screen after the 3-D Secure page was reloaded');
});
