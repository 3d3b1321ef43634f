import { test as base, expect, type Page } from '@playwright/test';

type PlatformCall = { facility: string; method: string; args: unknown[] };

type Fixtures = {
  /** Errors the page threw or logged; each test expects none unless it says otherwise. */
  pageErrors: string[];
};

export const test = base.extend<Fixtures>({
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await use(errors);
  },
});

export { expect };

/** Stores preferences before the app's script runs, as an earlier session would have. */
export async function storePreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((prefs) => {
    for (const [key, value] of Object.entries(prefs)) window.localStorage.setItem(key, value);
  }, values);
}

/** The calls the app made to the stand-in platform layers. */
export async function platformCalls(page: Page): Promise<PlatformCall[]> {
  return page.evaluate(
    () => (window as { __rovantaPlatformCalls?: PlatformCall[] }).__rovantaPlatformCalls ?? [],
  );
}
