import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { expect, storePreferences, storedCountries, test, text } from './fixtures';

/** Opens the app as a returning customer (or guest) whose odometer sheet was already seen. */
async function openHome(
  page: Page,
  token: string,
  {
    country = 'AE',
    sheetSeen = true,
  }: { country?: keyof typeof storedCountries; sheetSeen?: boolean } = {},
) {
  const prefs: Record<string, string> = {
    country: JSON.stringify(storedCountries[country]),
    auth_token: token,
  };
  // For an unseen sheet the key is left out instead of being written as `false`. The script runs
  // on each page load, so a written value would replace what the app itself had stored.
  if (sheetSeen) prefs.bookings_km_sheet_dismissed = 'true';
  await storePreferences(page, prefs);
  await page.goto('/');
  await expect(page.getByTestId('home-app-bar')).toBeVisible();
}

/** Errors other than the refusal of a guest's subscriptions request, which the home data make. */
const realErrors = (errors: string[]) =>
  errors.filter((e) => !e.includes('the server responded with a status of 401'));

test('a guest in the Emirates sees the slider, top deals and offers; "more" asks for a login', async ({
  page,
  pageErrors,
}) => {
  await openHome(page, 'guest');
  const slider = page.getByTestId('home-slider');
  // A locator is looked up again at each use, so the checks below wait for slides that are still
  // arriving.
  const pages = slider.getByRole('button');
  // The first banner comes first, the guest's loyalty card second.
  await expect(pages.nth(0)).toHaveAccessibleName('Refer a friend');
  await expect(pages.nth(1)).toHaveAccessibleName(/^Link LUMIO/);
  await expect(pages.nth(2)).toHaveAccessibleName('Electric cars');
  await expect(pages).toHaveCount(3);
  await expect(page.getByRole('heading', { name: 'AVAILABLE CARS' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Toyota Camry 2024' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'OFFERS' })).toBeVisible();
  await expectAccessible(page, 'home tab of a guest');

  await page.getByRole('button', { name: 'More OFFERS' }).click();
  await expect(page.getByText('Please log in to continue')).toBeVisible();
  await expect(page).toHaveURL(/\/login\?pop=false$/);

  // Leads back from the login screen to the home tab, where the offer tapped next is found.
  await page.goBack();
  await page.getByRole('button', { name: 'Free car wash every month' }).click();
  await expect(page).toHaveURL(/\/offer-details/);
  await expect(page.getByRole('heading', { name: 'Free car wash every month' })).toBeVisible();
  await expectAccessible(page, 'offer details');
  expect(realErrors(pageErrors)).toEqual([]);
});

test('an offer with a web link opens it in the browser', async ({ page, context }) => {
  // Set on the context because the link opens a new tab, which a route on `page` would not cover.
  // The answer given here keeps the test off the network.
  await context.route('https://partner.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Partner</title>' }),
  );
  await openHome(page, 'guest');
  await page.getByRole('button', { name: 'Free car wash every month' }).click();
  // Begun before the tap, since the new tab can open before the click has returned.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Go to website' }).click();
  expect((await opened).url()).toBe('https://partner.example.com/app');
});

test('25 subscriptions give 20 cards, the pager turning from the 20th back to the first', async ({
  page,
  pageErrors,
}) => {
  await openHome(page, 'tok_customer_khalid');
  const pager = page.getByTestId('pager');
  await expect(page.getByText('Fleet car 1', { exact: true })).toBeInViewport();
  await expectAccessible(page, 'home tab with subscriptions');
  // One card fills the width of the pager, so multiples of this width are the resting positions of
  // its pages.
  const width = await pager.evaluate((el) => el.clientWidth);
  // Swipe on page by page: after the 20th card the first comes again.
  for (let swipes = 1; swipes <= 20; swipes++) {
    // Pages count from 0, so swipe 1 shows page 1. The poll below then asks for a scroll width of
    // at least 3 pages, which means that page 2 is ready for the next round.
    await pager.evaluate((el, x) => {
      el.scrollLeft = x;
    }, swipes * width);
    // The remainder wraps the number: swipe 1 expects card 2, swipe 19 card 20, and swipe 20 gives
    // 0 + 1, the first card again. `exact` keeps `Fleet car 1` from also matching `Fleet car 10`.
    const card = page.getByText(`Fleet car ${(swipes % 20) + 1}`, { exact: true });
    await expect(card.first()).toBeInViewport();
    // The pager adds its next page once it has taken in the scroll: swiping on
    // before that would stop at its current end.
    await expect
      .poll(() => pager.evaluate((el) => el.scrollWidth))
      .toBeGreaterThanOrEqual((swipes + 2) * width);
  }
  // Checked after a full turn, when a 21st card would have had its chance to appear.
  await expect(page.getByText('Fleet car 21', { exact: true })).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('in Saudi Arabia the top deals of the reply are not shown', async ({ page }) => {
  await openHome(page, 'guest', { country: 'SA' });
  // Waiting for the offers first means the home data are in. Without that, the two checks for
  // absence could pass on a page that is still empty.
  await expect(page.getByRole('heading', { name: 'OFFERS' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'AVAILABLE CARS' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Toyota Camry 2024' })).toHaveCount(0);
  // No loyalty card in Saudi Arabia: the first two banners change places.
  const pages = page.getByTestId('home-slider').getByRole('button');
  // In the Emirates the same two banners come in the opposite order, with the loyalty card between
  // them.
  await expect(pages.nth(0)).toHaveAccessibleName('Electric cars');
  await expect(pages.nth(1)).toHaveAccessibleName('Refer a friend');
  await expectAccessible(page, 'home tab in Saudi Arabia');
});

test('the odometer sheet opens once per installation; the odometer card stays', async ({
  page,
  pageErrors,
}) => {
  await openHome(page, 'tok_customer_ahmed', { sheetSeen: false });
  const sheetText = page.getByText(/Take a picture of your car's odometer/);
  await expect(sheetText).toBeVisible();
  await expectAccessible(page, 'odometer sheet');
  // Read while the sheet is still open: the flag is stored when the sheet is shown, not when it is
  // dismissed.
  expect(await page.evaluate(() => localStorage.getItem('bookings_km_sheet_dismissed'))).toBe(
    'true',
  );
  // Dismissed without its button: a tap outside.
  await page.mouse.click(200, 40);
  await expect(sheetText).toHaveCount(0);

  // The seeding script runs again here, but with `sheetSeen: false` it does not touch the flag.
  // The stored `true` therefore survives, and the card can be checked without the sheet over it.
  await page.reload();
  const card = page.getByTestId('km-warning');
  await expect(card).toBeVisible();
  await card.click();
  // The query may be absent or hold an empty `booking`; an address with a booking id in it would
  // not match.
  await expect(page).toHaveURL(/\/km-tracker(\?booking=)?$/);
  await expect(page.getByTestId('km-allowance-screen')).toBeVisible();
  // A sheet is drawn over every page until it is dismissed: one that opened
  // on the home data, before the page that followed, would still be here.
  await expect(sheetText).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test("the odometer sheet's button opens the kilometre tracker", async ({ page }) => {
  await openHome(page, 'tok_customer_ahmed', { sheetSeen: false });
  await page.getByRole('button', { name: 'Take the reading' }).click();
  await expect(page).toHaveURL(/\/km-tracker(\?booking=)?$/);
  await expect(page.getByTestId('km-allowance-screen')).toBeVisible();
});

test('an outstanding customer sees the payment block on a dimmed page whose veil takes taps', async ({
  page,
  pageErrors,
  standIn,
}) => {
  await openHome(page, 'tok_customer_yousef');
  await expect(page.getByTestId('outstanding-section')).toBeVisible();
  await expect(page.getByText('Your vehicle has been collected by force')).toBeVisible();
  await expect(page.getByText('AED 1,300.5')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toHaveCSS(
    'background-color',
    'rgba(255, 255, 255, 0.5)',
  );
  await expectAccessible(page, 'home tab of an outstanding customer');

  const deal = page.getByRole('button', { name: 'Toyota Camry 2024' });
  // `boundingBox` measures from the viewport and `elementFromPoint` finds nothing outside it, so
  // the deal has to be on screen before its middle is worked out.
  await deal.scrollIntoViewIfNeeded();
  const box = await deal.boundingBox();
  if (box === null) throw new Error('the top deal is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Asks the browser which element lies on top at the middle of the deal, then climbs to the
  // nearest one with a test id. The veil's id shows that a tap there cannot land on the deal.
  expect(
    await page.evaluate(
      ([px, py]) =>
        document.elementFromPoint(px!, py!)?.closest('[data-testid]')?.getAttribute('data-testid'),
      [x, y],
    ),
  ).toBe('home-veil');
  // A raw click at the coordinates. `deal.click()` would wait for the deal itself to receive the
  // click, which the veil prevents, and the test would time out.
  await page.mouse.click(x, y);
  await expect(page).toHaveURL(/\/main$/);

  await page.getByRole('button', { name: 'Pay outstanding' }).click();
  // The amounts go to the screen, never into the address bar.
  await expect(page).toHaveURL(/\/pay-all-os$/);
  // Looked up inside the payment page, because the home tab shows the same amount and may still be
  // in the document.
  await expect(
    page.getByTestId('pay-all-os').getByText('AED 1,300.5', { exact: true }),
  ).toBeVisible();
  // The payment page's wallet request came after the tap on the veil, and
  // the deal's details were never asked for.
  await expect.poll(async () => (await standIn.requests('/user/wallet')).length).toBeGreaterThan(0);
  expect(await standIn.requests('/car/details')).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('the offers page leaves the home page as it was; offer buttons follow their links', async ({
  page,
  pageErrors,
}) => {
  // Attached before the app opens, so that the requests of the first load are part of the count
  // taken below.
  const homeRequests: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/homepage')) homeRequests.push(r.url());
  });
  await openHome(page, 'tok_customer_mariam');
  await expect(page.getByText('Mariam', { exact: true })).toBeVisible();
  // The count itself is taken as the baseline, so the test does not depend on how many home
  // requests a start makes. It only asks that the number has not grown by the end.
  const before = homeRequests.length;

  await page.getByRole('button', { name: 'More OFFERS' }).click();
  await expect(page).toHaveURL(/\/offers$/);
  const list = page.getByTestId('offers-list');
  await expect(list.getByRole('button')).toHaveCount(7);
  await expectAccessible(page, 'offers');

  await list.getByRole('button', { name: 'Summer road trip' }).click();
  await expect(page.getByRole('button', { name: 'Go to website' })).toBeDisabled();
  await page.getByRole('button', { name: 'Close' }).click();
  await list.getByRole('button', { name: 'First month at half price' }).click();
  await page.getByRole('button', { name: 'Go to website' }).click();
  // "rovanta://offers" went through the app's link handling: a second offers page.
  await expect(page).toHaveURL(/\/offers$/);
  // The first offers page is still in the document beneath the second, so `last()` picks the list
  // of the newer one.
  await expect(page.getByTestId('offers-list').last().getByRole('button')).toHaveCount(7);

  // Three steps back undo three pages: the second offers page, the offer's details and the first
  // offers page. The details closed earlier with the button no longer count.
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByText('Mariam', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'OFFERS' })).toBeVisible();
  expect(homeRequests.length).toBe(before);
  expect(pageErrors).toEqual([]);
});

test('the plant-a-tree banner opens the page, with 0 trees for a record without any', async ({
  page,
  pageErrors,
}) => {
  await openHome(page, 'tok_customer_khalid');
  await page.getByTestId('home-slider').getByRole('button', { name: 'Plant a tree' }).click();
  await expect(page).toHaveURL(/\/plant-tree$/);
  // The text has to be the digit 0; an empty element would fail, so a missing number may not be
  // drawn as nothing.
  await expect(page.getByTestId('trees-planted')).toHaveText('0');
  await expect(page.getByRole('heading', { name: 'Plant a tree' })).toBeVisible();
  await expectAccessible(page, 'plant a tree');
  expect(pageErrors).toEqual([]);
});

test("a linked member's card shows the points with two decimals", async ({ page }) => {
  await openHome(page, 'tok_customer_noura');
  // For this linked member the loyalty card is the first slide, whereas the guest's card comes
  // second.
  const card = page.getByTestId('home-slider').getByRole('button').first();
  // The points keep their closing zero and have no thousands separator, unlike the wallet amounts,
  // which are written like `1,300.5`.
  await expect(card).toContainText('1234.50');
  await expect(card).toContainText('61.70 AED');
});

for (const language of ['en', 'ar'] as const) {
  test(`a large balance leaves the greeting whole at 360 wide (${language})`, async ({
    page,
    standIn,
  }) => {
    // `setState` replaces a top-level value as a whole, so the full list of users is fetched first
    // and sent back with one record changed. Sending Ahmed alone would remove the other customers.
    const state = (await (await fetch(`${standIn.url}/__control/state`)).json()) as {
      data: { users: { token: string; wallet_amount: number }[] };
    };
    // The figure is long enough to press on the greeting, yet below 2^53 and so still exact as a
    // number, including its half.
    const users = state.data.users.map((user) =>
      user.token === 'tok_customer_ahmed' ? { ...user, wallet_amount: 123456789012345.5 } : user,
    );
    // Has to come before the app opens, since the balance is read from the server. The `standIn`
    // fixture resets the state after the test.
    await standIn.setState({ users });
    await page.setViewportSize({ width: 360, height: 800 });
    // A second seeding script next to the one `openHome` adds. The two write different keys, so
    // their order makes no difference.
    await storePreferences(page, { current_language: language });
    await openHome(page, 'tok_customer_ahmed');
    const bar = page.getByTestId('home-app-bar');
    const welcome = await bar.getByText(text(language, 'welcome'), { exact: true }).boundingBox();
    // Matches the whole part alone, which leaves the decimals and the currency free to differ
    // between the languages.
    const amount = await bar.getByText(/123,456,789,012,345/).boundingBox();
    const box = await bar.boundingBox();
    // "Welcome" stays on one line; the figure stays inside the bar.
    expect(welcome!.height).toBeLessThan(30);
    // Both edges are compared because the figure could leave the bar on either side, depending on
    // the direction of the text.
    expect(amount!.x).toBeGreaterThanOrEqual(box!.x);
    expect(amount!.x + amount!.width).toBeLessThanOrEqual(box!.x + box!.width);
    await expectAccessible(page, `home with a large balance (${language})`);
  });
}

test("Ahmed's referral banner opens his referrals", async ({ page }) => {
  await openHome(page, 'tok_customer_ahmed');
  await page.getByTestId('home-slider').getByRole('button', { name: 'Refer a friend' }).click();
  await expect(page).toHaveURL(/\/referrals$/);
  await expect(page.getByTestId('referrals-screen')).toBeVisible();
  await expectAccessible(page, 'referrals from the banner');
});

for (const language of ['en', 'ar'] as const) {
  for (const width of [360, 412]) {
    test(`the chat button leaves every home control within reach as the page scrolls (${language}, ${width})`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 915 });
      await storePreferences(page, { current_language: language });
      await openHome(page, 'tok_customer_ahmed');
      // Content that arrives late would move the controls while they are being measured, so the
      // scan waits until the network is quiet.
      await page.waitForLoadState('networkidle');
      await expectAccessible(page, `home for the chat button (${language}, ${width})`);
      // For each scroll position from the top to the end, the controls whose
      // middle the chat button takes.
      const positions = await page.evaluate(
        (chat) => {
          // This function runs in the browser and cannot see the test's variables, which is why
          // the chat button's label is handed in as an argument.
          const list = document.querySelector<HTMLElement>('[data-testid="home-list"]')!;
          const button = document.querySelector(`[aria-label="${chat}"]`)!;
          // The name also serves as the control's identity when positions are compared below, so
          // two controls with the same name count as one.
          const name = (el: Element) => el.getAttribute('aria-label') ?? el.textContent ?? '';
          const found: { top: number; covered: string[]; clear: string[] }[] = [];
          const end = list.scrollHeight - list.clientHeight;
          // Moves down 8 pixels at a time and stops exactly at the end: with an end of 20 the
          // positions are 0, 8, 16 and 20. A page too short to scroll has an end of 0 and is
          // measured once.
          for (let y = 0; ; y = Math.min(y + 8, end)) {
            list.scrollTop = y;
            const covered: string[] = [];
            const clear: string[] = [];
            // Queried again at each position, so controls that the list adds or removes while
            // scrolling are taken as they are at that moment.
            for (const control of Array.from(list.querySelectorAll('[role="button"]'))) {
              const box = control.getBoundingClientRect();
              const x = box.left + box.width / 2;
              const middle = box.top + box.height / 2;
              // Controls whose middle is outside the window are left out. `elementFromPoint`
              // returns null there, and they would otherwise be noted as clear without being on
              // screen.
              if (x < 0 || x >= window.innerWidth || middle < 0 || middle >= window.innerHeight)
                continue;
              const top = document.elementFromPoint(x, middle);
              // `contains` is also true for the button itself, so a hit on the button or on
              // something inside it counts as covered. `clear` speaks of the chat button alone.
              if (top !== null && button.contains(top)) covered.push(name(control));
              else clear.push(name(control));
            }
            found.push({ top: y, covered, clear });
            // The loop has no condition of its own and leaves here, after the last position has
            // been recorded; testing earlier would lose the end of the page.
            if (y === end) break;
          }
          return found;
        },
        text(language, 'chat'),
      );

      // At the top and at the end of the page the chat button covers nothing.
      expect(positions[0]!.covered).toEqual([]);
      expect(positions.at(-1)!.covered).toEqual([]);
      // A control it passes over while the page scrolls can be tapped a little further on.
      const passedOver = new Set(positions.flatMap((p) => p.covered));
      // A control covered at one position is acceptable if another position lists it as clear.
      // What remains was under the chat button each time its middle was on screen.
      const unreachable = [...passedOver].filter(
        (control) => !positions.some((p) => p.clear.includes(control)),
      );
      expect(unreachable).toEqual([]);
      // Among them the offers' "More", which it lies over on the way down at 360.
      const more = `${text(language, 'more')} ${text(language, 'offers')}`.toLowerCase();
      // Both sides are put in lower case because the heading's word is drawn in capitals, as in
      // `More OFFERS`, and may be written differently in the table.
      const seen = positions.flatMap((p) => p.clear).map((control) => control.toLowerCase());
      expect(seen).toContain(more);
    });
  }
}
