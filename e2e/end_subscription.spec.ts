/**
 * Ending a subscription in both languages at both phone widths: Ahmed's
 * 4188 from its car screen, the reason and a comment, the preview with the
 * fee paid by his saved card, the confirmation and back to home.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  pushRoute,
  storePreferences,
  storedCountries,
  test,
  text,
  type Language,
} from './fixtures';
import { checkSettled as check } from './screen_checks';

/** What the customer or the server wrote, which stays in Latin letters in Arabic. */
const ahmedsData = ['Kia', 'Sportage 2026', 'Moving to Oman'];

/** Place 301, where the car is dropped off. */
const hub = (language: Language) =>
  language === 'en'
    ? 'Rovanta Hub, Al Quoz Industrial 3, Dubai'
    : 'مركز روفانتا، القوز الصناعية 3، دبي';

/**
 * The return chosen on the steps before the survey, written into the
 * end-of-subscription state that the preview shows (found through the props
 * React keeps): a drop-off at place 301 on 15 February 2027, for `fee`.
 */
async function chooseReturn(page: Page, address: string, fee: number): Promise<void> {
  await page.evaluate(
    ({ address, fee }) => {
      type Ending = {
        delivery: object | null;
        address: string | null;
        chooseDropOff: (place: object) => void;
        request: Record<string, unknown>;
      };
      type Fiber = { return: Fiber | null; memoizedProps?: { cancelBloc?: Ending } | null };
      for (const element of document.querySelectorAll('#root *')) {
        const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
        let fiber = key === undefined ? null : (element as unknown as Record<string, Fiber>)[key]!;
        for (; fiber !== null; fiber = fiber.return) {
          const ending = fiber.memoizedProps?.cancelBloc;
          if (ending === undefined) continue;
          ending.chooseDropOff({ id: 301, address });
          ending.address = address;
          ending.request.collectionDate = '2027-02-15';
          ending.request.paymentTotal = fee;
          ending.request.earlyTerminationPayment = fee;
          return;
        }
      }
      throw new Error('no end of a subscription is showing');
    },
    { address, fee },
  );
}

for (const language of ['en', 'ar'] as const) {
  for (const width of [360, 412]) {
    test.describe(`in ${language} at ${width}`, () => {
      test.use({ viewport: { width, height: 915 } });
      const t = (key: string) => text(language, key);

      test('4188 ended: a reason, the fee paid by a saved card, the thanks', async ({
        page,
        standIn,
        pageErrors,
      }) => {
        await storePreferences(page, {
          country: JSON.stringify(storedCountries.AE),
          auth_token: 'tok_customer_ahmed',
          current_language: language,
          bookings_km_sheet_dismissed: 'true',
        });
        await page.goto('/main?pageIndex=1');
        await page.getByRole('button', { name: 'Sportage 2026' }).click();
        await expect(page.getByTestId('my-car-screen')).toBeVisible();
        await page.getByRole('button', { name: t('end_subscription') }).click();
        await expect(page).toHaveURL(/cancel-delivery-methods/);

        await pushRoute(page, 'cancel-booking-survey', {});
        const next = page.getByRole('button', { name: t('next'), exact: true });
        await expect(next).toBeDisabled();
        await check(page, 'end survey', ahmedsData);
        await page.getByRole('button', { name: new RegExp(`^${t('why_you_leaving')}`) }).click();
        const reason = language === 'en' ? 'I bought a car' : 'اشتريت سيارة';
        await expect(page.getByRole('button', { name: reason })).toBeVisible();
        await check(page, 'end survey reasons', ahmedsData);
        await page.getByRole('button', { name: reason }).click();
        await page.getByLabel(t('comments')).fill('Moving to Oman');
        await next.click();

        await expect(page).toHaveURL(/cancel-preview-and-payment/);
        await expect(page.getByText(t('payment_details').toUpperCase())).toBeVisible();
        await chooseReturn(page, hub(language), 350);
        await pushRoute(page, 'cancel-preview-and-payment', {});
        const payNow = page.getByRole('button', { name: t('pay_now'), exact: true });
        await expect(payNow).toBeVisible();
        await expect(page.getByText(hub(language)).last()).toBeVisible();
        await check(page, 'end preview', [...ahmedsData, hub(language)]);

        await payNow.click();
        await expect(page.getByText(t('subscription_cancelled'))).toBeVisible();
        await check(page, 'end confirmation', ahmedsData);
        const [charge] = await standIn.requests('/payments');
        expect(charge?.body).toMatchObject({
          data: { amount: 350, reference: 'cancellation_payment', yap: 0, qashio: 0 },
        });
        const ended = await standIn.requests('/bookings/end');
        expect(ended.map((request) => request.status)).toEqual([200]);
        expect(ended[0]?.body).toMatchObject({
          data: {
            booking_id: 4188,
            payment_total: 350,
            wallet_amount_before: 350,
            wallet_amount_used: 0,
            collection_date: '2027-02-15',
            delivery_method: 1,
            location_id: 301,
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
