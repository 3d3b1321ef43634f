import { expectAccessible } from './a11y';
import { expect, storePreferences, storedCountries, test } from './fixtures';

/**
 * Gives the local date `offset` days from today as yyyy-MM-dd. setDate carries over month ends, so
 * 3 days after 30 January comes out in February, and getMonth counts from 0, hence the added 1.
 */
const day = (offset: number): string => {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

test('billing, an invoice, and a delay with a date and a reason', async ({
  page,
  standIn,
  pageErrors,
}) => {
  // Sara's subscription 5230 gets an unpaid invoice that may be delayed, dated a few days ahead.
  const reply = await fetch(new URL('/__control/state', standIn.url));
  const state = ((await reply.json()) as { data: { invoices: Record<string, object[]> } }).data;
  // The newest entry serves as a model, so the added invoice has every field the app expects and
  // only those that matter here are replaced.
  const model = state.invoices['5230']!.at(-1) as Record<string, unknown>;
  // The delay window runs from day 3 to day 30, so day 2 falls just outside it and day 10 well
  // inside.
  state.invoices['5230']!.push({
    ...model,
    id: 8290,
    amount: 1234,
    invoice_date: day(3),
    max_delayed_date: day(30),
    created_at: `${day(-1)} 08:00:00`,
    delay_availability: true,
    can_pay: true,
  });
  // Must come before the page loads, so that the billing screen's first request already finds the
  // invoice.
  await standIn.setState({ invoices: state.invoices });
  await storePreferences(page, {
    country: JSON.stringify(storedCountries.SA),
    auth_token: 'tok_customer_sara',
    current_language: 'en',
    bookings_km_sheet_dismissed: 'true',
  });

  await page.goto('/billing?booking_id=5230');
  const invoice = page.getByText('SAR 1,234');
  await expect(invoice).toBeVisible();
  await expectAccessible(page, 'billing');

  await invoice.click();
  await expect(page).toHaveURL(/\/booking-transaction-details/);
  await expect(page.getByRole('button', { name: 'Pay now' })).toBeVisible();
  await expectAccessible(page, 'invoice details');

  await page.getByRole('button', { name: 'Delay payment' }).click();
  await expect(page).toHaveURL(/\/delay-payment/);
  await expect(page.getByRole('button', { name: 'Send request' })).toBeVisible();
  await expectAccessible(page, 'delay payment');

  await page.getByLabel('Reason for delay').fill('Salary arrives late this month');
  await page.getByRole('button', { name: 'Payment date' }).click();
  const dialog = page.getByRole('dialog', { name: 'Payment date' });
  await expect(dialog).toBeVisible();
  // Day, month and year in the order the field shows them (dd/MM/yyyy).
  const lists = dialog.getByRole('combobox');
  await expect(lists).toHaveCount(3);
  await expectAccessible(page, 'delay date dialog');
  // Number drops the leading zeros, since the options' values have none: '2030-01-05' selects 5,
  // then 1, then 2030.
  const choose = async (iso: string) => {
    const [y, m, d] = iso.split('-').map(Number);
    await lists.nth(0).selectOption(String(d));
    await lists.nth(1).selectOption(String(m));
    await lists.nth(2).selectOption(String(y));
  };
  // A day before the window is refused: the dialog stays.
  await choose(day(2));
  // Day 2 is one day short of the invoice date, so OK must not close the dialog.
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeVisible();
  await choose(day(10));
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  // Kept as strings so that the zeros stay: 2030-01-05 is shown as 05/01/2030.
  const [year, month, date] = day(10).split('-');
  await expect(page.getByText(`${date}/${month}/${year}`)).toBeVisible();

  await page.getByRole('button', { name: 'Send request' }).click();
  await expect(page.getByText('Your request to delay the payment was received')).toBeVisible();
  const sent = await standIn.requests('/bookings/payments/delay');
  // The date goes out in yyyy-MM-dd form, not as the field shows it, and the invoice's numeric id
  // is sent as a string.
  expect(sent.map((request) => [request.status, request.body])).toEqual([
    [
      200,
      {
        data: {
          payment_id: '8290',
          late_payment: 'no',
          delay_date: day(10),
          delay_notes: 'Salary arrives late this month',
        },
      },
    ],
  ]);
  await expect(page).toHaveURL(/\/my-garage/);
  expect(pageErrors).toEqual([]);
});
