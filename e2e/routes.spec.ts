/*
 * Opens the app at various addresses, link hashes and history steps, and checks which screen or
 * tab comes up. The tests that look at tabs call signIn before page.goto, then read the selected
 * tab through expectTab. The "Not found!" tests run without signing in. Listeners and routes are
 * set before the page opens, so they also cover its first requests.
 */
import type { Page } from '@playwright/test';
import { expect, storePreferences, test, uaeCountry } from './fixtures';

/** Ahmed, signed in, who saw his subscription's one-time odometer reminder in an earlier session. */
async function signIn(page: Page): Promise<void> {
  await storePreferences(page, {
    country: uaeCountry,
    auth_token: 'tok_customer_ahmed',
    bookings_km_sheet_dismissed: 'true',
  });
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/**
 * The assertion retries until the tab reports itself selected, so callers need no wait of their
 * own after a click or a history step.
 */
async function expectTab(page: Page, name: string): Promise<void> {
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
}

test.describe('addresses that must not open their screen', () => {
  test.beforeEach(async ({ page }) => {
    // Nothing may reach the outside address.
    await page.route('https://evil.example/**', (route) => route.abort());
  });

  for (const address of ['/fullscreen-image?image=https%3A%2F%2Fevil.example%2Fx.png']) {
    test(`${address} shows "Not found!"`, async ({ page, pageErrors }) => {
      // An aborted request still raises the request event, so the route in beforeEach does not
      // hide an attempt from this list.
      const outside: string[] = [];
      page.on('request', (request) => {
        // The host is compared, not the whole text: the tested address carries the outside host in
        // its query, so a text search would count the page's own request.
        if (new URL(request.url()).hostname === 'evil.example') outside.push(request.url());
      });
      await page.goto(address);
      await expect(page.getByText('Not found!', { exact: true })).toBeVisible();
      await expect(page.locator('iframe')).toHaveCount(0);
      expect(outside).toEqual([]);
      expect(pageErrors).toEqual([]);
    });
  }

  test('a link of another scheme does nothing', async ({ page }) => {
    await signIn(page);
    await page.goto('/');
    await expect(page.getByTestId('bottom-bar')).toBeVisible();
    // Changing the hash does not reload the page. The text ends in my_garage, the target that
    // opens the garage tab under the app's own scheme.
    await page.evaluate(() => {
      window.location.hash = 'javascript:alert(1)//my_garage';
    });
    // Links act in turn: once this one has, the one before has had its turn.
    await page.evaluate(() => {
      window.location.hash = 'rovanta://dubicars?dtagrid=AFTER1';
    });
    // Home was selected from the start, so the last check proves something only after this stored
    // value shows that the second link was handled.
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('dta_grid')))
      .toBe('AFTER1');
    await expectTab(page, 'Home');
  });
});

test.describe("the browser's back button on the main screen", () => {
  test('goes from the garage tab to the home tab, then leaves the app', async ({
    page,
    pageErrors,
  }) => {
    await signIn(page);
    await page.goto('/');
    await expectTab(page, 'Home');
    await tab(page, 'Garage').click();
    await expectTab(page, 'Garage');
    await tab(page, 'Search').click();
    await expectTab(page, 'Search');
    // One step back from Search lands on Home, not on Garage: the visited tabs do not pile up in
    // the history.
    await page.goBack();
    await expectTab(page, 'Home');
    await expect(page).toHaveURL(/\/main\?pageIndex=0$/);
    expect(pageErrors).toEqual([]);
    // The page before the app.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('goes to the home tab from a garage tab that a link opened', async ({ page }) => {
    await signIn(page);
    await page.goto('/#rovanta://my_garage');
    await expectTab(page, 'Garage');
    await page.goBack();
    await expectTab(page, 'Home');
  });

  test('"/main?pageIndex=abc" shows the home tab', async ({ page }) => {
    await signIn(page);
    await page.goto('/main?pageIndex=abc');
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await expectTab(page, 'Home');
  });
});

test('"Not found!" opened from an address goes back to the start address', async ({ page }) => {
  // The splash screen stays: its version check gets no answer.
  await page.route('**/api/version', () => undefined);
  await page.goto('/no-such-route');
  await expect(page.getByText('Not found!', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // The pattern allows nothing after the host but a single slash, so /no-such-route left in the
  // address would fail.
  await expect(page).toHaveURL(/^http:\/\/[^/]+\/$/);
});
