import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { expect, signedInCustomer, test, type Language } from './fixtures';

/**
 * The body stays unknown until a test casts it to the fields it reads. Query values are text,
 * which is why pages compare as '1' and '2'.
 */
type Logged = { path: string; query: Record<string, string>; body: unknown };

/** The car-list requests the stand-in received, in order. */
async function listRequests(url: string, path: '/cars' | '/cars/filter'): Promise<Logged[]> {
  // This fetch runs in the test process, not in the page, so it raises no request in the browser.
  // The leading slash replaces any path that url has.
  const reply = await fetch(new URL(`/__control/requests?path=${path}&method=POST`, url));
  return ((await reply.json()) as { data: Logged[] }).data;
}

async function openSearchTab(page: Page, language: Language): Promise<void> {
  await signedInCustomer(page, language);
  await page.goto('/main?pageIndex=2');
  await expect(page.getByTestId('search-screen')).toBeVisible();
}

test('a brand of the search tab lists its cars; a fuel type narrows them and "load more" asks page 2', async ({
  page,
  standIn,
  pageErrors,
}) => {
  await openSearchTab(page, 'en');
  const toyota = page.getByRole('button', { name: 'Toyota', exact: true });
  await expect(toyota).toBeVisible();
  await expect(page.getByRole('heading', { name: 'POPULAR BRANDS' })).toBeVisible();
  await expectAccessible(page, 'search tab');

  await toyota.click();
  await expect(page.getByTestId('available-cars-screen')).toBeVisible();
  // The start anchor matters: without it a total of 17 would pass as 7.
  await expect(page.getByTestId('cars-total')).toHaveText(/^7\s+Available cars$/);
  // The brand that was tapped counts as a filter, so the count is 1 before the filters screen has
  // been opened.
  await expect(page.getByTestId('filters-count')).toHaveText('1');
  await expectAccessible(page, 'car list of a brand');
  let filtered = await listRequests(standIn.url, '/cars/filter');
  expect(
    filtered.map((r) => [r.query.page, (r.body as { data: { brands: number[] } }).data.brands]),
  ).toEqual([['1', [1]]]);

  await page.getByRole('button', { name: /^Filters/ }).click();
  await expect(page.getByTestId('filters-screen')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Make\s*Toyota$/ })).toBeVisible();
  await expectAccessible(page, 'filters');
  await page.getByRole('button', { name: /^Fuel type$/ }).click();
  await page.getByRole('checkbox', { name: 'Hybrid' }).click();
  await expectAccessible(page, 'fuel type chooser');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('button', { name: /^Fuel type\s*Hybrid$/ })).toBeVisible();
  await page.getByRole('button', { name: 'Show results' }).click();

  // Waiting for the total to go from 7 to 5 makes sure the narrowed list is in before "Load more"
  // is pressed.
  await expect(page.getByTestId('cars-total')).toHaveText(/^5\s+Available cars$/);
  await expect(page.getByTestId('filters-count')).toHaveText('2');
  await page.getByRole('button', { name: 'Load more' }).click();
  await expect(page.getByRole('button', { name: 'Load more' })).toHaveCount(0);
  filtered = await listRequests(standIn.url, '/cars/filter');
  expect(
    filtered.map((r) => {
      // The three rows are the brand alone, the brand with the fuel type, and the same pair for
      // page 2. Asking for the next page must repeat both filters.
      const data = (r.body as { data: { brands: number[]; fuel_types: number[] } }).data;
      return [r.query.page, data.brands, data.fuel_types];
    }),
  ).toEqual([
    ['1', [1], []],
    ['1', [1], [3]],
    ['2', [1], [3]],
  ]);
  // With both pages in, the tiles match the total of 5, so the second page was added to the first.
  await expect(page.getByTestId('grid-tile')).toHaveCount(5);
  expect(await listRequests(standIn.url, '/cars')).toHaveLength(1); // the tab's own section
  expect(pageErrors).toEqual([]);
});

test('in Arabic the tab, the free-text search and the request-a-car page pass the accessibility step', async ({
  page,
}) => {
  await openSearchTab(page, 'ar');
  await expect(page.getByRole('button', { name: 'تويوتا', exact: true })).toBeVisible();
  await expectAccessible(page, 'search tab in Arabic');

  await page.getByRole('button', { name: 'ابحث عن السيارات...' }).click();
  // "Cancel" sits beside the field, centred on it; the focused field draws no ring of its own.
  const field = page.getByRole('textbox');
  // Focus comes first because the outline read further down has to be that of a focused field.
  await field.focus();
  const fieldBox = (await field.boundingBox())!;
  const cancelBox = (await page.getByRole('button', { name: 'إلغاء' }).boundingBox())!;
  // Right to left, the button lies to the left of the field: its right edge must come before the
  // field's left edge.
  expect(cancelBox.x + cancelBox.width).toBeLessThan(fieldBox.x);
  expect(
    Math.abs(cancelBox.y + cancelBox.height / 2 - (fieldBox.y + fieldBox.height / 2)),
  ).toBeLessThan(12);
  expect(await field.evaluate((e) => getComputedStyle(e).outlineStyle)).toBe('none');
  await field.fill('camr');
  await expect(page.getByRole('button', { name: 'كامري' })).toBeVisible();
  await expectAccessible(page, 'free-text search in Arabic');
  await page.getByRole('button', { name: 'كامري' }).click();
  await expect(page.getByTestId('available-cars-screen')).toBeVisible();
  // Matching the leading number leaves the Arabic words after it out of the check.
  await expect(page.getByTestId('cars-total')).toHaveText(/^5/);
  await expectAccessible(page, 'car list in Arabic');

  await page.getByRole('button', { name: 'اطلب سيارة' }).first().scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'اطلب سيارة' }).first().click();
  await expect(page.getByTestId('request-car-screen')).toBeVisible();
  // The comments' label floats above their text, not under it.
  const comments = page.getByLabel('ملاحظات');
  await comments.fill('سطر أول\nسطر ثان');
  const label = page.getByTestId('request-car-screen').getByText('ملاحظات', { exact: true });
  const labelBox = (await label.boundingBox())!;
  // One pixel is allowed for rounding: a label from 100 to 116 passes with the text field starting
  // at 115 or lower down.
  expect(labelBox.y + labelBox.height).toBeLessThanOrEqual((await comments.boundingBox())!.y + 1);
  // The form is sent with just the comments filled in, which brings up the message asking for the
  // make.
  await page.getByRole('button', { name: 'إرسال الطلب' }).click();
  await expect(page.getByText('يرجى إدخال الشركة المصنعة')).toBeVisible();
  await expectAccessible(page, 'request a car in Arabic');
});
