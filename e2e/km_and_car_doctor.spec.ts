/**
 * The kilometre tracker and the car doctor in both languages at the two
 * phone widths, opened from a subscription's car screen, with the layout
 * checks and the accessibility step on each screen and sheet; and the car
 * doctor restored from its address.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { expect, storePreferences, storedCountries, test, text, type Language } from './fixtures';
import { expectLayoutSound } from './layout_checks';

/**
 * Waits for the web fonts and then for two animation frames: the first callback runs before the
 * next paint, the second after it. Without this, text boxes could be measured with a fallback
 * font's widths.
 */
async function drawn(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise<void>((resolve) =>
      requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
    );
  });
}

async function signIn(page: Page, language: Language): Promise<void> {
  await storePreferences(page, {
    country: JSON.stringify(storedCountries.AE),
    auth_token: 'tok_customer_ahmed',
    current_language: language,
    bookings_km_sheet_dismissed: 'true',
  });
}

/** What the server wrote, which stays in Latin figures or letters in Arabic. */
const serverData = ['2026-05-20 10:00', 'Toyota', 'Camry 2026', 'The white one'];

/**
 * Settles the page, then runs both checks. The layout check measures the boxes once and does not
 * retry, so callers first wait for an element of the screen they mean. The language comes from the
 * page itself, so a failure names the one the page declares, for example "year sheet (ar, 360)".
 */
async function check(page: Page, name: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  await drawn(page);
  const width = page.viewportSize()?.width ?? 0;
  const language = await page.evaluate(() => document.documentElement.lang);
  // In Arabic a text equal to one of these is exempt whatever its case, and so is the word
  // "Toyota" inside a longer text; "Camry 2026" exempts only the whole phrase.
  await expectLayoutSound(page, `${name} (${language}, ${width})`, { data: serverData });
  await expectAccessible(page, `${name} (${language}, ${width})`);
}

for (const language of ['ar', 'en'] as const satisfies readonly Language[]) {
  for (const width of [360, 412]) {
    test.describe(`in ${language} at ${width}`, () => {
      // The layout check skips what lies outside the viewport, so it judges the part of a screen
      // within these 915 pixels.
      test.use({ viewport: { width, height: 915 } });
      const t = (key: string) => text(language, key);

      test('kilometre tracker, its year sheet and its reading button', async ({
        page,
        pageErrors,
      }) => {
        await signIn(page, language);
        await page.goto('/main?pageIndex=1');
        await page.getByRole('button', { name: 'The white one' }).click();
        await page.getByRole('button', { name: t('my_km_allowance') }).click();
        await expect(page.getByTestId('km-allowance-screen')).toBeVisible();
        await expect(page.getByRole('button', { name: t('take_km_reading') })).toBeVisible();
        await check(page, 'kilometre tracker');

        // The label serves as a pattern, found anywhere in the button's name with case respected,
        // so the translation must hold no regular-expression signs.
        await page.getByRole('button', { name: new RegExp(t('select_year')) }).click();
        await expect(page.getByRole('radio')).toHaveCount(4);
        await check(page, 'year sheet');
        expect(pageErrors).toEqual([]);
      });

      test('car doctor and an accident page', async ({ page, pageErrors }) => {
        await signIn(page, language);
        await page.goto('/main?pageIndex=1');
        await page.getByRole('button', { name: 'The white one' }).click();
        await page.getByRole('button', { name: t('service&accidents') }).click();
        await expect(page.getByTestId('car-doctor-screen')).toBeVisible();
        await expect(page.getByRole('button', { name: t('edit') })).toBeVisible();
        await check(page, 'car doctor');

        await page.getByRole('button', { name: t('minor_accident') }).click();
        await expect(page.getByTestId('car-doctor-details-screen')).toBeVisible();
        await expect(page.getByRole('button', { name: t('upload_accident_report') })).toBeVisible();
        await check(page, 'minor accident page');
        expect(pageErrors).toEqual([]);
      });
    });
  }
}

test('the car doctor is restored from its address; the tracker, which takes a record, is not', async ({
  page,
}) => {
  await signIn(page, 'en');
  await page.goto('/car-doctor?booking_id=4101');
  await expect(page.getByRole('button', { name: 'Edit' })).toBeVisible();
  await page.goto('/car-doctor-details?route=tyres');
  await expect(page.getByTestId('car-doctor-details-screen')).toBeVisible();
  // A count of zero passes at once on a page that has drawn nothing, so this must follow the wait
  // for the details screen. The minor accident page does have this button.
  await expect(page.getByRole('button', { name: 'Upload the accident report' })).toHaveCount(0);
  await page.goto('/km-tracker');
  await expect(page.getByText('Not found!', { exact: true })).toBeVisible();
});
