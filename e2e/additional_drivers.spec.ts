/**
 * A subscription's details and additional drivers, and the booking's driver
 * form, in both languages at 360 and 412 wide, with the layout checks and the
 * accessibility step on each screen: the details of Ahmed's active 4101, its
 * drivers, a new driver's form up to the options preview; and a driver added
 * from the extras step of a booking.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  signedInCustomer,
  storePreferences,
  test,
  text,
  uaeCountry,
  type Language,
} from './fixtures';
import { checkSettled } from './screen_checks';

/** A small PNG: a grey square. */
const picturePng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAGklEQVR4nGPo6Oj4TxJmGNUwqmFUw7DVAAB62i2xWgB53QAAAABJRU5ErkJggg==',
  'base64',
);

/** What the server or the customer wrote, which stays in Latin letters in Arabic. */
const written = [
  'Toyota',
  'Camry 2026',
  'The white one',
  'RVN-AE-26-4101',
  'Marina Gate 2, Dubai Marina, Dubai',
  'Mariam',
  'Omar',
  'Yousef',
  'Haddad',
  '501112233',
  'CDW',
];

// These pages take the subscription or the driver as records: an address never opens them.
for (const address of [
  '/my-subs-details?booking=%7B%22id%22%3A4101%7D',
  '/additional-drivers?booking=%7B%22id%22%3A4101%7D',
  '/options-additional-driver?booking=%7B%22id%22%3A4101%7D',
  '/add-extra-driver?driver=%7B%22first_name%22%3A%22A%22%7D',
]) {
  test(`${address} shows "Not found!" and loads nothing`, async ({ page, standIn }) => {
    await signedInCustomer(page, 'en');
    await page.goto(address);
    await expect(page.getByText('Not found!', { exact: true })).toBeVisible();
    expect(await standIn.requests('/bookings/drivers')).toEqual([]);
    expect(await standIn.requests('/bookings/extra/features')).toEqual([]);
  });
}

async function signIn(page: Page, language: Language): Promise<void> {
  await storePreferences(page, {
    country: uaeCountry,
    auth_token: 'tok_customer_ahmed',
    current_language: language,
    bookings_km_sheet_dismissed: 'true',
  });
}

/** Fills the driver form's names and phone. */
async function fillDriver(page: Page, language: Language): Promise<void> {
  await page.getByLabel(text(language, 'first_name')).fill('Yousef');
  await page.getByLabel(text(language, 'last_name')).fill('Haddad');
  await page.getByLabel(text(language, 'phone')).fill('501112233');
}

/** Takes a picture from the gallery for each document row that has none. */
async function scanAll(page: Page, language: Language, rows: number): Promise<void> {
  const scan = page.getByRole('button', { name: text(language, 'scan'), exact: true });
  for (let taken = 0; taken < rows; taken++) {
    await scan.first().click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: text(language, 'gallery') }).click();
    await (await chooser).setFiles({ name: 'doc.png', mimeType: 'image/png', buffer: picturePng });
    await expect(scan).toHaveCount(rows - taken - 1);
  }
}

for (const language of ['ar', 'en'] as const satisfies readonly Language[]) {
  for (const width of [360, 412]) {
    test.describe(`in ${language} at ${width}`, () => {
      test.use({ viewport: { width, height: 915 } });

      test('details of 4101, its drivers, a new driver up to the options preview', async ({
        page,
        standIn,
        pageErrors,
      }) => {
        test.slow();
        const t = (key: string) => text(language, key);
        const check = (name: string) => checkSettled(page, name, written);
        await signIn(page, language);
        await page.goto('/main?pageIndex=1');
        await page.getByRole('button', { name: 'The white one' }).click();
        await expect(page.getByTestId('my-car-screen')).toBeVisible();
        await page.getByRole('button', { name: t('subs_details') }).click();

        const details = page.getByTestId('my-subs-details-screen');
        await expect(details.getByTestId('driver-501')).toBeVisible();
        await check('subscription details');
        await details
          .getByRole('button', { name: t('manage') })
          .last()
          .click();

        const drivers = page.getByTestId('additional-drivers-screen');
        await expect(drivers.getByTestId('driver-502')).toBeVisible();
        await check('additional drivers');
        await drivers.getByRole('button', { name: t('new_driver') }).click();

        const form = page.getByTestId('options-driver-screen');
        await expect(form.getByTestId('document-2')).toBeVisible();
        await check('new driver of a subscription');
        await fillDriver(page, language);
        await scanAll(page, language, 2);
        await check('new driver of a subscription, documents taken');
        await form.getByRole('button', { name: t('add_new_driver') }).click();
        await expect(page.getByTestId('options-preview-screen')).toBeVisible();
        await expect(page.getByRole('button', { name: t('pay_now') })).toBeEnabled();
        await check('options preview of a new driver');
        expect(await standIn.requests('/upload/attachments')).toHaveLength(2);
        expect(await standIn.requests('/bookings/additional-drivers/add-update')).toEqual([]);
        expect(pageErrors).toEqual([]);
      });

      test("the booking's driver form from the extras step", async ({ page, pageErrors }) => {
        const t = (key: string) => text(language, key);
        const check = (name: string) => checkSettled(page, name, written);
        await signIn(page, language);
        await page.goto('/car-details?id=3202&type=1&city_id=1');
        const footer = page.getByTestId('car-details-footer');
        await expect(footer).toBeVisible();
        await footer.getByRole('button', { name: t('continue') }).click();
        const extras = page.getByTestId('extra-features');
        await expect(extras.getByTestId('extra-driver-item')).toBeVisible();
        await extras.getByTestId('extra-driver-item').getByRole('button').first().click();

        const form = page.getByTestId('add-extra-driver-screen');
        await expect(form).toBeVisible();
        await check('driver of a booking');
        await fillDriver(page, language);
        await form.getByRole('button', { name: t('continue') }).click();
        await expect(form.getByTestId('document-2')).toBeVisible();
        await check('driver of a booking, documents shown');
        await form.getByRole('button', { name: t('continue') }).click();
        await expect(extras.getByText('Yousef Haddad')).toBeVisible();
        await check('extras with a driver');
        expect(pageErrors).toEqual([]);
      });
    });
  }
}
