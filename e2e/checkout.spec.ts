/**
 * A booking from car details to its confirmation: Ahmed books car 3207 on
 * its first term, delivered, through the extras, a date, a delivery time and
 * the delivery map, to the preview, pays with his saved card and sees the
 * stand-in's confirmation code. The accessibility step runs on each screen.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { expect, storePreferences, test, text, uaeCountry, type StandIn } from './fixtures';

async function affordFirstTerm(standIn: StandIn): Promise<void> {
  const reply = await fetch(`${standIn.url}/__control/state`);
  const { data } = (await reply.json()) as {
    data: { users: { email: string; lean: { credit_limit: number } }[] };
  };
  const ahmed = data.users.find((user) => user.email === 'ahmed.almansoori@example.com')!;
  ahmed.lean.credit_limit = 6000;
  await standIn.setState({ users: data.users });
}

const settled = (page: Page) => page.waitForLoadState('networkidle');

for (const language of ['en', 'ar'] as const) {
  test.describe(`in ${language}`, () => {
    test.use({
      geolocation: { latitude: 25.1975, longitude: 55.274 },
      permissions: ['geolocation'],
    });

    test('car details to the confirmation, paid with the saved card', async ({ page, standIn }) => {
      test.slow();
      const button = (key: string) =>
        page.getByRole('button', { name: text(language, key), exact: true });
      await affordFirstTerm(standIn);
      await storePreferences(page, {
        country: uaeCountry,
        auth_token: 'tok_customer_ahmed',
        current_language: language,
        bookings_km_sheet_dismissed: 'true',
      });
      await page.goto('/car-details?id=3207&type=1&city_id=1');
      const footer = page.getByTestId('car-details-footer');
      await expect(footer).toBeVisible();
      await page.getByTestId('pricing-grid').first().getByRole('button').first().click();
      await footer.getByRole('button', { name: text(language, 'continue') }).click();

      const extras = page.getByTestId('extra-features');
      await expect(extras.getByTestId('booking-footer')).toBeVisible();
      await settled(page);
      await expectAccessible(page, `checkout extras (${language})`);
      await extras.getByRole('button', { name: text(language, 'continue') }).click();

      await expect(page).toHaveURL(/calendar/);
      const calendar = page.getByTestId('calendar');
      await calendar
        .locator('[data-testid^="calendar-day-"]:not([aria-disabled="true"])')
        .nth(1)
        .click();
      await expectAccessible(page, `checkout calendar (${language})`);
      await calendar.getByRole('button', { name: text(language, 'continue') }).click();
      const sheet = page.getByTestId('timeslots-sheet');
      await expect(sheet.getByRole('radio').first()).toBeVisible();
      await expectAccessible(page, `checkout delivery time (${language})`);
      await button('confirm_time').click();

      await expect(page).toHaveURL(/delivery-location/);
      await expect(page.getByLabel(text(language, 'search_address'))).not.toHaveValue('');
      await settled(page);
      await expectAccessible(page, `checkout delivery map (${language})`);
      await page.getByRole('button', { name: text(language, 'continue') }).click();

      await expect(page).toHaveURL(/preview-and-payment/);
      const payNow = button('pay_now');
      await expect(payNow).toBeVisible();
      await settled(page);
      await expectAccessible(page, `preview and payment (${language})`);
      await expect(payNow).toBeDisabled();
      await page.getByRole('checkbox').click();
      await payNow.click();

      await expect(page.getByText(text(language, 'payment_confirmed'))).toBeVisible();
      await expect(page.getByText('RVN-BK-06001')).toBeVisible();
      await settled(page);
      await expectAccessible(page, `booking confirmation (${language})`);
      const [charge] = await standIn.requests('/payments');
      expect(charge?.body).toMatchObject({ data: { reference: 'new_booking', is_wallet: false } });
      expect(await standIn.requests('/bookings/save')).toHaveLength(1);
    });
  });
}
