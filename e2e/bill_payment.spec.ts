import { expectAccessible } from './a11y';
import { expect, signedInCustomer, test, text } from './fixtures';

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
    await expect(page.getByText(`${currency} 350.5`)).toBeVisible();
    // The billing screen beneath shows the same total.
    await expect(page.getByText(`${currency} 366`).last()).toBeVisible();
    await expectAccessible(page, `tolls-and-fines payment (${language})`);

    await page.getByRole('switch', { name: text(language, 'use_wallet') }).click();
    const payNow = page.getByRole('button', { name: text(language, 'pay_now') });
    await expect(payNow).toBeDisabled();
    await page.getByLabel(text(language, 'enter_amount')).fill('100');
    await page.getByRole('button', { name: text(language, 'apply_amount') }).click();
    await expect(page.getByText(`${currency} 100`)).toBeVisible();
    await expect(page.getByRole('button', { name: text(language, 'edit_amount') })).toBeVisible();
    await expectAccessible(page, `tolls-and-fines payment, wallet part applied (${language})`);

    await payNow.click();
    // A fresh tolls-and-fines page in place of the billing screen.
    await expect(page).toHaveURL(/\/tfo\?booking_id=4101$/);
    await expectAccessible(page, `after the tolls-and-fines payment (${language})`);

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
