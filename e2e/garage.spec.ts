/**
 * The garage in both languages at the two phone widths: the tab, a
 * subscription's car screen, its cars and a car's page, and a change of
 * term through to "done", with the layout checks and the accessibility step
 * on each screen and sheet.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { expect, storePreferences, storedCountries, test, text, type Language } from './fixtures';
import { checkSettled as check } from './screen_checks';

/**
 * Registers the seeding script and opens nothing, so it has to come before the first `goto`. The
 * token decides which customer the server answers for, and the last entry keeps the odometer sheet
 * from covering the screens.
 */
async function signIn(page: Page, token: string, language: Language): Promise<void> {
  await storePreferences(page, {
    country: JSON.stringify(storedCountries.AE),
    auth_token: token,
    current_language: language,
    bookings_km_sheet_dismissed: 'true',
  });
}

/** What the customer or the server wrote, which stays in Latin letters in Arabic. */
const ahmedsData = [
  'Toyota',
  'Camry 2026',
  'The white one',
  'Kia',
  'Sportage 2026',
  'MG',
  'ZS EV 2025',
  'Nissan',
  'Patrol 2025',
];
/**
 * Goes with the list of cars and the car page, where make and model stand in one text such as
 * `Toyota Camry 2026`.
 */
const carData = [
  'Toyota Camry 2026',
  'Hyundai Tucson 2025',
  'Hyundai',
  'Current car',
  'Replacement car',
  'Dubai P 48213',
  'Dubai L 20417',
  'Pearl white',
  'Sedan',
  '2.5L',
  'Automatic',
];
const aishasData = ['Nissan', 'Kicks 2026', 'RVN-AE-26-4501', 'Kia', 'Sportage 2026'];

// `satisfies` checks the entries against `Language` without widening them. Two languages at two
// widths give four blocks of two tests each.
for (const language of ['ar', 'en'] as const satisfies readonly Language[]) {
  for (const width of [360, 412]) {
    test.describe(`in ${language} at ${width}`, () => {
      test.use({ viewport: { width, height: 915 } });
      // Bound to the language of this block. A key that is not in its table throws, so a misspelt
      // key fails at once instead of searching for an undefined name.
      const t = (key: string) => text(language, key);

      test('garage, a car screen, its cars and a car’s page', async ({ page, pageErrors }) => {
        await signIn(page, 'tok_customer_ahmed', language);
        await page.goto('/main?pageIndex=1');
        const card = page.getByRole('button', { name: 'The white one' });
        await expect(card).toBeVisible();
        await check(page, 'garage tab', ahmedsData);

        await card.click();
        await expect(page.getByTestId('my-car-screen')).toBeVisible();
        await check(page, 'car screen of 4101', ahmedsData);

        await page.getByRole('button', { name: t('car_details') }).click();
        await expect(page.getByTestId('booking-cars-screen')).toBeVisible();
        // Waits for the second car, so the layout check sees the loaded list.
        await expect(page.getByRole('button', { name: 'Hyundai Tucson 2025' })).toBeVisible();
        await check(page, 'cars of 4101', carData);

        await page.getByRole('button', { name: 'Toyota Camry 2026' }).click();
        await expect(page.getByTestId('garage-car-details-screen')).toBeVisible();
        await expect(page.getByRole('button', { name: t('subscription_contract') })).toBeVisible();
        await check(page, 'car page', carData);
        expect(pageErrors).toEqual([]);
      });

      test('a change of term through to "done"', async ({ page, standIn, pageErrors }) => {
        await signIn(page, 'tok_customer_aisha', language);
        await page.goto('/main?pageIndex=1');
        await page.getByRole('button', { name: 'Kicks 2026' }).click();
        await expect(page.getByTestId('my-car-screen')).toBeVisible();
        await page.getByRole('button', { name: t('change_term') }).click();
        // The name joins the number with the translated word for month, so one line finds the
        // option in both languages.
        const twelve = page.getByRole('radio', { name: `12 ${t('month')}` });
        await expect(twelve).toBeVisible();
        await check(page, 'change-term sheet', aishasData);

        await twelve.click();
        // The car screen beneath has a button of the same name, which would make the locator
        // ambiguous. `last()` takes the one latest in the document, which belongs to the sheet;
        // the confirmation sheet below needs the same.
        await page
          .getByRole('button', { name: t('change_term') })
          .last()
          .click();
        await expect(page.getByText(t('change_term_message'))).toBeVisible();
        await check(page, 'change-term confirmation sheet', aishasData);

        await page
          .getByRole('button', { name: t('change_term') })
          .last()
          .click();
        const changed = page.getByTestId('change-term-confirmation-screen');
        await expect(changed).toBeVisible();
        await check(page, 'term changed', aishasData);
        const sent = await standIn.requests('/bookings/change/term');
        // Comparing the whole list also proves that the change was sent once, although two buttons
        // of that name were tapped. The twelve-month option travels as term id 4, not as the
        // number 12.
        expect(sent.map((r) => r.body)).toEqual([
          { data: { booking_id: 4501, term_id: 4, car_payment: 1950 } },
        ]);

        // The browser's back stays on the page; "done" leads to a fresh main screen.
        await page.goBack();
        await expect(changed).toBeVisible();
        await expect(page).toHaveURL(/change-term-confirmation/);
        await page.getByRole('button', { name: t('done') }).click();
        await expect(page.getByTestId('main-screen')).toBeVisible();
        // A count of 0 asks for the page to be gone from the document, not just hidden beneath the
        // main screen.
        await expect(changed).toHaveCount(0);
        expect(pageErrors).toEqual([]);
      });
    });
  }
}

test('a change of car opens the cars of the subscription’s type', async ({ page }) => {
  await signIn(page, 'tok_customer_ahmed', 'en');
  await page.goto('/main?pageIndex=1');
  await page.getByRole('button', { name: 'The white one' }).click();
  await page.getByRole('button', { name: text('en', 'change_car') }).click();
  await expect(page).toHaveURL(/\/available-cars\?type=1/);
  await expect(page.getByTestId('available-cars-screen')).toBeVisible();
  await expectAccessible(page, 'car list of a change of car');
});

test('a guest is asked to log in on the garage tab', async ({ page, standIn }) => {
  await storePreferences(page, {
    country: JSON.stringify(storedCountries.AE),
    auth_token: 'guest',
    current_language: 'en',
  });
  // Opened by its own address because the main screen's home data ask for a guest's subscriptions
  // too, and such a request would end up in the list checked below.
  await page.goto('/my-garage');
  await expect(page.getByText(text('en', 'must_login'))).toBeVisible();
  await expectAccessible(page, 'garage of a guest');
  // Read after the login prompt is showing, so the page has already settled on its answer for a
  // guest.
  expect(await standIn.requests('/bookings/user')).toEqual([]);
});

test('the garage’s pages that take records do not open from an address', async ({ page }) => {
  await signIn(page, 'tok_customer_ahmed', 'en');
  // The first address even carries a booking id, and it still has to end at the not-found page.
  // Each `goto` loads the app anew, so no result is carried over from the address before.
  for (const address of [
    '/my-car-screen?booking=4101',
    '/booking-cars',
    '/garage-car-details',
    '/change-term-confirmation',
  ]) {
    await page.goto(address);
    await expect(page.getByText('Not found!', { exact: true })).toBeVisible();
  }
});
