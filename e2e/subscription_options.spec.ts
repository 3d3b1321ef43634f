import { expectAccessible } from './a11y';
import { expect, signedInCustomer, test } from './fixtures';

// The options screens take the subscription and the payment state as records:
// an address never opens them, whatever it carries.
for (const address of [
  '/insurance?booking=%7B%22id%22%3A4101%7D',
  '/options-preview-and-payment?contract=%7B%22walletAmountUsed%22%3A-500%7D',
]) {
  test(`${address} shows "Not found!" and sends nothing`, async ({ page, standIn, pageErrors }) => {
    await signedInCustomer(page, 'en');
    await page.goto(address);
    await expect(page.getByText('Not found!', { exact: true })).toBeVisible();
    await expectAccessible(page, 'not found (options address)');
    const options = [
      ...(await standIn.requests('/bookings/extra/features')),
      ...(await standIn.requests('/payments')),
    ];
    expect(options).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
}
