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

/** The countries as the app stores the chosen one. */
export const storedCountries = {
  AE: {
    id: 1,
    title: 'United Arab Emirates',
    code: 'AE',
    flag: '',
    currency: 'AED',
    VAT: 5,
    monday: 1,
    checkout_public_key: 'pk_sbox_rvnt7ae2q4m9xk3c8d1f6h0j5l',
  },
  SA: {
    id: 2,
    title: 'Saudi Arabia',
    code: 'SA',
    flag: '',
    currency: 'SAR',
    VAT: 15,
    monday: 0,
    checkout_public_key: 'pk_sbox_rvnt2sa8w1n6yb4f9c3e7h0k5m',
  },
};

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
