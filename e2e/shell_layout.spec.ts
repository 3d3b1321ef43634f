/*
 * Measures the app's outer layout in the browser: the tab bar, the page's width, the launch logo,
 * the picture viewer's placeholder and the reach of small controls. pageWidth and titleFits do
 * their measuring inside the page and hand back plain values, so a failed comparison prints the
 * sizes. Elsewhere, bounding boxes are compared with the viewport. Tests that force a server error
 * set the fault before opening the page, so that the home request meets it.
 */
import { readFileSync } from 'fs';
import type { Page } from '@playwright/test';
import { expect, pushRoute, signedInCustomer, test, text, type Language } from './fixtures';

const languages: readonly Language[] = ['en', 'ar'];
/**
 * The order is that of the bar: the mirroring check takes entries 0 and 3 as its two ends.
 */
const tabKeys = ['home', 'garage', 'search', 'profile'] as const;

/** The page's width against the viewport's: a page wider than the screen scrolls sideways. */
async function pageWidth(page: Page): Promise<{ content: number; viewport: number }> {
  return page.evaluate(() => ({
    content: document.documentElement.scrollWidth,
    viewport: window.innerWidth,
  }));
}

/** Whether the selected tab's title shows whole: not cut, and inside its tab. */
async function titleFits(page: Page, tabName: string): Promise<string> {
  const tab = page.getByRole('tab', { name: tabName, exact: true });
  // The answer is a text rather than true or false, so a poll that runs out shows the last
  // measurement. A title not yet drawn gives 'no title' and the poll tries again.
  return tab.evaluate((element) => {
    const title = element.querySelector('[data-testid="bottom-bar-title"]');
    if (!(title instanceof HTMLElement)) return 'no title';
    const [box, inner] = [element.getBoundingClientRect(), title.getBoundingClientRect()];
    if (title.scrollWidth > title.clientWidth) {
      return `cut: ${title.scrollWidth} wide in ${title.clientWidth}`;
    }
    // The scroll width is rounded: the text's own width catches a cut of less than a pixel.
    const range = document.createRange();
    range.selectNodeContents(title);
    const textWidth = range.getBoundingClientRect().width;
    // A text 50.4 wide in a box of 50.2 has both widths rounded to 50 and passes the first check.
    // Here 50.4 is more than 50.21, so it counts as cut. The 0.01 absorbs floating-point noise.
    if (textWidth > inner.width + 0.01) return `cut: ${textWidth} wide in ${inner.width}`;
    if (inner.left < box.left || inner.right > box.right) return 'outside its tab';
    return 'fits';
  });
}

// Two widths and two languages make four separate tests, each with its own page.
for (const width of [360, 412]) {
  for (const language of languages) {
    test(`every tab title fits its tab at ${width} wide in ${language}, the bar mirrored for Arabic`, async ({
      page,
      pageErrors,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await signedInCustomer(page, language);
      await page.goto('/');
      const names = tabKeys.map((key) => text(language, key));
      for (const name of names) {
        const tab = page.getByRole('tab', { name, exact: true });
        await tab.click();
        await expect(tab).toHaveAttribute('aria-selected', 'true');
        // The entry widens for 270 ms; its title must show whole once it has.
        await expect.poll(() => titleFits(page, name)).toBe('fits');
        const box = await tab.boundingBox();
        expect(box!.x).toBeGreaterThanOrEqual(0);
        expect(box!.x + box!.width).toBeLessThanOrEqual(width);
      }
      const [first, last] = await Promise.all(
        [names[0]!, names[3]!].map((name) =>
          page.getByRole('tab', { name, exact: true }).boundingBox(),
        ),
      );
      // Home must be left of profile in English and right of it in Arabic. Comparing with the
      // language covers both: for 'ar' the left side has to be false.
      expect(first!.x < last!.x).toBe(language === 'en');
      expect(await pageWidth(page)).toEqual({ content: width, viewport: width });
      expect(pageErrors).toEqual([]);
    });
  }
}

for (const language of languages) {
  test(`a 1,000-character unbroken server message wraps inside the screen in ${language}`, async ({
    page,
    standIn,
  }) => {
    // Text without a space offers no place to break a line, so it would push the page wider unless
    // the style breaks inside words.
    const message = 'x'.repeat(1000);
    await standIn.fault({ operation: 'GET /homepage', status: 500, body: { msg: message } });
    await signedInCustomer(page, language);
    await page.goto('/');
    const shown = page.getByText(message, { exact: true });
    await expect(shown).toBeVisible();
    await expect(page.getByRole('button', { name: text(language, 'try_again') })).toBeVisible();
    const viewport = page.viewportSize()!.width;
    expect(await pageWidth(page)).toEqual({ content: viewport, viewport });
    // The page's width alone is not enough: a parent that clips would keep it right while the text
    // ran past the edge.
    const box = (await shown.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(viewport);
  });
}

test('the launch screen holds the logo in the page itself, drawn in the first frame', async ({
  page,
  request,
}) => {
  // The logo is in the HTML served, before any script, as the app's own logo file.
  const html = await (await request.get('/')).text();
  // The group captures the base64 text of the picture, which is decoded below and compared byte
  // for byte with the file.
  const launch = /<div id="launch-screen">\s*<img\s+src="data:image\/png;base64,([^"]+)"/.exec(
    html,
  );
  expect(launch).not.toBeNull();
  expect(html.indexOf('id="launch-screen"')).toBeLessThan(html.indexOf('<script'));
  expect(Buffer.from(launch![1]!, 'base64')).toEqual(
    readFileSync('assets/graphics/rovanta_logo.png'),
  );

  // With nothing but the page itself loaded, the first frame shows the decoded logo.
  const requested: string[] = [];
  // The document alone goes through. Everything else is noted and aborted, so the logo can come
  // from nowhere but the HTML.
  await page.route('**/*', (route) => {
    if (route.request().resourceType() === 'document') return route.continue();
    requested.push(route.request().url());
    return route.abort();
  });
  // An init script runs before the page's own scripts, so this callback is queued for the first
  // frame. It stores 0 when the logo is absent or not yet loaded, and the picture's own width
  // otherwise.
  await page.addInitScript(() => {
    requestAnimationFrame(() => {
      const logo = document.querySelector('#launch-screen img');
      (window as { firstFrameLogo?: number }).firstFrameLogo =
        logo instanceof HTMLImageElement && logo.complete ? logo.naturalWidth : 0;
    });
  });
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => (window as { firstFrameLogo?: number }).firstFrameLogo))
    .toBe(600);
  // Aborted scripts are in the list too, so it is narrowed to picture files before it must be
  // empty.
  expect(requested.filter((url) => /\.(png|jpe?g|svg|webp)(\?|$)/.test(url))).toEqual([]);
});

test('the full-screen picture shows its placeholder in the middle of the page', async ({
  page,
}) => {
  // No web address opens the viewer: a screen of the app does, with the picture's address.
  await page.goto('/');
  await expect(page).toHaveURL(/\/country-selection$/);
  await pushRoute(page, 'fullscreen-image', { image: '/api-assets/missing.png' });
  const placeholder = page.getByTestId('placeholder:assets/graphics/image.png:tinted');
  await expect(placeholder).toBeVisible();
  // For a viewport 800 high the viewer runs from 56 to 800, so its middle is at 428 and not at
  // 400.
  const viewport = page.viewportSize()!;
  const box = (await placeholder.boundingBox())!;
  expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(1);
  // The viewer is the page below the 56-high top bar.
  expect(Math.abs(box.y + box.height / 2 - (56 + viewport.height) / 2)).toBeLessThanOrEqual(1);
});

test('small controls take taps 24 from their centre: the tabs and the try-again button', async ({
  page,
  standIn,
}) => {
  await signedInCustomer(page, 'en');
  await page.goto('/');
  for (const key of tabKeys) {
    // The smaller side counts: 48 leaves 24 on either side of the centre in both directions.
    const box = (await page.getByRole('tab', { name: text('en', key) }).boundingBox())!;
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(48);
  }

  // The fault comes after the tabs are measured, and the page is opened again so that its home
  // request fails and the button appears.
  await standIn.fault({ operation: 'GET /homepage', status: 500 });
  await page.goto('/');
  const button = page.getByRole('button', { name: text('en', 'try_again') });
  const box = (await button.boundingBox())!;
  // The drawn button is lower than 48: the points 23.5 above and below its centre still hit it.
  expect(box.height).toBeLessThan(48);
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  for (const dy of [-23.5, 23.5]) {
    // Both the box and elementFromPoint use viewport coordinates. A button from 400 to 440 has its
    // centre at 420, so the points 396.5 and 443.5 lie outside what is drawn. The hit may be a
    // child, hence closest; a point that misses gives undefined and fails.
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="button"]')?.textContent,
      { x: centre.x, y: centre.y + dy },
    );
    expect(hit).toBe(text('en', 'try_again'));
  }
});
