/*
 * Follows the app from opening the page to its first screen: language, splash logo, platform
 * calls, fonts, scripts and server requests. Many tests freeze start-up by holding back an answer,
 * a picture, the fonts or some scripts, look at what shows, and in some cases release it and look
 * again. Routes, listeners and init scripts are registered before page.goto, because later ones
 * would miss the first requests and frames. noteSplashDrawn and splashDrawn belong together: the
 * first leaves a time on the window, the second waits for it.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { expect, platformCalls, storePreferences, test, uaeCountry } from './fixtures';

/** Keeps the splash screen up: its version check gets no answer. */
async function holdVersionCheck(page: Page): Promise<void> {
  // The handler neither continues, fulfils nor aborts, so the request stays pending instead of
  // failing.
  await page.route('**/api/version', () => undefined);
}

/**
 * Notes the moment the splash screen is first drawn: it may be gone again
 * before a check could see it.
 */
async function noteSplashDrawn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The document itself is observed, since the body does not exist yet when an init script runs.
    // The observer stops after the first find, so the time is that of the first appearance.
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="splash-screen"]') === null) return;
      (window as unknown as { splashDrawnAt?: number }).splashDrawnAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
}

async function splashDrawn(page: Page, timeout: number): Promise<void> {
  // The second argument is the value passed to the function. It has to be given as undefined for
  // the timeout to land in the options.
  await page.waitForFunction(
    () => (window as unknown as { splashDrawnAt?: number }).splashDrawnAt !== undefined,
    undefined,
    { timeout },
  );
}

test('with no language stored the app starts in English, left to right', async ({
  page,
  pageErrors,
}) => {
  await holdVersionCheck(page);
  await page.goto('/');
  await expect(page.getByLabel('Rovanta', { exact: true })).toBeVisible();
  // Direction and language sit on the root element, and the assertions retry until the app has set
  // them.
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page).toHaveTitle('Rovanta');
  expect(pageErrors).toEqual([]);
});

test('with Arabic stored the app starts right to left, in Arabic', async ({ page, pageErrors }) => {
  // The language is stored before the page opens, so it is there when start-up reads it.
  await storePreferences(page, { current_language: 'ar' });
  await holdVersionCheck(page);
  await page.goto('/');
  await expect(page.getByLabel('روفانتا', { exact: true })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  expect(pageErrors).toEqual([]);
});

test("the splash screen shows the launch screen's logo from its first frame while its own file comes in", async ({
  page,
  pageErrors,
}) => {
  let releaseLogo = () => {};
  // A promise runs its callback at once, so releaseLogo is already the real resolver before the
  // route can use it. The empty function above merely gives the variable a value until then.
  const logoHeld = new Promise<void>((done) => (releaseLogo = done));
  await page.route('**/rovanta_logo.*.png', async (route) => {
    await logoHeld;
    await route.continue();
  });
  // The splash screen's logo as the splash screen joins the page, before that frame is drawn.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      const splash = document.querySelector('[data-testid="splash-screen"]');
      if (splash === null) return;
      // The source is recorded as the splash screen joins the page. Reading it later could not
      // tell a logo that was there at once from one filled in afterwards. 'none' stands for a
      // splash screen without a picture.
      (window as unknown as { splashLogo?: string }).splashLogo =
        splash.querySelector('img')?.getAttribute('src') ?? 'none';
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await holdVersionCheck(page);
  // The held file holds up the page's load.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  const logo = page.getByTestId('splash-screen').locator('img');
  await expect(logo).toHaveAttribute('src', /^data:image\/png;base64,/);
  expect(
    await page.evaluate(() => (window as unknown as { splashLogo?: string }).splashLogo),
  ).toMatch(/^data:image\/png;base64,/);
  // The expression gives false while the picture is loading and its width once loaded, so one
  // comparison with 600 covers both conditions.
  expect(await logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(
    600,
  );
  await expectAccessible(page, 'splash screen');
  // Up to here the logo's own file was held. Letting it through must switch the source from the
  // embedded data to the file.
  releaseLogo();
  await expect(logo).toHaveAttribute('src', /\/rovanta_logo\.[0-9a-f]+\.png$/);
  expect(pageErrors).toEqual([]);
});

test('start-up asks for the permissions and starts attribution in sandbox', async ({ page }) => {
  await holdVersionCheck(page);
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  const calls = (await platformCalls(page)).map((c) => `${c.facility}.${c.method}`);
  // This asks that the calls are present, in whatever order and with others allowed among them.
  // The order that matters is checked separately.
  expect(calls).toEqual(
    expect.arrayContaining([
      'play_services.checkAvailability',
      'messenger.initialize',
      'firebase.initializeApp',
      'tracking.requestTrackingAuthorization',
      'notifications.requestPermission',
      'attribution.initSdk',
      'push.getToken',
      'notifications.createChannel',
      'firebase.setCrashlyticsCollectionEnabled',
    ]),
  );
  // Tracking permission has to be asked for before attribution starts. The check above must come
  // first: an absent permission call would have index -1 and pass this comparison.
  expect(calls.indexOf('tracking.requestTrackingAuthorization')).toBeLessThan(
    calls.indexOf('attribution.initSdk'),
  );
});

test('font files that never arrive hold up neither the splash screen nor a screen of text', async ({
  page,
}) => {
  await page.route('**/*.woff2', () => undefined);
  await noteSplashDrawn(page);
  // The page's load event waits for the fonts too.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  // The limits of 5 seconds here and on the next screen are the point of the test: text that
  // waited for its font files would never appear.
  await splashDrawn(page, 5_000);
  await expect(page.getByTestId('country-selection-screen')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByText('Select country', { exact: true })).toBeVisible();
});

test('the bundled faces take over from the system face once they arrive', async ({
  page,
  pageErrors,
}) => {
  // Paths are collected from before the page opens, so a face fetched twice would show up as a
  // fifth entry.
  const fontFiles: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fontFiles.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByTestId('country-selection-screen')).toBeVisible();
  // Each face joins the document once it is in.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].map((face) => `${face.family} ${face.display} ${face.status}`).sort(),
      ),
    )
    .toEqual(
      [
        'ReadexPro_400Regular',
        'ReadexPro_500Medium',
        'ReadexPro_600SemiBold',
        'ReadexPro_700Bold',
      ].map((family) => `${family} swap loaded`),
    );
  const family = await page
    .getByText('Select country', { exact: true })
    .evaluate((element) => getComputedStyle(element).fontFamily);
  expect(family).toMatch(/ReadexPro/);
  // The browser's compressed files, each once.
  expect(fontFiles).toHaveLength(4);
  // Four requests for four faces leave no room for a repeat. The pattern then asks for a hashed,
  // compressed file in every case.
  for (const file of fontFiles) expect(file).toMatch(/\/ReadexPro_\w+\.[0-9a-f]{32}\.woff2$/);
  // The computed value is a list with fallbacks, so "A, B" is cut to "A" to ask about the bundled
  // face alone.
  expect(
    await page.evaluate((css) => document.fonts.check(`16px ${css}`), family.split(',')[0]!),
  ).toBe(true);
  expect(pageErrors).toEqual([]);
});

test('the splash screen draws with the first page alone; the main screen follows once the other scripts arrive', async ({
  page,
  pageErrors,
}) => {
  await storePreferences(page, {
    country: uaeCountry,
    auth_token: 'tok_customer_ahmed',
    bookings_km_sheet_dismissed: 'true',
  });
  // The first page: the page's own scripts, the configuration and the language tables.
  const firstPage = /\/(index|__expo-metro-runtime|app_config_[a-z]+|en|ar)-[0-9a-f]+\.js$/;
  const held: string[] = [];
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    // The hyphen right after the name decides: en-0a1b.js is let through, while
    // en_country_selection-0a1b.js and main_screen-0a1b.js are held. All held scripts wait on the
    // same promise, so one release frees them together.
    if (!firstPage.test(new URL(route.request().url()).pathname)) {
      // The address is noted before the wait, so the test can see that a script was asked for
      // while it is still held.
      held.push(route.request().url());
      await released;
    }
    await route.continue();
  });
  await noteSplashDrawn(page);
  // The wait is set up before the page opens and awaited further down. Started after page.goto, it
  // could miss a quick reply.
  const versionChecked = page.waitForResponse('**/api/version');
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await splashDrawn(page, 10_000);
  // Once the splash screen is drawn the main screen's script is asked for, and waits;
  // the version checked, the splash screen stays up for it rather than a blank page.
  await expect.poll(() => held.some((url) => /\/main_screen-/.test(url))).toBe(true);
  // The response promise settles when the headers are in; finished() also waits for the body.
  await (await versionChecked).finished();
  // The reply read, the app has drawn two frames since: a splash screen that
  // did not wait for the script would be gone by now.
  await page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // The home bar must be absent while the splash screen shows, so that its appearance after the
  // release is due to the scripts.
  await expect(page.getByTestId('home-app-bar')).toHaveCount(0);
  release();
  await expect(page.getByTestId('home-app-bar')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a signed-in start asks once for the version, the home data and the subscriptions, with the main screen named in the page', async ({
  page,
  pageErrors,
  standIn,
}) => {
  await storePreferences(page, {
    country: uaeCountry,
    auth_token: 'tok_customer_ahmed',
    bookings_km_sheet_dismissed: 'true',
  });
  const hinted: string[] = [];
  page.on('request', (request) => {
    // Requests of type 'other' are kept along with those for /_expo/, so a download the browser
    // does not label as a script is counted too.
    if (request.resourceType() === 'other' || request.url().includes('/_expo/')) {
      hinted.push(new URL(request.url()).pathname);
    }
  });
  await page.goto('/');
  await expect(page.getByTestId('home-app-bar')).toBeVisible();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  const preloads = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="script"]')].map(
      (link) => new URL(link.href).pathname,
    ),
  );
  // The list may hold more preloads than these four. The hash in each name changes with the file's
  // content, so patterns are used.
  expect(preloads).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/\/app_config_demo-[0-9a-f]+\.js$/),
      expect.stringMatching(/\/en-[0-9a-f]+\.js$/),
      expect.stringMatching(/\/main_screen-[0-9a-f]+\.js$/),
      expect.stringMatching(/\/home_screen-[0-9a-f]+\.js$/),
    ]),
  );
  // Each script once: the hint's download is the one the app runs.
  expect(hinted.length).toBe(new Set(hinted).size);
  // The main screen's scripts do not share the line with the page's own: asked for once all have arrived.
  const timings = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
      path: new URL(entry.name).pathname,
      start: entry.startTime,
      end: entry.responseEnd,
    })),
  );
  const pageScripts = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLScriptElement>('script[src]')].map(
      (script) => new URL(script.src).pathname,
    ),
  );
  // The latest end counts: page scripts ending at 120, 180 and 150 give 180, and the main screen's
  // script may start at 180 or later.
  const pageScriptsIn = Math.max(
    ...timings.filter((t) => pageScripts.includes(t.path)).map((t) => t.end),
  );
  // When no such entry exists the value is undefined, which the comparison below rejects, so a
  // script never asked for fails the test.
  const mainScreenAsked = timings.find((t) => /\/main_screen-[0-9a-f]+\.js$/.test(t.path))?.start;
  // Without page scripts Math.max would return -Infinity and the next comparison would pass for
  // every start time.
  expect(pageScripts.length).toBeGreaterThan(1);
  expect(mainScreenAsked).toBeGreaterThanOrEqual(pageScriptsIn);
  // The first screenful's pictures load at once and first; those further down as they near.
  const loading = (file: string) =>
    page
      .locator(`img[src$="/${file}"]`)
      .first()
      .evaluate((img: HTMLImageElement) => `${img.loading} ${img.fetchPriority}`);
  expect(await loading('banner_referral.png')).toBe('eager high');
  expect(await loading('ahmed.png')).toBe('eager high');
  // 'auto' is the browser's default priority, so a picture further down is marked lazy and given
  // no priority of its own.
  expect(await loading('offer_partner.png')).toBe('lazy auto');
  // The path is passed as the assertion's message as well, so a failure names the request that was
  // absent or repeated.
  for (const path of ['/version', '/homepage', '/bookings/user']) {
    expect(await standIn.requests(path), path).toHaveLength(1);
  }
  await expectAccessible(page, 'home tab after a signed-in start');
  expect(pageErrors).toEqual([]);
});

test('a first start names the country selection in the page, and no screen of the main screen', async ({
  page,
}) => {
  // Nothing is stored in this test, so the app goes to the country selection. Scripts are noted
  // from the first request on, to catch one fetched twice.
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/_expo/')) scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByTestId('country-selection-screen')).toBeVisible();
  const preloads = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="script"]')].map(
      (link) => new URL(link.href).pathname,
    ),
  );
  // Preloading the main or home screen here would fetch scripts that this start does not show. The
  // alternation covers both names.
  expect(preloads.some((path) => /\/(main|home)_screen-/.test(path))).toBe(false);
  // The screen it goes on to, with its table, is.
  expect(preloads).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/\/country_selection_screen-[0-9a-f]+\.js$/),
      expect.stringMatching(/\/en_country_selection-[0-9a-f]+\.js$/),
    ]),
  );
  // Each script once: the hint's download is the one the screen runs.
  expect(scripts.length).toBe(new Set(scripts).size);
  await expectAccessible(page, 'country selection on a first start');
});
