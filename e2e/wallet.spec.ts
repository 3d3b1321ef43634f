import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { expect, signedInCustomer, storePreferences, test, text, type Language } from './fixtures';

/** A card the stand-in's gateway tokenises: a Mastercard test number. */
const testCard = {
  number: '5555555555554444',
  expiry: '1130',
  cvv: '737',
  name: 'Ahmed Al Mansoori',
};

/** Ahmed opens the app through the "my_wallet" link, as a notification or an e-mail would. */
async function openWallet(page: Page, language: Language): Promise<void> {
  // Both calls come before the navigation, so the app starts signed in and with the reminder
  // already dismissed.
  await signedInCustomer(page, language);
  // The home tab beneath has shown its odometer reminder before.
  await storePreferences(page, { bookings_km_sheet_dismissed: 'true' });
  await page.goto('/#rovanta://my_wallet');
  await expect(page).toHaveURL(/\/wallet$/);
  // Ahmed's wallet: 350.5 available and 50 held make a balance of 401 (rounded).
  await expect(page.getByText(`401 ${text(language, 'aed')}`)).toBeVisible();
}

/**
 * Fills the open sheet but does not submit it, which lets the caller check how the fields format
 * the input first.
 */
async function typeCard(page: Page, language: Language): Promise<void> {
  const sheet = page.getByTestId('card-bottom-sheet');
  await sheet.getByLabel(text(language, 'name_on_card')).fill(testCard.name);
  await sheet.getByLabel(text(language, 'card_number')).fill(testCard.number);
  await sheet.getByLabel('mm/yy').fill(testCard.expiry);
  await sheet
    .getByRole('textbox', { name: text(language, 'cvv').toUpperCase() })
    .fill(testCard.cvv);
}

for (const language of ['en', 'ar'] as const) {
  test(`a card added from the wallet passes 3-D Secure and joins the wallet (${language})`, async ({
    page,
    standIn,
    pageErrors,
  }) => {
    // In Arabic the stand-in's page approves by itself; in English the customer taps "Authorise".
    if (language === 'ar') await standIn.setState({ threeDsResult: 'approve' });
    await openWallet(page, language);
    // Waiting for the saved card first means the list has loaded, so the absence of 4444 is real.
    // Its appearance at the end then proves that this run added it.
    await expect(page.getByText('**** 4242')).toBeVisible();
    await expect(page.getByText('**** 4444')).toHaveCount(0);
    await expectAccessible(page, `wallet (${language})`);

    await page
      .getByRole('button', { name: text(language, 'add_card') })
      .first()
      .click();
    const sheet = page.getByTestId('card-bottom-sheet');
    await expect(sheet).toBeVisible();
    await typeCard(page, language);
    // The field groups the digits in fours with two spaces between groups, and the expiry gains a
    // slash: 1130 becomes 11/30.
    await expect(sheet.getByLabel(text(language, 'card_number'))).toHaveValue(
      '5555  5555  5555  4444',
    );
    await expect(sheet.getByLabel('mm/yy')).toHaveValue('11/30');
    await expectAccessible(page, `card entry sheet (${language})`);
    // Sought inside the sheet, since the wallet beneath has a button with the same label.
    await sheet.getByRole('button', { name: text(language, 'add_card') }).click();

    if (language === 'en') {
      // Checked in English alone: there the page waits for a tap, while in Arabic it approves
      // itself and may be gone before an assertion sees it.
      await expect(page).toHaveURL(/\/web-view$/);
      const challenge = page.frameLocator('iframe');
      await expect(challenge.getByRole('heading', { name: '3-D Secure check' })).toBeVisible();
      await expectAccessible(page, '3-D Secure page');
      await challenge.getByRole('link', { name: 'Authorise' }).click();
    }

    // The sheet reloads the wallet and a new wallet screen shows the saved card.
    await expect(page).toHaveURL(/\/wallet$/);
    await expect(page.getByText('**** 4444')).toBeVisible();
    await expect(page.getByTestId('card-bottom-sheet')).toHaveCount(0);
    await expectAccessible(page, `wallet with the new card (${language})`);

    const charges = await standIn.requests('/payments');
    expect(charges.map((c) => [c.method, c.status])).toEqual([['POST', 200]]);
    // The attempt key is a random id: its digits may be anything.
    const sent = JSON.stringify(
      charges.map(({ headers: { 'idempotency-key': _key, ...headers }, ...rest }) => ({
        ...rest,
        headers,
      })),
    );
    // The number is searched for in both forms, because the spaced text from the field would not
    // match the plain digits.
    expect(sent).not.toContain(testCard.number);
    expect(sent).not.toContain('5555  5555');
    expect(sent).not.toContain(testCard.cvv);
    // The charge carries a token in place of the card's details. Its type 2 and amount 1 set it
    // apart from the top-up, which sends type 1 and the chosen amount.
    expect(charges[0]?.body).toMatchObject({
      data: { type: 2, amount: 1, token: expect.stringMatching(/^tok_/) },
    });
    expect(pageErrors).toEqual([]);
  });

  test(`a top-up charges the chosen card and credits the wallet (${language})`, async ({
    page,
    standIn,
    pageErrors,
  }) => {
    await openWallet(page, language);
    await page.getByRole('button', { name: text(language, 'top_up') }).click();
    await expect(page).toHaveURL(/\/top-up$/);
    // In Arabic the masked number is a left-to-right run of its own.
    await expect(
      page.getByRole('button', { name: /^VISA \u2066?\*{4}4242\u2069?$/ }),
    ).toBeVisible();
    await expectAccessible(page, `top-up (${language})`);

    const amount = page.getByLabel(text(language, 'amount'));
    await amount.click();
    // The emptied field is asserted before typing, because `fill` replaces old text anyway and
    // would hide whether the tap had cleared it.
    await expect(amount).toHaveValue('');
    await amount.fill('250');
    await page.getByRole('button', { name: text(language, 'continue') }).click();
    await expect(page).toHaveURL(/\/wallet-pay$/);
    await expect(page.getByText('****4242').last()).toBeVisible();
    await expectAccessible(page, `top-up payment (${language})`);

    await page.getByRole('button', { name: text(language, 'pay_now') }).click();
    await expect(page.getByText(text(language, 'payment_processed'))).toBeVisible();
    // The pattern has no end anchor, so the main address may carry a query.
    await expect(page).toHaveURL(/\/main/);

    // Read after the success message, when both steps should be logged: the card charge of 250,
    // then the wallet credit, of which only the status is compared.
    const [charge] = await standIn.requests('/payments');
    const [credit] = await standIn.requests('/wallet/topup');
    expect(charge?.body).toMatchObject({
      data: { type: 1, amount: 250, is_wallet: true, reference: 'wallet_topup' },
    });
    expect(credit?.status).toBe(200);
    expect(pageErrors).toEqual([]);
  });
}
