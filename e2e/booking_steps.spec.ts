/**
 * The booking steps after car details, in both languages, with the layout
 * checks and the accessibility step on each screen and sheet: the extras
 * with the kilometre sheet, the delivery method with its fee dialog, the
 * calendar with a date chosen, the delivery time sheet, and its confirmation
 * on to the delivery address map.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { expect, storePreferences, test, text, uaeCountry, type Language } from './fixtures';
import { expectLayoutSound } from './layout_checks';

/** Once the page's faces are in and two frames have been drawn since. */
async function drawn(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise<void>((resolve) =>
      requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
    );
  });
}

async function check(page: Page, name: string, language: Language, width: number): Promise<void> {
  await drawn(page);
  const where = `${name} (${language}, ${width})`;
  await expectLayoutSound(page, where, {
    data: ['9:00 - 12:00', '12:00 - 15:00', '15:00 - 18:00', '18:00 - 21:00'],
  });
  await expectAccessible(page, where);
}

const journeys: Array<[Language, number]> = [
  ['ar', 360],
  ['ar', 412],
  ['en', 412],
];

for (const [language, width] of journeys) {
  test.describe(`in ${language} at ${width}`, () => {
    test.use({ viewport: { width, height: 915 } });

    test('extras, delivery method, a date and the delivery time', async ({ page, standIn }) => {
      // Seven screens and sheets, each with the layout and accessibility checks.
      test.slow();
      const button = (key: string) =>
        page.getByRole('button', { name: text(language, key), exact: true });
      await storePreferences(page, {
        country: uaeCountry,
        auth_token: 'tok_customer_ahmed',
        current_language: language,
        bookings_km_sheet_dismissed: 'true',
      });
      await page.goto('/car-details?id=3202&type=1&city_id=1');
      const footer = page.getByTestId('car-details-footer');
      await expect(footer).toBeVisible();
      await check(page, 'car details', language, width);
      await footer.getByRole('button', { name: text(language, 'continue') }).click();

      const extras = page.getByTestId('extra-features');
      await expect(extras.getByTestId('booking-footer')).toBeVisible();
      await check(page, 'extras', language, width);
      await extras.getByRole('button', { name: text(language, 'add_km_package') }).click();
      await expect(page.getByTestId('extra-km-sheet')).toBeVisible();
      await check(page, 'kilometre sheet', language, width);
      await button('add_package').click();
      await expect(page.getByTestId('extra-km-sheet')).toBeHidden();

      // Self-pickup without a place chosen: the delivery method step comes next.
      await extras.getByRole('switch', { name: text(language, 'delivery') }).click();
      await extras.getByRole('button', { name: text(language, 'continue') }).click();
      await expect(page).toHaveURL(/delivery-methods/);
      const methods = page.getByTestId('delivery-methods');
      await expect(methods).toBeVisible();
      await check(page, 'delivery method', language, width);
      await methods.getByRole('button', { name: text(language, 'schedule_delivery') }).click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await check(page, 'valet fee dialog', language, width);
      await button('ok').click();

      await expect(page).toHaveURL(/calendar/);
      const calendar = page.getByTestId('calendar');
      await expect(calendar).toBeVisible();
      await calendar
        .locator('[data-testid^="calendar-day-"]:not([aria-disabled="true"])')
        .nth(1)
        .click();
      await check(page, 'calendar with a date', language, width);
      await calendar.getByRole('button', { name: text(language, 'continue') }).click();

      const sheet = page.getByTestId('timeslots-sheet');
      await expect(sheet.getByRole('radio').first()).toBeVisible();
      await check(page, 'delivery time sheet', language, width);
      await button('confirm_time').click();
      await expect(page).toHaveURL(/delivery-location/);
      await expect(page.getByLabel(text(language, 'search_address'))).toBeVisible();
      await check(page, 'delivery map', language, width);
      expect(await standIn.requests('/create-lead')).toHaveLength(1);
    });
  });
}
