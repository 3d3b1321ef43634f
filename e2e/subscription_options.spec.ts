import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import {
  expect,
  signedInCustomer,
  storePreferences,
  test,
  text,
  uaeCountry,
  type Language,
  type StandIn,
} from './fixtures';
import { checkSettled } from './screen_checks';

// The options screens take the subscription and the payment state as records:
// an address never opens them, whatever it carries.
for (const address of [
  '/insurance?booking=%7B%22id%22%3A4101%7D',
  '/options-preview-and-payment?contract=%7B%22walletAmountUsed%22%3A-500%7D',
]) {
  // Signing in first rules out a missing session as the reason for "Not found!". The queries are
  // URL-encoded JSON: the second address carries {"walletAmountUsed":-500}, a value that must not
  // reach a payment.
  test(`${address} shows "Not found!" and sends nothing`, async ({ page, standIn, pageErrors }) => {
    await signedInCustomer(page, 'en');
    await page.goto(address);
    await expect(page.getByText('Not found!', { exact: true })).toBeVisible();
    await expectAccessible(page, 'not found (options address)');
    // Both logs are joined into one list, so a single comparison covers them and a failure prints
    // the request that was sent.
    const options = [
      ...(await standIn.requests('/bookings/extra/features')),
      ...(await standIn.requests('/payments')),
    ];
    expect(options).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
}

/** What the server wrote, which stays in Latin letters in Arabic. */
const carScreenData = ['Toyota', 'Camry 2026', 'The white one'];

/** From the garage tab: the car screen of the subscription shown as `car`, then its insurance row. */
async function openInsurance(
  page: Page,
  language: Language,
  { token = 'tok_customer_ahmed', car = 'The white one' } = {},
): Promise<void> {
  // Stored before the first navigation, so that the app already finds the token and the language
  // when it starts.
  await storePreferences(page, {
    country: uaeCountry,
    auth_token: token,
    current_language: language,
    bookings_km_sheet_dismissed: 'true',
  });
  await page.goto('/main?pageIndex=1');
  // A string name matches part of a button's label, so `car` need not be the whole text of the
  // card.
  await page.getByRole('button', { name: car }).click();
  await expect(page.getByTestId('my-car-screen')).toBeVisible();
  await page.getByRole('button', { name: text(language, 'insurance') }).click();
  await expect(page.getByTestId('insurance-screen')).toBeVisible();
}

/** On the insurance screen: personal accident insurance (49 a month) added through its sheet. */
async function addPai(page: Page, language: Language, check?: (name: string) => Promise<void>) {
  const t = (key: string) => text(language, key);
  const pai = language === 'en' ? 'Personal accident insurance' : 'تأمين الحوادث الشخصية';
  const currency = t('aed');
  await page.getByRole('button', { name: `${t('add_package')}: ${pai}` }).click();
  // The match must be exact: the row's button behind the sheet starts with the same words,
  // followed by a colon and the package name, and a partial match could find both.
  const add = page.getByRole('button', { name: t('add_package'), exact: true });
  await expect(add).toBeVisible();
  // `check` is optional: the saved-card test passes one to inspect each stage, while the wallet
  // and new-card tests leave it out and only walk through.
  await check?.('sheet of personal accident insurance');
  await add.click();
  // The row's label turning from "add" to "edit" shows that the choice was kept after the sheet's
  // button was pressed.
  await expect(page.getByRole('button', { name: `${t('edit_package')}: ${pai}` })).toBeVisible();
  await expect(page.getByText(`${currency} 49`, { exact: true }).first()).toBeVisible();
  await check?.('insurance, personal accident insurance added');
  await page.getByRole('button', { name: t('continue') }).click();
  await expect(page.getByTestId('options-preview-screen')).toBeVisible();
  // Ends with the pay button enabled, so callers can go straight on to the wallet switch or the
  // payment.
  await expect(page.getByRole('button', { name: t('pay_now') })).toBeEnabled();
}

/** The add-on recorded once with the payment, and "main" in place of every route. */
async function expectRecordedThenMain(
  page: Page,
  standIn: StandIn,
  payment: Record<string, unknown>,
  booking = 4101,
): Promise<void> {
  // The message is awaited before the log is read, because `requests` is read once and its result
  // is not retried.
  await expect(page.getByText('The add-on was added to your subscription.')).toBeVisible();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  const recorded = await standIn.requests('/bookings/add/extra/features');
  // The whole list is compared, so a second recording would fail the test. Extra fields in the
  // body are allowed; `payment` adds the ones that differ between ways of paying.
  expect(recorded.map((r) => [r.status, r.body])).toEqual([
    [200, { data: expect.objectContaining({ booking_id: booking, addon_id: 2, ...payment }) }],
  ]);
  // The browser's back and forward stay on the main screen.
  await page.goBack();
  await page.goForward();
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  // A count of zero is stricter than "not visible": a screen still mounted but hidden beneath the
  // main one would fail here.
  await expect(page.getByTestId('options-preview-screen')).toHaveCount(0);
  await expect(page.getByTestId('insurance-screen')).toHaveCount(0);
}

for (const language of ['ar', 'en'] as const satisfies readonly Language[]) {
  for (const width of [360, 412]) {
    test.describe(`in ${language} at ${width}`, () => {
      // `test.use` applies to its enclosing group, which is why each width has a `describe`. Two
      // languages by two widths give four saved-card tests; the wallet test sits outside the width
      // loop and runs once per language.
      test.use({ viewport: { width, height: 915 } });

      test('car screen, insurance, personal accident insurance, paid by saved card', async ({
        page,
        standIn,
        pageErrors,
      }) => {
        const check = (name: string) => checkSettled(page, name, carScreenData);
        await openInsurance(page, language);
        await check('insurance');
        await addPai(page, language, check);
        await check('options preview and payment');

        await page.getByRole('button', { name: text(language, 'pay_now') }).click();
        // `more` takes whatever follows the first charge, so its being empty proves the card was
        // charged just once.
        const [charge, ...more] = await standIn.requests('/payments');
        expect(more).toEqual([]);
        expect(charge?.body).toEqual({
          data: expect.objectContaining({
            type: 1,
            token: 'src_ahmed_visa_4242',
            amount: 49,
            reference: 'extras_payment',
          }),
        });
        await expectRecordedThenMain(page, standIn, {
          payment_id: expect.stringMatching(/^pay_/),
          payment_ref: expect.stringMatching(/^RVN-PAY-/),
          wallet_amount_used: 0,
        });
        await expectAccessible(page, `main after the options payment (${language}, ${width})`);
        expect(pageErrors).toEqual([]);
      });
    });
  }

  test(`personal accident insurance paid from the wallet alone (${language})`, async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openInsurance(page, language);
    await addPai(page, language);
    // Ahmed's wallet holds 350.5: it covers the 49 with no card charge.
    await page.getByRole('switch', { name: text(language, 'use_wallet') }).click();
    await checkSettled(page, 'options preview, wallet on', carScreenData);
    await page.getByRole('button', { name: text(language, 'pay_now') }).click();
    // With no card charge there is no gateway id, so both payment fields hold the same fixed text.
    // The amount used is the price, 49, not the 350.5 available.
    await expectRecordedThenMain(page, standIn, {
      payment_id: 'wallet payment',
      payment_ref: 'wallet payment',
      wallet_amount_used: 49,
    });
    expect(await standIn.requests('/payments')).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
}

for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
  test(`a customer without saved cards pays by a new card through 3-D Secure (${language})`, async ({
    page,
    standIn,
    pageErrors,
  }) => {
    // In Arabic the stand-in's page approves by itself; in English the customer taps "Authorise".
    if (language === 'ar') await standIn.setState({ threeDsResult: 'approve' });
    const t = (key: string) => text(language, key);
    // Latifa: 149.6 in the wallet, no saved cards, subscription 4301.
    await openInsurance(page, language, { token: 'tok_customer_latifa', car: 'My Camry' });
    await addPai(page, language);
    await page.getByRole('button', { name: t('pay_now') }).click();

    const sheet = page.getByTestId('card-bottom-sheet');
    // Looked up inside the sheet, because the preview screen beneath can show the same amount.
    await expect(sheet.getByText(`${t('aed')} 49`, { exact: true })).toBeVisible();
    await checkSettled(page, 'card entry sheet of the options', ['Toyota', 'Camry 2026']);
    await sheet.getByLabel(t('name_on_card')).fill('Latifa Al Mazrouei');
    await sheet.getByLabel(t('card_number')).fill('5555555555554444');
    await sheet.getByLabel('mm/yy').fill('1130');
    await sheet.getByRole('textbox', { name: t('cvv').toUpperCase() }).fill('737');
    // The preview has a pay button with the same label, so this one too is sought within the
    // sheet.
    await sheet.getByRole('button', { name: t('pay_now') }).click();
    if (language === 'en') {
      // Locators on the page do not reach into an iframe; the challenge's link has to be found
      // through its frame.
      await page.frameLocator('iframe').getByRole('link', { name: 'Authorise' }).click();
    }

    // Latifa's subscription replaces the default 4101. No reference is compared here, only the
    // form of the payment id.
    await expectRecordedThenMain(
      page,
      standIn,
      { payment_id: expect.stringMatching(/^pay_/), wallet_amount_used: 0 },
      4301,
    );
    const charges = await standIn.requests('/payments');
    // One entry means the 3-D Secure step did not lead to a second charge. The type is 0 here,
    // against 1 for the saved card.
    expect(charges.map((c) => c.body)).toEqual([
      { data: expect.objectContaining({ type: 0, amount: 49, reference: 'extras_payment' }) },
    ]);
    expect(pageErrors).toEqual([]);
  });
}
