import { expect, storePreferences, test, uaeCountry as uae } from './fixtures';

test('a stored country and token open the main screen with its four tabs', async ({
  page,
  pageErrors,
}) => {
  // The one-time odometer reminder of Ahmed's subscription was seen in an earlier session.
  await storePreferences(page, {
    country: uae,
    auth_token: 'tok_customer_ahmed',
    bookings_km_sheet_dismissed: 'true',
  });
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(4);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/main\?pageIndex=3$/);
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
  expect(pageErrors).toEqual([]);
});

test('without a stored country the splash screen moves on to country selection', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/country-selection$/);
  await expect(page.getByTestId('country-selection-screen')).toBeVisible();
});

test('an address of no route shows "Not found!"', async ({ page }) => {
  await page.goto('/no-such-route');
  await expect(page.getByText('Not found!', { exact: true })).toBeVisible();
});

test('an older installed version gets the update dialog, which stays', async ({ page }) => {
  // Answered for this page only: the stand-in server is shared by parallel tests.
  await page.route('**/api/version', (route) =>
    route.fulfill({ json: { statusCode: 200, data: { version: '6.0.0' } } }),
  );
  await storePreferences(page, { country: uae, auth_token: 'tok_customer_ahmed' });
  await page.goto('/');
  const update = page.getByRole('button', { name: 'Update' });
  await expect(update).toBeVisible();
  await page.mouse.click(10, 10);
  await update.click();
  await expect(update).toBeVisible();
  await expect(page.getByTestId('main-screen')).toHaveCount(0);
});

test('the page paints the launch screen before the script runs', async ({ page }) => {
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto('/');
  await expect(page.locator('#launch-screen img')).toBeVisible();
  await expect(page.locator('#launch-screen')).toHaveCSS('background-color', 'rgb(0, 123, 255)');
});

test('a link in the address opens its target once the main screen is up', async ({ page }) => {
  await storePreferences(page, { country: uae, auth_token: 'tok_customer_ahmed' });
  await page.goto('/#rovanta://my_garage');
  await expect(page.getByRole('tab', { name: 'Garage' })).toHaveAttribute('aria-selected', 'true');
});
