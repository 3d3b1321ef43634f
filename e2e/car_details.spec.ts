/*
 * Opens car pages from a list card, from the home screen and by address, and checks what each
 * car's data makes appear or stay away. The cars are picked for their differences: one with full
 * details, one with a video and a data sheet, one whose sheet is "NULL", and one without media.
 * Two tests follow the video player's life as the pager moves it in and out of sight. Every test
 * signs in through the same helper first, since the stored preferences must be in place before a
 * page is opened.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { expect, storePreferences, test, text, uaeCountry, type Language } from './fixtures';

/** Ahmed's home tab, in `language`, his odometer sheet already seen. */
async function openHome(page: Page, language: Language = 'en') {
  // Preferences are stored before the goto below, so the app starts up signed in and in the right
  // language.
  await storePreferences(page, {
    country: uaeCountry,
    auth_token: 'tok_customer_ahmed',
    current_language: language,
    bookings_km_sheet_dismissed: 'true',
  });
  await page.goto('/');
  await expect(page.getByTestId('home-app-bar')).toBeVisible();
}

/**
 * The exact match matters, as a car's name could otherwise also match a longer heading that
 * contains it.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test('a list card opens the car with media, colours, specifications, feature groups and policies; after a 404, "try_again" loads it', async ({
  page,
  standIn,
  pageErrors,
}) => {
  await openHome(page);
  await page.goto('/main?pageIndex=2');
  await page.getByRole('button', { name: 'Toyota', exact: true }).click();
  const list = page.getByTestId('available-cars-screen');
  await expect(list).toBeVisible();
  // Set only after the list is showing, and for one request: the card's first load gets the 404
  // and the retry goes through.
  await standIn.fault({ operation: 'POST /car/details', status: 404, times: 1 });
  await list.getByRole('button', { name: /Toyota Corolla 2025/ }).click();
  // The address already names car 3202 although its details failed to load, so trying again needs
  // no return to the list.
  await expect(page).toHaveURL(/\/car-details\?.*id=3202/);
  await expect(page.getByText(text('en', 'car_unavailable'))).toBeVisible();
  await expectAccessible(page, 'car details, unavailable');

  await page.getByRole('button', { name: text('en', 'try_again') }).click();
  await expect(heading(page, 'Corolla 2025')).toBeVisible();
  const car = page.getByTestId('car-details');
  await expect(car.getByText('Toyota', { exact: true })).toBeVisible();
  await expect(car.getByTestId('pager')).toBeVisible();
  await expect(car.getByRole('radio')).toHaveCount(3);
  await expect(car.getByText('Automatic', { exact: true })).toBeVisible();
  // The feature groups are opened by a press: Leather seats is looked for only after Comfort has
  // been expanded.
  await car.getByRole('button', { name: 'Comfort' }).click();
  await expect(car.getByText('Leather seats', { exact: true })).toBeVisible();
  await expect(car.getByRole('button', { name: 'Safety' })).toBeVisible();
  // The heading shows the label in capitals, and an exact match is case-sensitive, so the expected
  // text is converted as well.
  await expect(heading(page, text('en', 'terms').toUpperCase())).toBeVisible();
  await car.getByRole('button', { name: text('en', 'replacement_vehicle') }).click();
  await expect(car.getByText(text('en', 'replacement_vehicle_description'))).toBeVisible();
  await expectAccessible(page, 'car details');

  // A colour choice shows in the table of technical data.
  await car.getByRole('radio', { name: 'Midnight black' }).click();
  await expect(car.getByRole('radio', { name: 'Midnight black' })).toBeChecked();
  // An exact text match next to the radio's own check shows that the chosen colour is also written
  // out on the page.
  await expect(car.getByText('Midnight black', { exact: true })).toBeVisible();
  // Only the refused first request of the fault switch.
  expect(pageErrors).toEqual([
    'Failed to load resource: the server responded with a status of 404 (Not Found)',
  ]);
});

test('the review clip plays in the pager, and the data sheet opens in its own window', async ({
  page,
  context,
  standIn,
}) => {
  await openHome(page);
  await page.goto('/car-details?id=3103&type=1&city_id=0');
  await expect(heading(page, 'Model 3 2024')).toBeVisible();
  await expect(page.getByRole('link', { name: text('en', 'video_review') })).toBeVisible();
  await expect(page.getByText(' | ', { exact: true })).toBeVisible();
  await expect(page.getByText(`513 ${text('en', 'km')}`, { exact: true })).toBeVisible();
  const pager = page.getByTestId('car-details').getByTestId('pager');
  // One page of the pager is as wide as its visible area, so scrolling by that width lands on the
  // second page, which holds the video.
  const width = await pager.evaluate((el) => el.clientWidth);
  await pager.evaluate((el, x) => {
    el.scrollLeft = x;
  }, width);
  const video = page.locator('video');
  await expect(video).toHaveAttribute(
    'src',
    `${standIn.url}/api-assets/catalogue/tesla-model-3-review.webm`,
  );
  // Above 0 means that the browser has read at least the clip's metadata, so the file was found
  // and can be decoded. Loading takes time, hence the polling.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  // Asks the video element itself, because a changed button alone would not prove that the clip is
  // running.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expectAccessible(page, 'car details with the video playing');

  // Paged away, the player goes a second later; paged back, a new one loads the clip.
  await pager.evaluate((el) => {
    el.scrollLeft = 0;
  });
  // The assertion retries until the player is gone, which covers the second's delay without a
  // fixed wait.
  await expect(video).toHaveCount(0);
  await pager.evaluate((el, x) => {
    el.scrollLeft = x;
  }, width);
  await expect(video).toHaveCount(1);
  // The clip was playing when it was paged away; the new player starts paused and does not carry
  // that on.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);

  // The wait starts before the click and is awaited after it; started later, it could miss a
  // window that opens at once.
  const opened = context.waitForEvent('page');
  await page.getByRole('link', { name: text('en', 'download_spec_sheet') }).click();
  expect((await opened).url()).toBe(`${standIn.url}/api-assets/catalogue/tesla-model-3-specs.pdf`);
});

test('a video paged to as soon as the page shows keeps its player while it is in sight', async ({
  page,
  pageErrors,
}) => {
  // The clock is installed before any page loads, so that the app's timers run on it. Resuming
  // lets time flow as usual until the test moves it forward itself.
  await page.clock.install();
  await page.clock.resume();
  await openHome(page);
  await page.goto('/car-details?id=3103&type=1&city_id=0');
  const pager = page.getByTestId('car-details').getByTestId('pager');
  await expect(pager).toBeVisible();
  // The video's page was drawn beside the first one, out of sight: that is
  // no leaving of the screen, so no release follows a second later.
  await pager.evaluate((el) => {
    el.scrollLeft = el.clientWidth;
  });
  const video = page.locator('video');
  await expect(video).toHaveCount(1);
  // Goes past the one-second release delay, so a release wrongly started at the first drawing
  // would have removed the player by now.
  await page.clock.runFor(1_500);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
  await expect(video).toHaveCount(1);
  await expectAccessible(page, 'car details with the video in sight');
  expect(pageErrors).toEqual([]);
});

test('a "NULL" spec sheet shows no link; a car without media or feature groups in one colour shows neither', async ({
  page,
  pageErrors,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Toyota Camry 2024' }).click();
  await expect(heading(page, 'Camry 2024')).toBeVisible();
  await expect(page.getByRole('link', { name: text('en', 'video_review') })).toBeVisible();
  await expect(page.getByRole('link', { name: text('en', 'download_spec_sheet') })).toHaveCount(0);
  // This separator appears on the car that has both a clip and a data sheet; with only one of the
  // two links there is nothing to separate.
  await expect(page.getByText(' | ', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Automatic', { exact: true })).toBeVisible();

  await page.goto('/car-details?id=4204&type=0&city_id=0');
  await expect(heading(page, 'Sunny 2020')).toBeVisible();
  await expect(page.getByTestId('car-details').getByTestId('pager')).toHaveCount(0);
  // With a single colour there is nothing to choose, so no colour radios are drawn.
  await expect(page.getByRole('radio')).toHaveCount(0);
  const location = page.getByRole('button', { name: `Riyadh (${text('en', 'location')})` });
  await expect(location).toBeVisible();
  // The pin keeps its drawing's size in the row.
  const pin = await location
    .getByTestId('svg-asset:assets/graphics/location_icon.svg')
    .boundingBox();
  // If the pin is missing or hidden, the box is null and the comparison fails with undefined
  // values instead of throwing.
  expect([pin?.width, pin?.height]).toEqual([24, 24]);
  await expect(page.getByRole('button', { name: text('en', 'how_flex_work') })).toHaveCount(0);
  await expectAccessible(page, 'car details without media');
  expect(pageErrors).toEqual([]);
});

test('in Arabic, the car page and its city sheet', async ({ page, pageErrors }) => {
  await openHome(page, 'ar');
  await page.getByRole('button', { name: 'تسلا موديل 3 2024' }).click();
  await expect(heading(page, 'موديل 3 2024')).toBeVisible();
  await expectAccessible(page, 'car details in Arabic');
  const row = page.getByRole('button', { name: `دبي (${text('ar', 'location')})` });
  // Escape closes the sheet, as the system back does on a phone.
  await row.click();
  await expect(page.getByRole('radio', { name: 'أبوظبي' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('radio', { name: 'أبوظبي' })).toHaveCount(0);
  // The row is still found under its first city's name, which shows that Escape closed the sheet
  // without changing the choice.
  await row.click();
  // Choosing a city renames the row, so the check below looks for it under the new name instead of
  // reusing the earlier locator.
  await page.getByRole('radio', { name: 'أبوظبي' }).click();
  await expect(
    page.getByRole('button', { name: `أبوظبي (${text('ar', 'location')})` }),
  ).toBeVisible();
  expect(pageErrors).toEqual([]);
});
