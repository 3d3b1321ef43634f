/**
 * A booking from car details to its confirmation: Ahmed books car 3207 on
 * its first term, delivered, through the extras, a date, a delivery time and
 * the delivery map, to the preview, pays with his saved card and sees the
 * stand-in's confirmation code. The accessibility step runs on each screen;
 * the preview, the card chooser and the confirmation also get the layout
 * checks, in Arabic at 360 and 412 wide and in English at 412.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { expect, test, text, type Language } from './fixtures';
import { openFirstTermOfCar3207 } from './booking_start';
import { expectLayoutSound } from './layout_checks';

const settled = (page: Page) => page.waitForLoadState('networkidle');

/** Once the page has settled, its faces are in and two frames have been drawn since. */
async function drawn(page: Page): Promise<void> {
  await settled(page);
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise<void>((resolve) =>
      requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
    );
  });
}

/** What the stand-in names in Latin letters on the checkout screens: the car, the card, the code. */
const checkoutData = ['RVN-BK-06001'];

async function checkLayout(page: Page, name: string): Promise<void> {
  await drawn(page);
  await expectLayoutSound(page, name, { data: checkoutData });
  await expectAccessible(page, name);
}

const journeys: Array<[Language, number]> = [
  ['ar', 360],
  ['ar', 412],
  ['en', 412],
];

for (const [language, width] of journeys) {
  test.describe(`in ${language} at ${width}`, () => {
    test.use({
      viewport: { width, height: 915 },
      geolocation: { latitude: 25.1975, longitude: 55.274 },
      permissions: ['geolocation'],
    });

    test('car details to the confirmation, paid with the saved card', async ({ page, standIn }) => {
      test.slow();
      const button = (key: string) =>
        page.getByRole('button', { name: text(language, key), exact: true });
      const footer = await openFirstTermOfCar3207(page, standIn, language);
      await footer.getByRole('button', { name: text(language, 'continue') }).click();

      const extras = page.getByTestId('extra-features');
      await expect(extras.getByTestId('booking-footer')).toBeVisible();
      await settled(page);
      await expectAccessible(page, `checkout extras (${language}, ${width})`);
      await extras.getByRole('button', { name: text(language, 'continue') }).click();

      await expect(page).toHaveURL(/calendar/);
      const calendar = page.getByTestId('calendar');
      await calendar
        .locator('[data-testid^="calendar-day-"]:not([aria-disabled="true"])')
        .nth(1)
        .click();
      await expectAccessible(page, `checkout calendar (${language}, ${width})`);
      await calendar.getByRole('button', { name: text(language, 'continue') }).click();
      const sheet = page.getByTestId('timeslots-sheet');
      await expect(sheet.getByRole('radio').first()).toBeVisible();
      await expectAccessible(page, `checkout delivery time (${language}, ${width})`);
      await button('confirm_time').click();

      await expect(page).toHaveURL(/delivery-location/);
      await expect(page.getByLabel(text(language, 'search_address'))).not.toHaveValue('');
      await settled(page);
      await expectAccessible(page, `checkout delivery map (${language}, ${width})`);
      await page.getByRole('button', { name: text(language, 'continue') }).click();

      await expect(page).toHaveURL(/preview-and-payment/);
      const payNow = button('pay_now');
      await expect(payNow).toBeVisible();
      const where = `(${language}, ${width})`;
      await checkLayout(page, `preview and payment ${where}`);
      // The footer stays put: "pay now" is on screen before any scroll and after one to the end.
      await expect(payNow).toBeInViewport({ ratio: 1 });
      await page.getByRole('checkbox').scrollIntoViewIfNeeded();
      await expect(payNow).toBeInViewport({ ratio: 1 });
      await expect(payNow).toBeDisabled();

      await page.getByRole('button', { name: /4242/ }).click();
      const chooser = page.getByRole('radio').first();
      await expect(chooser).toBeVisible();
      await checkLayout(page, `card chooser ${where}`);
      await chooser.click();
      await expect(chooser).toBeHidden();

      await page.getByRole('checkbox').click();
      await payNow.click();

      await expect(page.getByText(text(language, 'payment_confirmed'))).toBeVisible();
      await expect(page.getByText('RVN-BK-06001')).toBeVisible();
      await checkLayout(page, `booking confirmation ${where}`);
      const [charge] = await standIn.requests('/payments');
      expect(charge?.body).toMatchObject({ data: { reference: 'new_booking', is_wallet: false } });
      expect(await standIn.requests('/bookings/save')).toHaveLength(1);
    });
  });
}
