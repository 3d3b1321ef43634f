import { expectAccessible } from './a11y';
import {
  expect,
  pushRoute,
  signedInCustomer,
  storePreferences,
  test,
  text,
  uaeCountry,
} from './fixtures';

/** A card the stand-in's gateway tokenises: a Mastercard test number. */
const testCard = {
  number: '5555555555554444',
  expiry: '1130',
  cvv: '737',
  name: 'Latifa Al Mazrouei',
};

// The language is part of the title, because Playwright refuses two tests with the same title in
// one file.
for (const language of ['en', 'ar'] as const) {
  test(`a tolls-and-fines payment by saved card and applied wallet part (${language})`, async ({
    page,
    standIn,
    pageErrors,
  }) => {
    // Ahmed owes 366 of tolls and fines (120.5 of them on subscription 4101); his wallet holds 350.5.
    await signedInCustomer(page, language);
    await page.goto('/billing?booking_id=4101');
    await page.getByRole('tab', { name: text(language, 'tolls_and_fines') }).click();
    await page.getByRole('button', { name: text(language, 'pay_all') }).click();
    await expect(page).toHaveURL(/\/tfo-payment/);
    const currency = text(language, 'aed');
    // What the wallet can spend: whole units, as on the home page.
    await expect(page.getByText(`${currency} 350`, { exact: true })).toBeVisible();
    // The billing screen beneath shows the same total.
    await expect(page.getByText(`${currency} 366`).filter({ visible: true })).toBeVisible();
    await expectAccessible(page, `tolls-and-fines payment (${language})`);

    await page.getByRole('switch', { name: text(language, 'use_wallet') }).click();
    const payNow = page.getByRole('button', { name: text(language, 'pay_now') });
    // With the wallet switched on but no amount applied, the split between wallet and card is not
    // settled, so paying is blocked until the amount is applied below.
    await expect(payNow).toBeDisabled();
    await page.getByLabel(text(language, 'enter_amount')).fill('100');
    await page.getByRole('button', { name: text(language, 'apply_amount') }).click();
    await expect(page.getByText(`${currency} 100`)).toBeVisible();
    // The edit button shows that the amount was applied, not just typed, before payment goes on.
    await expect(page.getByRole('button', { name: text(language, 'edit_amount') })).toBeVisible();
    await expectAccessible(page, `tolls-and-fines payment, wallet part applied (${language})`);

    await payNow.click();
    // A fresh tolls-and-fines page in place of the billing screen.
    await expect(page).toHaveURL(/\/tfo\?booking_id=4101$/);
    await expectAccessible(page, `after the tolls-and-fines payment (${language})`);

    // Takes the first charge only; the optional chaining below turns a missing charge into a
    // failed comparison instead of a thrown error. The card pays what the wallet leaves: 366 - 100
    // = 266.
    const [charge] = await standIn.requests('/payments');
    expect(charge?.body).toEqual({
      data: {
        source: 0,
        type: 1,
        token: 'src_ahmed_visa_4242',
        amount: 266,
        is_wallet: false,
        yap: 0,
        qashio: 0,
        reference: 'tfo_payment',
      },
    });
    // The record carries the full 366 with the wallet's 100 stated apart, where the charge had
    // only the card's 266. Comparing the whole list also proves that the record was sent once. The
    // two payment identifiers differ from run to run, so only their prefixes are checked.
    const records = await standIn.requests('/tfo/pay/all');
    expect(records.map((r) => [r.status, r.body])).toEqual([
      [
        200,
        {
          data: {
            amount_paid: 366,
            wallet_used_amount: 100,
            payment_ref: expect.stringMatching(/^RVN-PAY-/),
            payment_id: expect.stringMatching(/^pay_/),
            booking_id: 4101,
            reference: null,
          },
        },
      ],
    ]);
    expect(pageErrors).toEqual([]);
  });
}

for (const language of ['en', 'ar'] as const) {
  // The wallet pays whole units only: 149.6 is rounded down to 149, which leaves 150 - 149 = 1 for
  // the card.
  test(`an invoice of 150 with 149.6 in the wallet: the wallet pays 149, a new card 1 (${language})`, async ({
    page,
    standIn,
    pageErrors,
  }) => {
    // Set before any payment starts, so that the new card's 3-D Secure step has its outcome ready
    // when the charge is made.
    await standIn.setState({ threeDsResult: 'approve' });
    await storePreferences(page, {
      country: uaeCountry,
      auth_token: 'tok_customer_latifa',
      current_language: language,
      bookings_km_sheet_dismissed: 'true',
    });
    const currency = text(language, 'aed');
    // From the main screen, which sets up the card gateway, to her subscription's bills.
    await page.goto('/');
    await expect(page).toHaveURL(/\/main/);
    await pushRoute(page, 'billing', { booking_id: 4301 });
    await page.getByText(`${currency} 150`).filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/booking-transaction-details/);
    await page.getByRole('button', { name: text(language, 'pay_now') }).click();
    await expect(page).toHaveURL(/\/transaction-payment/);
    // The box shows what the wallet will pay: the balance rounded down.
    await expect(
      page.getByTestId('wallet-box').getByText(`${currency} 149`, { exact: true }),
    ).toBeVisible();
    // The wallet is already on when this screen opens, unlike in the tolls-and-fines payment,
    // where the test has to switch it on.
    await expect(page.getByRole('switch', { name: text(language, 'use_wallet') })).toBeChecked();
    await expectAccessible(page, `invoice payment (${language})`);

    // A click fails when its locator matches several elements, so the filter leaves out any button
    // of the same name that is in the page but hidden.
    await page
      .getByRole('button', { name: text(language, 'pay_now') })
      .filter({ visible: true })
      .click();
    const newCard = page.getByRole('button', { name: text(language, 'new_credit_card') });
    await expect(newCard).toBeVisible();
    await expectAccessible(page, `invoice payment method (${language})`);
    await newCard.click();

    const sheet = page.getByTestId('card-bottom-sheet');
    // The sheet asks for the card's part only, 1, and not for the invoice's 150.
    await expect(sheet.getByText(`${currency} 1`, { exact: true })).toBeVisible();
    await sheet.getByLabel(text(language, 'name_on_card')).fill(testCard.name);
    await sheet.getByLabel(text(language, 'card_number')).fill(testCard.number);
    await sheet.getByLabel('mm/yy').fill(testCard.expiry);
    await sheet
      .getByRole('textbox', { name: text(language, 'cvv').toUpperCase() })
      .fill(testCard.cvv);
    await sheet.getByRole('button', { name: text(language, 'pay_now') }).click();

    await expect(page.getByText(text(language, 'payment_processed'))).toBeVisible();
    await expect(page).toHaveURL(/\/main/);
    const [charge] = await standIn.requests('/payments');
    // A loose match: the type, amount and reference are fixed here, and other fields, such as the
    // new card's token, may hold anything.
    expect(charge?.body).toMatchObject({ data: { type: 0, amount: 1, reference: 'sub_payment' } });
    const records = await standIn.requests('/booking/payment/pay');
    // One successful record with 149 from the wallet; together with the charge of 1 it covers the
    // invoice of 150.
    expect(records.map((r) => [r.status, r.body])).toEqual([
      [
        200,
        {
          data: {
            transaction_id: 7301,
            wallet_amount_used: 149,
            payment_ref: expect.stringMatching(/^RVN-PAY-/),
            payment_id: expect.stringMatching(/^pay_/),
          },
        },
      ],
    ]);
    expect(pageErrors).toEqual([]);
  });
}

test('a tolls-and-fines record that fails after the card charge is resent alone', async ({
  page,
  standIn,
  pageErrors,
}) => {
  await standIn.fault({
    operation: 'POST /tfo/pay/all',
    status: 500,
    body: { msg: 'The server is busy' },
    times: 1,
  });
  await signedInCustomer(page, 'en');
  await page.goto('/billing?booking_id=4101');
  await page.getByRole('tab', { name: 'Tolls and fines' }).click();
  await page.getByRole('button', { name: 'Pay all' }).click();
  await expect(page).toHaveURL(/\/tfo-payment/);
  const payNow = page.getByRole('button', { name: 'Pay now' });
  // The wallet stays off here, so the card is charged the full 366. That charge succeeds, and the
  // record after it is the request that fails.
  await payNow.click();
  await expect(page.getByText('The server is busy')).toBeVisible();
  await expectAccessible(page, 'tolls-and-fines payment after a failed record');

  // The same button on the same screen now has a charge already made behind it, so this press must
  // send only the record.
  await payNow.click();
  await expect(page).toHaveURL(/\/tfo\?booking_id=4101$/);
  const charges = await standIn.requests('/payments');
  // One entry in this list is the point of the test: two presses, a single charge of 366.
  expect(
    charges.map((c) => [c.status, (c.body as { data: { amount: number } }).data.amount]),
  ).toEqual([[200, 366]]);
  const records = await standIn.requests('/tfo/pay/all');
  expect(records.map((r) => r.status)).toEqual([500, 200]);
  // The bodies must be equal, payment identifiers included, so that the resent record still refers
  // to the one charge that was made.
  expect(records[1]?.body).toEqual(records[0]?.body);
  expect(records[0]?.body).toMatchObject({ data: { amount_paid: 366, wallet_used_amount: 0 } });
  // The browser reports the failed record, and nothing else.
  expect(pageErrors).toEqual([
    'Failed to load resource: the server responded with a status of 500 (Internal Server Error)',
  ]);
});
