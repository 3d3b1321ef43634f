import type { Page } from '@playwright/test';
import { expect, platformCalls, storePreferences, test } from './fixtures';

/** Keeps the splash screen up: its version check gets no answer. */
async function holdVersionCheck(page: Page): Promise<void> {
  await page.route('**/api/version', () => undefined);
}

test('with no language stored the app starts in English, left to right', async ({
  page,
  pageErrors,
}) => {
  await holdVersionCheck(page);
  await page.goto('/');
  await expect(page.getByLabel('Rovanta', { exact: true })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page).toHaveTitle('Rovanta');
  expect(pageErrors).toEqual([]);
});

test('with Arabic stored the app starts right to left, in Arabic', async ({ page, pageErrors }) => {
  await storePreferences(page, { current_language: 'ar' });
  await holdVersionCheck(page);
  await page.goto('/');
  await expect(page.getByLabel('روفانتا', { exact: true })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  expect(pageErrors).toEqual([]);
});

test('start-up asks for the permissions and starts attribution in sandbox', async ({ page }) => {
  await holdVersionCheck(page);
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  const calls = (await platformCalls(page)).map((c) => `${c.facility}.${c.method}`);
  expect(calls).toEqual(
    expect.arrayContaining([
      'play_services.checkAvailability',
      'messenger.initialize',
      'firebase.initializeApp',
      'tracking.requestTrackingAuthorization',
      'notifications.requestPermission',
      'attribution.initSdk',
      'push.getToken',
      'notifications.createChannel',
      'firebase.setCrashlyticsCollectionEnabled',
    ]),
  );
  expect(calls.indexOf('tracking.requestTrackingAuthorization')).toBeLessThan(
    calls.indexOf('attribution.initSdk'),
  );
});

test('font files that never arrive hold up neither the splash screen nor a screen of text', async ({
  page,
}) => {
  await page.route('**/*.ttf', () => undefined);
  // The splash screen may be gone again before a check could see it: note
  // the moment it is drawn.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="splash-screen"]') === null) return;
      (window as unknown as { splashDrawnAt?: number }).splashDrawnAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  // The page's load event waits for the fonts too.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await page.waitForFunction(
    () => (window as unknown as { splashDrawnAt?: number }).splashDrawnAt !== undefined,
    undefined,
    { timeout: 5_000 },
  );
  await expect(page.getByTestId('country-selection-screen')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByText('Select country', { exact: true })).toBeVisible();
});
