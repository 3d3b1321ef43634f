/**
 * A walk over the built screens in both languages at the two phone widths
 * the app is tried at, with the layout checks and the accessibility step on
 * each: texts in the app's direction, nothing cut, overflowing, wrapped or
 * covered, and nothing left in English in Arabic.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { expect, storePreferences, storedCountries, test, text, type Language } from './fixtures';
import { expectLayoutSound } from './layout_checks';

/** Once the page's faces are in and two frames have been drawn since: the layout has settled. */
async function drawn(page: Page): Promise<void> {
  // Text measured in a fallback face has other widths, so a check made too early could report a
  // wrap that is gone a moment later. The second frame is asked for inside the first, which puts
  // it in a later frame.
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise<void>((resolve) =>
      requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
    );
  });
}

/**
 * One screen of the walk. The loop below the list runs it in two languages at two widths, so a new
 * entry adds four tests. The name is the test's title and must not be used twice.
 */
type Stop = {
  name: string;
  /** The customer's token; none for a first start. */
  token?: string;
  /**
   * Left out beside a token, it counts as "AE".
   */
  country?: keyof typeof storedCountries;
  address: string;
  /** What shows once the screen has its data. */
  ready: (page: Page) => ReturnType<Page['getByTestId']>;
  /** What the customer or the server wrote, which stays in Latin letters in Arabic. */
  data?: string[];
  /** Findings of a fault of the screen that is not one of layout or language. */
  known?: RegExp;
  /** The time of day, where the screen's texts change with it. */
  at?: Date;
  /** Brings the screen to the state to check, once it has its data. */
  then?: (page: Page, language: Language) => Promise<void>;
};

/** Scrolls every scrolling box of the page to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll('#root *'))) {
      // The spare pixel allows for the rounding of the two heights. Boxes with visible overflow
      // are passed over, since their surplus spills out and setting scrollTop would not move them.
      if (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible') {
        // The browser caps the value at the largest possible one: content of 2000 in a box of 800
        // stops at 1200, which is the end.
        el.scrollTop = el.scrollHeight;
      }
    }
  });
}

const ahmed = 'tok_customer_ahmed';
/** The car's location pin is drawn far too large and squeezes the city beside it onto two lines. */
const pinTooLarge = /^wrap: "[^"]+ \([^"]+\)" 2 lines$/;
/**
 * These come from the customer's own records and stay as written in Arabic, so the stops that show
 * them pass them on as data.
 */
const ahmedsData = ['Ahmed', 'Al Mansoori', 'Toyota', 'The white one'];

/**
 * The order carries no meaning, as each stop runs on a page of its own. An address may come back
 * with another step in then, as the home tab does at its top and at its end.
 */
const stops: Stop[] = [
  {
    name: 'home tab',
    token: ahmed,
    address: '/',
    ready: (p) => p.getByTestId('home-app-bar'),
    data: ahmedsData,
  },
  {
    name: 'home tab at its end',
    token: ahmed,
    address: '/',
    ready: (p) => p.getByTestId('home-app-bar'),
    data: ahmedsData,
    then: scrollToEnd,
  },
  {
    name: 'car list of a brand',
    token: ahmed,
    // In the evening the cars are available from tomorrow, the longer text.
    at: new Date(2026, 11, 27, 19, 0),
    address: '/main?pageIndex=2',
    ready: (p) => p.getByTestId('search-screen'),
    then: async (page, language) => {
      // The button bears the brand's name in the language of the page, so the name has to follow
      // the language.
      const brand = language === 'ar' ? 'تويوتا' : 'Toyota';
      await page.getByRole('button', { name: brand, exact: true }).click();
      await expect(page.getByTestId('available-cars-screen')).toBeVisible();
    },
  },
  {
    name: 'invoices in Saudi Arabia',
    token: 'tok_customer_sara',
    country: 'SA',
    address: '/billing?booking_id=5230',
    // This is the app's container and not a part of the screen, so the loop's wait for a quiet
    // network is what gives the data time to come in.
    ready: (p) => p.locator('#root'),
  },
  {
    name: 'billing, tolls and fines',
    token: ahmed,
    address: '/billing?booking_id=4101',
    ready: (p) => p.getByRole('tab').first(),
    then: async (page) => {
      // The tab is taken by its position, as its name changes with the language. The wait for
      // aria-selected keeps the checks from running on the first tab.
      await page.getByRole('tab').nth(1).click();
      await expect(page.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
    },
  },
  {
    name: 'car details, new',
    token: ahmed,
    address: '/car-details?id=4204&type=0&city_id=0',
    ready: (p) => p.locator('#root'),
    known: pinTooLarge,
  },
  {
    name: 'garage tab',
    token: ahmed,
    address: '/main?pageIndex=1',
    ready: (p) => p.getByTestId('main-screen'),
    data: ahmedsData,
  },
  {
    name: 'search tab',
    token: ahmed,
    address: '/main?pageIndex=2',
    ready: (p) => p.getByTestId('main-screen'),
  },
  {
    name: 'profile tab',
    token: ahmed,
    address: '/main?pageIndex=3',
    ready: (p) => p.getByTestId('profile-screen'),
    data: ahmedsData,
  },
  {
    name: 'loyalty page of a member',
    token: 'tok_customer_noura',
    address: '/main?pageIndex=3',
    ready: (p) => p.getByTestId('profile-screen'),
    data: ['Noura'],
    then: async (page, language) => {
      // The loyalty page is entered from the profile tab, so ready waits for that tab and this
      // step goes on to the page itself.
      await page.getByRole('button', { name: text(language, 'lumio_rewards') }).click();
      await expect(page.getByTestId('lumio-top-card')).toBeVisible();
    },
  },
  {
    name: 'settings',
    token: ahmed,
    address: '/settings',
    ready: (p) => p.getByTestId('settings-screen'),
  },
  {
    name: 'language list',
    token: ahmed,
    address: '/settings-details?isCountry=false',
    ready: (p) => p.getByTestId('settings-details-screen'),
  },
  {
    name: 'wallet',
    token: ahmed,
    address: '/wallet',
    // Either element will do. Both can be present at once, and first() in the loop then keeps the
    // locator from failing for two matches.
    ready: (p) => p.getByTestId('main-screen').or(p.locator('#root')),
  },
  {
    name: 'billing',
    token: ahmed,
    address: '/billing?booking_id=4101',
    ready: (p) => p.locator('#root'),
  },
  {
    name: 'tolls and fines',
    token: 'tok_customer_khalid',
    address: '/tfo?booking_id=6301',
    ready: (p) => p.locator('#root'),
  },
  {
    name: 'car details',
    token: ahmed,
    address: '/car-details?id=3103&type=1&city_id=0',
    ready: (p) => p.locator('#root'),
    known: pinTooLarge,
  },
  {
    name: 'car details with a discount',
    token: ahmed,
    address: '/car-details?id=3101&type=1&city_id=0',
    ready: (p) => p.getByTestId('car-details-footer'),
    then: async (page) => {
      // The listing price, struck through beside the price after the discount.
      const struck = page.getByTestId('footer-struck');
      await expect(struck).toBeVisible();
      // Being visible is not enough: without the line through it, the old price would read as a
      // second valid one.
      await expect(struck).toHaveCSS('text-decoration-line', 'line-through');
    },
  },
  { name: 'referrals', token: ahmed, address: '/referrals', ready: (p) => p.locator('#root') },
  {
    name: 'edit profile',
    token: ahmed,
    address: '/edit-profile',
    ready: (p) => p.locator('#root'),
    data: ahmedsData,
  },
  {
    name: 'country-code picker',
    token: ahmed,
    address: '/edit-profile',
    ready: (p) => p.getByRole('textbox').first(),
    data: ahmedsData,
    then: async (page, language) => {
      const code = text(language, 'select_country_code');
      // The name begins with this text and may go on, for instance with the code now chosen, so
      // the pattern fixes the start alone.
      await page.getByRole('button', { name: new RegExp(`^${code}`) }).click();
      const dialog = page.getByRole('dialog', { name: text(language, 'select_country') });
      await expect(dialog).toBeVisible();
    },
  },
  { name: 'country selection', address: '/country-selection', ready: (p) => p.locator('#root') },
  { name: 'login', country: 'AE', address: '/login', ready: (p) => p.locator('#root') },
];

// The literal types are kept by as const, while satisfies makes the compiler refuse a language the
// fixtures do not know.
for (const language of ['ar', 'en'] as const satisfies readonly Language[]) {
  for (const width of [360, 412]) {
    test.describe(`in ${language} at ${width}`, () => {
      // Applies to the tests of this block and takes effect when their page is made, so the very
      // first layout already has this width.
      test.use({ viewport: { width, height: 915 } });
      for (const stop of stops) {
        test(stop.name, async ({ page }) => {
          const prefs: Record<string, string> = {
            current_language: language,
            bookings_km_sheet_dismissed: 'true',
          };
          // A token or a country is enough to store a country. Country selection names neither and
          // opens as a first start; login names a country without a token and opens signed out.
          if (stop.token !== undefined || stop.country !== undefined) {
            prefs.country = JSON.stringify(storedCountries[stop.country ?? 'AE']);
          }
          if (stop.token !== undefined) prefs.auth_token = stop.token;
          await storePreferences(page, prefs);
          // The preferences and the clock must be in place before goto, as the app reads them from
          // its start. A fixed time freezes what Date gives but lets timers run, so the page still
          // loads. Months count from 0: the one stop that sets a time uses 27 December 2026 at
          // 19:00.
          if (stop.at !== undefined) await page.clock.setFixedTime(stop.at);
          await page.goto(stop.address);
          await expect(stop.ready(page).first()).toBeVisible();
          // The element in ready can be there while pictures and later replies are still moving
          // the layout, so the page must also go quiet before anything is measured.
          await page.waitForLoadState('networkidle');
          await drawn(page);
          if (stop.then !== undefined) {
            // This step may open a dialog or another screen and start new requests, so both waits
            // are repeated after it.
            await stop.then(page, language);
            await page.waitForLoadState('networkidle');
            await drawn(page);
          }
          // The label names the stop, the language and the width, so a finding points to one of
          // the four runs.
          await expectLayoutSound(page, `${stop.name} (${language}, ${width})`, {
            data: stop.data,
            known: stop.known,
          });
          await expectAccessible(page, `${stop.name} (${language}, ${width})`);
        });
      }
    });
  }
}

/**
 * In CSS pixels from the top left corner of the viewport. x is the left edge in both directions of
 * text, so in Arabic the element read first has the larger x.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * boundingBox gives null for an element that is not visible. Throwing here keeps null out of the
 * arithmetic and fails at the element concerned.
 */
async function box(locator: ReturnType<Page['getByTestId']>): Promise<Box> {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not drawn');
  return found;
}

/** The space between two boxes side by side, whichever comes first. */
function gapBetween(a: Box, b: Box): number {
  // For boxes apart, one difference is the gap and the other is negative, so the larger one is
  // right in either order. With a at 16 and 40 wide, and b at 72 and 100 wide: 72 - 56 = 16 and 16
  // - 172 = -156, which gives 16. Boxes that overlap give a negative number.
  return Math.round(Math.max(b.x - (a.x + a.width), a.x - (b.x + b.width)));
}

/**
 * Stores the preferences and opens the first address. The caller may go on with plain page.goto,
 * and the language has to hold on those pages too.
 */
async function openAs(page: Page, language: Language, address: string): Promise<void> {
  await storePreferences(page, {
    country: JSON.stringify(storedCountries.AE),
    auth_token: ahmed,
    current_language: language,
    bookings_km_sheet_dismissed: 'true',
  });
  await page.goto(address);
}

test.describe('the same spaces and order in both directions', () => {
  /** The spaces a few screens keep, in `language`. */
  async function gaps(page: Page, language: Language): Promise<Record<string, number>> {
    await openAs(page, language, '/settings');
    const bar = page.getByTestId('settings-screen');
    const back = bar.getByRole('button').first();
    const title = bar.getByRole('heading');
    const settings = gapBetween(await box(back), await box(title));
    await expectAccessible(page, `settings (${language})`);

    await page.goto('/main?pageIndex=3');
    const row = page.getByTestId('user-row');
    await expect(row).toBeVisible();
    // Takes the first direct child of the row in document order. That order is the same in both
    // languages, while the side it is drawn on changes.
    const picture = row.locator(':scope > *').first();
    const welcome = row.getByText(text(language, 'welcome'));
    const profile = gapBetween(await box(picture), await box(welcome));

    await page.goto('/country-selection');
    const first = page.getByRole('button').first();
    await expect(first).toBeVisible();
    const flag = first.locator('img').first();
    // The name is found by its markup and not by its words, which can differ between the
    // languages.
    const name = first.locator('div[dir="auto"]').first();
    const country = gapBetween(await box(flag), await box(name));
    await expectAccessible(page, `country selection (${language})`);
    return { settings, profile, country };
  }

  test('the gaps beside the back button, the picture and the flag', async ({ browser }) => {
    const measured: Record<string, Record<string, number>> = {};
    for (const language of ['en', 'ar'] as const) {
      // A context of its own gives each language empty storage, so nothing from the English run
      // reaches the Arabic one. Both are measured at the same width, or the gaps could not be
      // compared.
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      measured[language] = await gaps(await context.newPage(), language);
      await context.close();
    }
    // The gap in the settings is pinned to 16 in English. The other two are held equal between the
    // languages but not to a number.
    expect(measured.en!.settings).toBe(16);
    expect(measured.ar).toEqual(measured.en);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`the pager dots of the home card, in ${language}`, async ({ page }) => {
      await openAs(page, language, '/');
      const card = page.getByTestId('home-app-bar');
      await expect(card).toBeVisible();
      const pager = page.getByTestId('pager').first();
      // The dots hang beside the pager under one parent, hence the step up. A test id given as a
      // string must match in full, so the active mark is not counted among them; it is a separate
      // element expected to lie on one of the dots. all() does not wait, which is why the card is
      // awaited first.
      const dots = await Promise.all(
        (await pager.locator('..').getByTestId('pager-dot').all()).map(box),
      );
      const active = await box(pager.locator('..').getByTestId('pager-dot-active'));
      // With a single dot the loop below would compare nothing and pass.
      expect(dots.length).toBeGreaterThan(1);
      // In reading order: from the left in English, from the right in Arabic.
      const order = [...dots].sort((a, b) => (language === 'ar' ? b.x - a.x : a.x - b.x));
      // Starts at the second dot and compares it with the one before. gapBetween takes the boxes
      // in either order, so the same loop serves Arabic, where x falls from dot to dot.
      for (let i = 1; i < order.length; i++) {
        expect(gapBetween(order[i - 1]!, order[i]!)).toBe(8);
      }
      // The first page's dot is the first in reading order.
      expect(Math.round(active.x)).toBe(Math.round(order[0]!.x));
      await expectAccessible(page, `home tab (${language})`);
    });

    test(`the price slider starts at the start and the analytics graphs run left to right, in ${language}`, async ({
      page,
    }) => {
      await openAs(page, language, '/main?pageIndex=2');
      const brand = language === 'ar' ? 'تويوتا' : 'Toyota';
      await page.getByRole('button', { name: brand, exact: true }).click();
      // The filters are opened from the car list of one brand, so the brand has to be chosen
      // first.
      await page.getByTestId('filters-count').click();
      await expect(page.getByTestId('filters-screen')).toBeVisible();
      const low = await box(page.getByTestId('range-low'));
      const high = await box(page.getByTestId('range-high'));
      // The low end belongs where reading starts: on the right in Arabic, with the larger x, and
      // on the left in English.
      if (language === 'ar') expect(low.x).toBeGreaterThan(high.x);
      else expect(low.x).toBeLessThan(high.x);
      await expectAccessible(page, `filters (${language})`);

      await page.goto('/tfo-analytics');
      // The ids share a beginning and differ after it, so a pattern finds them. The first graph
      // stands for the others.
      const graph = page.getByTestId(/^analytics-graph:/).first();
      await expect(graph).toBeVisible();
      // Mirroring the graph, for example with scaleX(-1), would give a matrix as its computed
      // transform. The value "none" shows that the element is not flipped in Arabic either.
      expect(await graph.evaluate((el) => getComputedStyle(el).transform)).toBe('none');
    });
  }
});
