/**
 * The documents step of a booking in the browser, in both languages at the
 * two phone widths: a resident of the Emirates answers, photographs two
 * documents through the picture layer and goes on to the preview; a customer
 * in Saudi Arabia runs the identity journey on the stand-in's page and goes
 * on to the preview. Each page and sheet gets the accessibility step.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import {
  expect,
  openProfileTab,
  pushRoute,
  storePreferences,
  storedCountries,
  test,
  text,
  type Language,
  type StandInRequest,
} from './fixtures';
import { expectLayoutSound } from './layout_checks';

/** The query of a logged request, which the control API sends with it. */
const queryOf = (request: StandInRequest | undefined) =>
  (request as { query?: Record<string, string> } | undefined)?.query ?? {};

/** A small PNG: a grey square. */
const picturePng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAGklEQVR4nGPo6Oj4TxJmGNUwqmFUw7DVAAB62i2xWgB53QAAAABJRU5ErkJggg==',
  'base64',
);

/** Signed in, on a car's details, then on to the extras step: a booking is under way. */
async function startBooking(
  page: Page,
  {
    token,
    country,
    language,
    car,
  }: { token: string; country: 'AE' | 'SA'; language: Language; car: number },
): Promise<void> {
  // Stored before the first navigation, so the app starts signed in, with the country and language
  // of this run.
  await storePreferences(page, {
    country: JSON.stringify(storedCountries[country]),
    auth_token: token,
    current_language: language,
    bookings_km_sheet_dismissed: 'true',
  });
  await page.goto(`/car-details?id=${car}&type=1&city_id=0`);
  const footer = page.getByTestId('car-details-footer');
  await expect(footer).toBeVisible();
  // The longest term: one that needs documents.
  await page.getByTestId('pricing-grid').getByRole('button').last().click();
  await footer.getByRole('button', { name: text(language, 'continue') }).click();
  await expect(page).toHaveURL(/extra-features/);
  // The step is pushed inside the running app, not loaded by its address: a fresh load of
  // /documents?fromBooking=true has no booking under way, and the profile's page would show
  // instead.
  await pushRoute(page, 'documents', { fromBooking: true });
  await expect(page.getByTestId('documents-screen')).toBeVisible();
}

/** The accessibility step, and the layout checks in Arabic. */
async function check(page: Page, language: Language, name: string): Promise<void> {
  await expectAccessible(page, `${name} (${language})`);
  // English runs get the accessibility step alone; the layout checks run at both Arabic widths,
  // 360 and 412.
  if (language === 'ar') await expectLayoutSound(page, name);
}

/**
 * Gives the two answers that bring up no warning sheet and goes on. The resident's test answers
 * for itself, because it picks the younger age and has to confirm a sheet in between.
 */
async function answerAges(page: Page, language: Language): Promise<void> {
  await page.getByRole('radio', { name: text(language, 'over_25') }).click();
  await page.getByRole('radio', { name: text(language, 'over_12') }).click();
  await page.getByRole('button', { name: text(language, 'next'), exact: true }).click();
}

// "as const" keeps each pair a tuple of literals, so language is typed 'en' or 'ar' and width a
// number. Without it both would be typed string or number, and the helpers that take a Language
// would not compile.
for (const [language, width] of [
  ['en', 412],
  ['ar', 360],
  ['ar', 412],
] as const) {
  test.describe(`${language} at ${width} wide`, () => {
    test.use({ viewport: { width, height: 860 } });

    test('a resident answers, photographs two documents and reaches the preview', async ({
      page,
      standIn,
      pageErrors,
    }) => {
      await startBooking(page, { token: 'tok_customer_ahmed', country: 'AE', language, car: 3202 });
      await expect(page.getByText(text(language, 'documents_note'))).toBeVisible();
      await check(page, language, 'documents: ages');

      // The younger age opens a sheet over the page, which has to be confirmed before the second
      // question can be answered.
      await page.getByRole('radio', { name: text(language, 'under_25') }).click();
      const warning = page.getByTestId('resident-warning-sheet');
      await expect(warning).toBeVisible();
      await check(page, language, 'documents: young driver sheet');
      await warning.getByRole('button', { name: text(language, 'confirm') }).click();
      await page.getByRole('radio', { name: text(language, 'over_12') }).click();
      await page.getByRole('button', { name: text(language, 'next'), exact: true }).click();

      const files = page.getByTestId('files-section');
      await expect(files.getByText(text(language, 'required')).first()).toBeVisible();
      await check(page, language, 'documents: files');
      const submit = page.getByRole('button', { name: text(language, 'continue_payment') });
      await expect(submit).toBeDisabled();
      // Each pass works on the first row that still offers "scan". The exact name matters: a plain
      // string also matches inside longer names, so a row that already has its picture and offers
      // "rescan" could be picked again.
      for (let taken = 0; taken < 2; taken++) {
        await files
          .getByRole('button', { name: text(language, 'scan'), exact: true })
          .first()
          .click();
        // The wait is started before the tap and awaited after it. Awaiting it here would hang,
        // since nothing has opened the chooser yet; starting it after the tap could miss the
        // event.
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: text(language, 'gallery') }).click();
        await (
          await chooser
        ).setFiles({ name: 'id.png', mimeType: 'image/png', buffer: picturePng });
        // Waiting for the count, 1 after the first pass and 2 after the second, keeps the next
        // pass from starting while the row just filled still shows its old button.
        await expect(files.getByRole('button', { name: text(language, 'rescan') })).toHaveCount(
          taken + 1,
        );
      }
      expect(await standIn.requests('/upload/attachments')).toHaveLength(2);
      const [asked] = await standIn.requests('/documents/is/required');
      expect(queryOf(asked)).toMatchObject({ car_type: '1' });
      // startBooking tapped the last term in the pricing grid, so the question to the server must
      // not carry term 1.
      expect(queryOf(asked).term_id).not.toBe('1');
      await check(page, language, 'documents: two pictures taken');
      await expect(submit).toBeEnabled();
      await submit.click();
      await expect(page).toHaveURL(/preview-and-payment/);
      const [saved] = await standIn.requests('/documents/save');
      const data = (
        saved?.body as { data: { resident: number; attachments: { value: string | null }[] } }
      ).data;
      expect(data.resident).toBe(1);
      // The saved list may also hold entries without a file, whose value is null; only the two
      // photographed ones may have a value.
      expect(data.attachments.filter((a) => a.value !== null)).toHaveLength(2);
      expect(pageErrors).toEqual([]);
    });

    test('in Saudi Arabia the identity journey finishes and the preview follows', async ({
      page,
      standIn,
      pageErrors,
    }) => {
      await startBooking(page, { token: 'tok_customer_sara', country: 'SA', language, car: 4105 });
      await check(page, language, 'documents: ages in Saudi Arabia');
      await answerAges(page, language);
      // The identity page lives in an iframe, and locators made from the page do not look inside
      // frames, so its button is reached through a frame locator.
      const journey = page.frameLocator('iframe[title="Identity check"]');
      await expect(journey.getByRole('button', { name: 'Finish journey' })).toBeVisible();
      await check(page, language, 'identity journey');
      const [required] = await standIn.requests('/documents/required');
      // The test never picks a residency, so resident '1' is what the screen sends when the
      // customer leaves that choice alone.
      expect(queryOf(required)).toMatchObject({ resident: '1', needs_permit: '0' });
      await journey.getByRole('button', { name: 'Finish journey' }).click();
      await expect(page).toHaveURL(/preview-and-payment/);
      // Finishing the journey must leave a time under this key. The review test further down
      // stores the same key by hand to reach the review page without running a journey.
      expect(await page.evaluate(() => localStorage.getItem('booking_docs_timer'))).not.toBeNull();
      expect(pageErrors).toEqual([]);
    });
  });
}

test('right after a journey the profile shows the review page, and so does a reload of the booking step', async ({
  page,
}) => {
  // The time is written with a space for the "T" and without the "Z": 2027-01-20T10:00:00.000Z
  // becomes 2027-01-20 10:00:00.000. Its digits remain UTC although nothing in the text says so.
  await storePreferences(page, {
    country: JSON.stringify(storedCountries.SA),
    auth_token: 'tok_customer_sara',
    current_language: 'en',
    booking_docs_timer: new Date().toISOString().replace('T', ' ').replace('Z', ''),
  });
  await page.goto('/documents');
  await expect(page.getByText(text('en', 'your_docs_reviewed'))).toBeVisible();
  await expectAccessible(page, 'documents under review');
  // A reload of the booking's step has no booking under way: the profile's page shows.
  await page.goto('/documents?fromBooking=true');
  await expect(page.getByText(text('en', 'your_docs_reviewed'))).toBeVisible();
});

test('a tourist in the Emirates answers, picks a green licence country and submits from the profile', async ({
  page,
  standIn,
}) => {
  await storePreferences(page, {
    country: JSON.stringify(storedCountries.AE),
    auth_token: 'tok_customer_emma',
    current_language: 'en',
  });
  await page.goto('/');
  await openProfileTab(page);
  await page.getByRole('button', { name: text('en', 'documents') }).click();
  await expect(page.getByTestId('documents-screen')).toBeVisible();
  // The tab decides what is asked for and what is saved: three documents here against two for the
  // resident, and resident 0 in the saved body against 1.
  await page.getByRole('tab', { name: text('en', 'tourist') }).click();
  await expect(page.getByRole('tab', { name: text('en', 'tourist') })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await answerAges(page, 'en');
  // A pattern without anchors finds the button even if its name holds more than the label, such as
  // a chosen country.
  await page.getByRole('button', { name: new RegExp(text('en', 'licence_country')) }).click();
  await page.getByLabel(text('en', 'search_country')).fill('United Kingdom');
  await page.getByRole('button', { name: /^United Kingdom/ }).click();
  // With a licence from this country the notice about a permit must be absent.
  await expect(page.getByText(text('en', 'docs_permit_header'))).toHaveCount(0);
  await expectAccessible(page, 'documents: licence country');
  await page.getByRole('button', { name: text('en', 'upload_documents') }).click();
  const files = page.getByTestId('files-section');
  await expect(files.getByText('Visit visa')).toBeVisible();
  // Progress is read from the "scan" buttons that are left, 2 - taken: 2, then 1, then 0. The test
  // therefore also proves that exactly three documents are asked for, and each wait keeps first()
  // from finding the row just filled.
  for (let taken = 0; taken < 3; taken++) {
    await files
      .getByRole('button', { name: text('en', 'scan'), exact: true })
      .first()
      .click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: text('en', 'gallery') }).click();
    await (await chooser).setFiles({ name: 'doc.png', mimeType: 'image/png', buffer: picturePng });
    await expect(files.getByRole('button', { name: text('en', 'scan'), exact: true })).toHaveCount(
      2 - taken,
    );
  }
  await page.getByRole('button', { name: text('en', 'submit') }).click();
  // Opened from the profile, with no booking to go on with, the step ends on the main screen and
  // not on the preview.
  await expect(page).toHaveURL(/\/main/);
  const [saved] = await standIn.requests('/documents/save');
  expect((saved?.body as { data: { resident: number } }).data.resident).toBe(0);
});
