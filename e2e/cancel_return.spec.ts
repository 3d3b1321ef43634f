/**
 * The return of the car at the end of Ahmed's subscription 4188, in both
 * languages at both phone widths, with the layout checks and the
 * accessibility step on each screen, dialog and sheet: a drop-off (the
 * method, a date with its fee, the place's map) and a collection (today, a
 * time, the collection map), each leading on to the survey.
 */
import type { Page } from '@playwright/test';
import { expect, signedInCustomer, test, text, type Language, type StandIn } from './fixtures';
import { checkSettled as check } from './screen_checks';

/** What the server wrote, which stays in Latin letters in Arabic. */
const data = [
  'Kia',
  'Sportage 2026',
  '9:00 - 12:00',
  '12:00 - 15:00',
  '15:00 - 18:00',
  '18:00 - 21:00',
];

/**
 * The start both journeys share: signs in, opens the subscribed car from the main screen and
 * presses the button that ends the subscription. It returns once the return method screen is
 * visible, so callers can press its buttons at once.
 */
async function openReturnMethod(page: Page, language: Language): Promise<void> {
  await signedInCustomer(page, language);
  await page.goto('/main?pageIndex=1');
  // The button's name holds more than the model, so a pattern finds it, and first() settles the
  // case of several matches.
  await page
    .getByRole('button', { name: /Sportage 2026/ })
    .first()
    .click();
  await expect(page.getByTestId('my-car-screen')).toBeVisible();
  await page.getByRole('button', { name: text(language, 'end_subscription') }).click();
  await expect(page).toHaveURL(/cancel-delivery-methods/);
  await expect(page.getByTestId('cancel-delivery-methods')).toBeVisible();
}

/**
 * Counts the requests that would really end the subscription. Reaching the survey must leave this
 * at 0.
 */
async function endRequests(standIn: StandIn): Promise<number> {
  return (await standIn.requests('/bookings/end')).length;
}

// The `satisfies` clause checks the list against Language while `as const` keeps the literal
// types. Two languages by two widths by two journeys give eight tests.
for (const language of ['ar', 'en'] as const satisfies readonly Language[]) {
  for (const width of [360, 412]) {
    test.describe(`in ${language} at ${width}`, () => {
      // Permission is granted in advance, so no prompt interrupts the run, and the fixed position
      // gives the collection map something to geocode.
      test.use({
        viewport: { width, height: 915 },
        geolocation: { latitude: 25.1975, longitude: 55.274 },
        permissions: ['geolocation'],
      });
      const t = (key: string) => text(language, key);
      // Takes the page first because it exists only inside a test, while this helper is shared by
      // the whole group. The exact match keeps a label from also matching a longer one that
      // contains it.
      const buttonOf = (page: Page) => (key: string) =>
        page.getByRole('button', { name: t(key), exact: true });

      test('a drop-off: the place, a date with its fee, the place’s map, the survey', async ({
        page,
        standIn,
        pageErrors,
      }) => {
        // Triples the time limit, as each stop on the way runs the layout and accessibility
        // checks.
        test.slow();
        const button = buttonOf(page);
        await openReturnMethod(page, language);
        await expect(page.getByRole('button', { name: t('schedule_pickup') })).toBeVisible();
        await check(page, 'return method', data);
        // The name only has to begin with the label, because the button may carry more text after
        // it.
        await page
          .getByRole('button', { name: new RegExp(`^${t('schedule_drop_off')}`) })
          .first()
          .click();

        await expect(page).toHaveURL(/cancel-calendar/);
        const calendar = page.getByTestId('cancel-calendar');
        // Ending today, more than a year early, costs the 12-month subscription's price.
        await expect(calendar.getByTestId('cancel-calendar-amount')).toContainText('2,349');
        // The fee for today is shown on the screen without a dialog; the dialog comes only once a
        // day is pressed.
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
        await check(page, 'return date', data);
        // Disabled days are skipped before counting, so index 1 is the second day open to choice,
        // whatever the date of the run.
        await calendar
          .locator('[data-testid^="calendar-day-"]:not([aria-disabled="true"])')
          .nth(1)
          .click();
        await expect(page.getByRole('alertdialog')).toBeVisible();
        await check(page, 'early-termination dialog', data);
        // The dialog has to be answered before the calendar's own button beneath it can be
        // pressed.
        await button('ok').click();
        await calendar.getByRole('button', { name: t('continue') }).click();

        await expect(page).toHaveURL(/cancel-pickup-location/);
        await expect(button('select_this_location')).toBeVisible();
        await check(page, 'drop-off place', data);
        await button('select_this_location').click();
        await expect(page).toHaveURL(/cancel-booking-survey/);
        // Choosing the method, date and place has sent nothing that ends the subscription; the
        // journey stops at the survey.
        expect(await endRequests(standIn)).toBe(0);
        expect(pageErrors).toEqual([]);
      });

      test('a collection: today, a time, the collection map, the survey', async ({
        page,
        standIn,
        pageErrors,
      }) => {
        test.slow();
        const button = buttonOf(page);
        await openReturnMethod(page, language);
        await page.getByRole('button', { name: t('schedule_pickup') }).click();
        await expect(page).toHaveURL(/cancel-calendar/);
        const calendar = page.getByTestId('cancel-calendar');
        await expect(calendar.getByTestId('cancel-calendar-amount')).toBeVisible();
        // No day is pressed, so the calendar goes on with today. A collection needs a time as
        // well, so the time sheet opens instead of the next screen.
        await calendar.getByRole('button', { name: t('continue') }).click();

        const sheet = page.getByTestId('timeslots-sheet');
        await expect(sheet.getByRole('radio').first()).toBeVisible();
        await check(page, 'collection time sheet', data);
        // Picks the second slot, so the journey goes on with a time the test chose itself.
        await sheet.getByRole('radio').nth(1).click();
        await button('confirm_time').click();

        await expect(page).toHaveURL(/cancel-delivery-location/);
        await expect(page.getByLabel(t('search_address'))).toBeVisible();
        // The device's position has been geocoded into the search field.
        await expect(page.getByLabel(t('search_address'))).not.toHaveValue('');
        await check(page, 'collection map', data);
        await page.getByRole('button', { name: t('continue') }).click();
        await expect(page).toHaveURL(/cancel-booking-survey/);
        expect(await standIn.requests('/documents/is/required')).toEqual([]);
        const slots = await standIn.requests('/timeslots');
        // The slots are fetched once in the whole journey; neither choosing a time nor opening the
        // map asks for them again.
        expect(slots).toHaveLength(1);
        expect(pageErrors).toEqual([]);
      });
    });
  }
}

// Each goto is a full page load, so these screens open without anything the earlier steps would
// have handed them in memory.
test('a typed address: the return method opens main and asks nothing; the drop-off map is not found', async ({
  page,
  standIn,
}) => {
  await signedInCustomer(page, 'en');
  await page.goto('/cancel-delivery-methods');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  // The query parameter alone is not enough to open the calendar; it too falls back to the main
  // screen.
  await page.goto('/cancel-calendar?cancel=true');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.goto('/cancel-pickup-location');
  await expect(page.getByText('Not found!', { exact: true })).toBeVisible();
  // Empty lists show that the fallback happens before the screens ask the server for methods or
  // time slots.
  expect(await standIn.requests('/cars/delivery-methods')).toEqual([]);
  expect(await standIn.requests('/timeslots')).toEqual([]);
});
