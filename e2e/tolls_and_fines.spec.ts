import type { Page } from '@playwright/test';
import payments from '../server/fixtures/payments.json';
import { expectAccessible } from './a11y';
import {
  expect,
  grown,
  shiftedCharge,
  storePreferences,
  test,
  uaeCountry,
  type StandInRequest,
} from './fixtures';

/** The query of a logged request, each key as the server read it. */
const queryOf = (request: StandInRequest) =>
  (request as StandInRequest & { query: Record<string, string> }).query;

/** Khalid, signed in: his first subscription has 25 charges from 2023 to 2026, 524 AED unpaid. */
async function openHome(page: Page): Promise<void> {
  await storePreferences(page, {
    country: uaeCountry,
    auth_token: 'tok_customer_khalid',
    current_language: 'en',
    bookings_km_sheet_dismissed: 'true',
  });
  await page.goto('/');
  await expect(page.getByTestId('home-app-bar')).toBeVisible();
}

test('the tolls and fines of a subscription, on its billing tab and on their own page', async ({
  page,
  standIn,
  pageErrors,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: '524 AED outstanding' }).first().click();
  await expect(page).toHaveURL(/\/billing\?booking_id=6301&selected_index=1$/);
  await expect(page.getByText('Charges outstanding')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pay all' })).toBeVisible();
  await expectAccessible(page, 'billing, tolls and fines');

  // The page of its own opens by the app's link, as a push message or a payment opens it.
  await page.goto('/#rovanta://tfo?booking_id=6301');
  await expect(page).toHaveURL(/\/tfo\?booking_id=6301$/);
  // A charge's card reads its amount and date.
  const charges = page.getByRole('button', { name: /^AED [\d,.]+ \d{2} \w{3} \d{4}$/ });
  await expect(page.getByText('HISTORY')).toBeVisible();
  await expect(charges).toHaveCount(10);
  await expect(
    page.getByRole('progressbar', { name: '524 AED outstanding', exact: true }),
  ).toBeVisible();
  await expectAccessible(page, 'tolls and fines');

  await page.getByRole('button', { name: 'Load more' }).click();
  await expect(charges).toHaveCount(20);
  await page.getByRole('button', { name: 'Load more' }).click();
  await expect(charges).toHaveCount(25);
  await expect(page.getByRole('button', { name: 'Load more' })).toHaveCount(0);

  // The oldest charge: a fine with its document and a toll without one.
  await page.getByText('27 Nov 2023').click();
  await expect(page.getByText('Fine AED 300')).toBeVisible();
  await expect(page.getByText('Toll AED 24')).toBeVisible();
  await expect(page.getByRole('link', { name: 'Document' })).toHaveCount(1);

  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByRole('radio', { name: 'Unpaid' })).toBeChecked();
  await expectAccessible(page, 'tolls and fines filter');
  await page.getByRole('radio', { name: 'Paid', exact: true }).click();
  await expect(charges).toHaveCount(10);
  await page.getByRole('button', { name: 'Load more' }).click();
  await expect(charges).toHaveCount(20);
  await page.getByRole('button', { name: 'Load more' }).click();
  await expect(charges).toHaveCount(21);

  // The billing tab's first page, the page's three, then "paid": "load more" keeps the choice.
  const asked = (await standIn.requests('/tfo')).map(queryOf);
  expect(asked.map((query) => [query.page, query.payment_status])).toEqual([
    ['', ''],
    ['', ''],
    ['2', ''],
    ['3', ''],
    ['1', 'true'],
    ['2', 'true'],
    ['3', 'true'],
  ]);
  expect(pageErrors).toEqual([]);
});

test('the analytics from the profile menu, with a year from the picker', async ({
  page,
  standIn,
  pageErrors,
}) => {
  await page.clock.setFixedTime(new Date(2026, 4, 15, 10, 0));
  await openHome(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Tolls & fines analytics' }).click();
  await expect(page).toHaveURL(/\/tfo-analytics$/);
  await expect(page.getByText('964 AED')).toBeVisible();
  await expect(page.getByText('Paid: AED 440')).toBeVisible();
  await expectAccessible(page, 'tolls and fines analytics');

  await page.getByRole('button', { name: 'Select year: 2026' }).click();
  const years = page.getByRole('radio');
  await expect(years).toHaveText(['2026', '2025', '2024', '2023']);
  await expect(page.getByRole('radio', { name: '2026' })).toBeChecked();
  await expectAccessible(page, 'analytics year picker');
  await page.getByRole('radio', { name: '2024' }).click();
  await expect(page.getByRole('button', { name: 'Select year: 2024' })).toBeVisible();
  // Fines 550 against 500, the most of the three.
  await expect(page.getByText('AED 550')).toBeVisible();
  await expect(page.getByText('9%', { exact: true })).toBeVisible();

  const asked = (await standIn.requests('/tfo/analytics')).map(queryOf);
  expect(asked).toEqual([{ year: '2026' }, { year: '2024' }]);
  expect(pageErrors).toEqual([]);
});

test('a long list of charges keeps only those near the screen on the page', async ({
  page,
  standIn,
  pageErrors,
}) => {
  // Khalid's 25 charges ten times over: 25 pages of ten.
  await standIn.setState({
    tfoCharges: {
      ...payments.tfoCharges,
      '6301': grown(payments.tfoCharges['6301'], 10, shiftedCharge),
    },
  });
  await openHome(page);
  await page.goto('/tfo?booking_id=6301');
  const charges = page.getByRole('button', { name: /^AED [\d,.]+ \d{2} \w{3} \d{4}$/ });
  await expect(charges).toHaveCount(10);

  const loadMore = page.getByRole('button', { name: 'Load more' });
  // The list's scrolling box, taken once: it stays on the page while the rows
  // in it come and go, so a row dropped between two reads cannot lose it.
  const box = await charges.first().evaluateHandle((row) => {
    let node = row.parentElement;
    while (node !== null && !/(auto|scroll)/.test(getComputedStyle(node).overflowY)) {
      node = node.parentElement;
    }
    if (node === null) throw new Error('the charges are in no scrolling box');
    return node;
  });
  /** Where the list's scrolling box stands, and how long its content is. */
  const list = () => box.evaluate((node) => ({ top: node.scrollTop, height: node.scrollHeight }));
  const loaded = 120;
  for (let asked = 2; asked <= loaded / 10; asked++) {
    await loadMore.scrollIntoViewIfNeeded();
    // A page coming in below leaves the list where it was: the charges in
    // sight stay, the new ones come under them.
    const before = await list();
    await loadMore.click();
    await expect.poll(async () => (await standIn.requests('/tfo')).length).toBe(asked);
    await expect.poll(async () => (await list()).height).toBeGreaterThan(before.height);
    expect((await list()).top).toBe(before.top);
  }
  // At the end of the list: the charges far above have given their place to a blank.
  await loadMore.scrollIntoViewIfNeeded();
  await expect.poll(() => charges.count()).toBeLessThanOrEqual(70);
  await expect(charges.last()).toBeInViewport();
  await expectAccessible(page, 'tolls and fines, a long list');

  // Back at the top, the first charges are drawn again.
  await charges.first().hover();
  for (let i = 0; i < 30; i++) await page.mouse.wheel(0, -5000);
  await expect(page.getByText('HISTORY')).toBeInViewport();
  await expect(page.getByRole('button', { name: 'AED 52 30 Nov 2026' }).first()).toBeInViewport();
  expect(pageErrors).toEqual([]);
});
