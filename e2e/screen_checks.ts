/** The checks a screen's browser test runs once the screen has settled. */
import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { expectLayoutSound } from './layout_checks';

/** Once the faces are in and two frames are drawn: the layout has settled. */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise<void>((resolve) =>
      requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
    );
  });
}

/**
 * The layout checks and the accessibility step on the page as it settles,
 * named with the page's language and width; `data` as `expectLayoutSound` takes it.
 */
export async function checkSettled(page: Page, name: string, data: string[]): Promise<void> {
  await page.waitForLoadState('networkidle');
  await drawn(page);
  const width = page.viewportSize()?.width ?? 0;
  const language = await page.evaluate(() => document.documentElement.lang);
  await expectLayoutSound(page, `${name} (${language}, ${width})`, { data });
  await expectAccessible(page, `${name} (${language}, ${width})`);
}
