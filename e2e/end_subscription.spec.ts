/**
 * Ending a subscription in both languages at both phone widths: Ahmed's
 * 4188 from its car screen, dropped off at place 301 on 20 January 2027
 * (early, so it costs the fee of 2,349), a reason and a comment, the fee paid
 * by the wallet and his saved card, the thanks and back to home.
 */
import { expect, signedInCustomer, test, text, type Language } from './fixtures';
import { checkSettled as check } from './screen_checks';

/** Place 301, where the car is dropped off. */
const hub = (language: Language) =>
  language === 'en'
    ? 'Rovanta Hub, Al Quoz Industrial 3, Dubai'
    : 'مركز روفانتا، القوز الصناعية 3، دبي';

for (const language of ['en', 'ar'] as const) {
  for (const width of [360, 412]) {
    test.describe(`in ${language} at ${width}`, () => {
      test.use({ viewport: { width, height: 915 } });
      const t = (key: string) => text(language, key);
      /** What the customer or the server wrote, which stays as written in Arabic. */
      const data = ['Kia', 'Sportage 2026', 'Moving to Oman', hub(language)];

      // Seven screens, each with the layout checks and the accessibility step.
      test.slow();
      test('4188 dropped off early, the fee paid, the thanks', async ({
        page,
        standIn,
        pageErrors,
      }) => {
        // The day the stand-in's subscriptions were written for.
        await page.clock.install({ time: new Date(2026, 11, 27, 10, 0) });
        await page.clock.resume();
        await signedInCustomer(page, language);
        await page.goto('/main?pageIndex=1');
        await page.getByRole('button', { name: 'Sportage 2026' }).click();
        await expect(page.getByTestId('my-car-screen')).toBeVisible();
        await page.getByRole('button', { name: t('end_subscription') }).click();

        const dropOff = page.getByRole('button', {
          name: `${t('schedule_drop_off')}: ${hub(language)}`,
        });
        await expect(dropOff).toBeVisible();
        await check(page, 'return method', data);
        await dropOff.click();

        const calendar = page.getByTestId('cancel-calendar');
        await expect(calendar).toBeVisible();
        await calendar.getByTestId('calendar-day-2027-1-20').click();
        await expect(page.getByRole('alertdialog')).toBeVisible();
        await check(page, 'return date dialog', data);
        await page.getByRole('button', { name: t('ok') }).click();
        await expect(page.getByTestId('cancel-calendar-amount')).toHaveText(/2,349/);
        await check(page, 'return date', data);
        await calendar.getByRole('button', { name: t('continue') }).click();

        const select = page.getByRole('button', { name: t('select_this_location') });
        await expect(select).toBeVisible();
        await check(page, 'drop-off map', data);
        await select.click();

        const next = page.getByRole('button', { name: t('next'), exact: true });
        await expect(next).toBeDisabled();
        await check(page, 'end survey', data);
        await page.getByRole('button', { name: new RegExp(`^${t('why_you_leaving')}`) }).click();
        const reason = language === 'en' ? 'I bought a car' : 'اشتريت سيارة';
        await expect(page.getByRole('button', { name: reason })).toBeVisible();
        await check(page, 'end survey reasons', data);
        await page.getByRole('button', { name: reason }).click();
        await page.getByLabel(t('comments')).fill('Moving to Oman');
        await next.click();

        const payNow = page.getByRole('button', { name: t('pay_now'), exact: true });
        await expect(payNow).toBeVisible();
        await expect(page.getByText(t('cancellation_fees'))).toBeVisible();
        await check(page, 'end preview', data);
        await page.getByRole('switch', { name: t('use_wallet') }).click();
        await payNow.click();

        await expect(page.getByText(t('subscription_cancelled'))).toBeVisible();
        await check(page, 'end confirmation', data);
        const charges = await standIn.requests('/payments');
        expect(charges.map((charge) => charge.body)).toMatchObject([
          { data: { amount: 1999, reference: 'cancellation_payment', yap: 0, qashio: 0 } },
        ]);
        const ended = await standIn.requests('/bookings/end');
        expect(ended.map((request) => request.status)).toEqual([200]);
        expect(ended[0]?.body).toMatchObject({
          data: {
            booking_id: 4188,
            early_termination_payment: 2349,
            payment_total: 2349,
            wallet_amount_before: 350,
            wallet_amount_used: 350,
            collection_date: '2027-01-20',
            delivery_method: 1,
            location_id: 301,
            address: null,
            timeslot_id: 0,
            cancellation_reason_id: 2,
            cancellation_comment: 'Moving to Oman',
          },
        });

        // Back stays on the thanks; "back to home" leaves the main screen alone.
        await page.goBack();
        await expect(page.getByText(t('subscription_cancelled'))).toBeVisible();
        await page.getByRole('button', { name: t('back_to_home') }).click();
        await expect(page).toHaveURL(/\/main/);
        await page.goBack();
        await expect(page.getByText(t('subscription_cancelled'))).toHaveCount(0);
        expect(pageErrors).toEqual([]);
      });
    });
  }
}

// A reload, or a typed address, holds no end of a subscription: the main screen, and nothing sent.
for (const address of [
  '/pause-confirmation?payment_ref=x&payment_id=y',
  '/cancel-preview-and-payment',
]) {
  test(`${address} opened by its address`, async ({ page, standIn, pageErrors }) => {
    await signedInCustomer(page, 'en');
    await page.goto(address);
    await expect(page).toHaveURL(/\/main/);
    await expect(page.getByRole('navigation')).toBeVisible();
    await check(page, 'main after an end address', []);
    expect(await standIn.requests('/bookings/end')).toEqual([]);
    expect(await standIn.requests('/payments')).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
}
