import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { expect, storePreferences, test, text, uaeCountry } from './fixtures';

async function openCar(page: Page, id: number) {
  await storePreferences(page, {
    country: uaeCountry,
    auth_token: 'tok_customer_ahmed',
    current_language: 'en',
    bookings_km_sheet_dismissed: 'true',
  });
  await page.goto(`/car-details?id=${id}&type=1&city_id=0`);
  await expect(page.getByTestId('car-details-footer')).toBeVisible();
}

const continueButton = (page: Page) =>
  page.getByTestId('car-details-footer').getByRole('button', { name: text('en', 'continue') });

test('continue within the credit limit refreshes the home data and opens the extras step', async ({
  page,
  standIn,
}) => {
  await openCar(page, 3202);
  await expectAccessible(page, 'car details with the pricing grid and footer');
  // Counted once the page is up, so the last assertion measures only what the tap causes: with 1
  // request logged before it, exactly 2 must be logged after.
  const before = (await standIn.requests('/homepage')).length;
  await continueButton(page).click();
  await expect(page).toHaveURL(/extra-features/);
  await expect(page.getByTestId('extra-features')).toBeVisible();
  expect((await standIn.requests('/homepage')).length).toBe(before + 1);
});

test('above the limit: the bank connection, a fresh score, the success sheet, then the extras step', async ({
  page,
  standIn,
}) => {
  await openCar(page, 3103);
  await continueButton(page).click();
  const sheet = page.getByTestId('connect-bank-sheet');
  await expect(sheet).toBeVisible();
  await expectAccessible(page, 'connect-bank sheet');
  await sheet.getByRole('button', { name: text('en', 'continue_connect_salary') }).click();
  const frame = page.frameLocator('iframe[title="Open banking"]');
  await expect(frame.getByRole('button', { name: 'Connect bank' })).toBeVisible();
  await expectAccessible(page, 'open-banking screen');
  // The new limit of 6000, created at the present moment, is in place before "Connect bank" is
  // tapped, so the score the app finds after connecting is the raised one.
  const response = await fetch(`${standIn.url}/__control/credit-score`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      email: 'ahmed.almansoori@example.com',
      user_limit: 6000,
      created_at: new Date().toISOString(),
    }),
  });
  expect(response.status).toBe(200);
  await frame.getByRole('button', { name: 'Connect bank' }).click();
  const success = page.getByTestId('connection-success-sheet');
  await expect(success).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'connection-success sheet');
  await success.getByRole('button', { name: text('en', 'continue') }).click();
  await expect(page).toHaveURL(/extra-features/);
});
