import { test as base, expect, type Page } from '@playwright/test';
import ar from '../assets/lang/ar.json';
import en from '../assets/lang/en.json';
import { createStandInServer, type StandInServer } from '../server/app';

type PlatformCall = { facility: string; method: string; args: unknown[] };

/** A reply of the stand-in's fault switch (POST /__control/fault; see server/README.md). */
export type StandInFault = {
  /** "GET /home": the API operation, as the control API names it. */
  operation: string;
  status?: number;
  /** The JSON body, or "malformed" for a reply that is not JSON. */
  body?: unknown;
  delayMs?: number;
  bodyDelayMs?: number;
  /** Requests it applies to; every one until the test ends when not given. */
  times?: number;
};

/** The stand-in server of this test, steered through its control API. */
export type StandIn = {
  /** Origin of the server, which also serves the web build; the tests' `baseURL`. */
  url: string;
  /** Answers an operation with a fault instead of its own reply. */
  fault(fault: StandInFault): Promise<void>;
  /** Replaces top-level state values, such as `{ version: '6.0.0' }`. */
  setState(values: Record<string, unknown>): Promise<void>;
  /** The /api requests the server received for `path` ("/payments"), in order. */
  requests(path: string): Promise<StandInRequest[]>;
};

/** A request the stand-in logged (GET /__control/requests). */
export type StandInRequest = {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  status: number;
};

type WorkerFixtures = {
  /**
   * Each worker has a stand-in server of its own, started in the worker's
   * process, so that a fault or a state change one test makes reaches no test
   * running beside it. Tests of one worker run one after another; the state is
   * reset after each.
   */
  standInServer: { server: StandInServer; url: string };
};

type Fixtures = {
  /** Errors the page threw or logged; each test expects none unless it says otherwise. */
  pageErrors: string[];
  standIn: StandIn;
  /**
   * Every test fails when a screen looked up a key of the tables that was
   * not loaded yet (its family's table not in): the app notes the texts it
   * found in no loaded table in `window.__rovantaMissingTranslations`.
   */
  translationsLoaded: void;
};

const missingMark = '[missing translation] ';

async function control(url: string, path: string, body: unknown): Promise<void> {
  const reply = await fetch(new URL(`/__control${path}`, url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`control ${path} failed: ${reply.status} ${await reply.text()}`);
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  standInServer: [
    // Playwright reads the fixtures a fixture needs from its first parameter, here none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = createStandInServer({ port: 0, distDir: 'dist' });
      const { url } = await server.start();
      await use({ server, url: url.replace(/\/$/, '') });
      await server.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standInServer }, use) => {
    await use(standInServer.url);
  },
  standIn: [
    async ({ standInServer }, use) => {
      const { url } = standInServer;
      await use({
        url,
        fault: (fault) => control(url, '/fault', fault),
        setState: (values) => control(url, '/state', values),
        requests: async (path) => {
          const reply = await fetch(
            new URL(`/__control/requests?path=${encodeURIComponent(path)}`, url),
          );
          return ((await reply.json()) as { data: StandInRequest[] }).data;
        },
      });
      await control(url, '/reset', {});
    },
    { auto: true },
  ],
  translationsLoaded: [
    async ({ page }, use) => {
      const missing: string[] = [];
      page.on('console', (message) => {
        const line = message.text();
        if (line.startsWith(missingMark)) missing.push(line.slice(missingMark.length));
      });
      // Each load of the page reports what the app notes, so no reload loses it.
      await page.addInitScript((mark) => {
        const noted: string[] = [];
        const push = noted.push.bind(noted);
        noted.push = (...texts: string[]) => {
          for (const text of texts) console.debug(mark + text);
          return push(...texts);
        };
        (window as { __rovantaMissingTranslations?: string[] }).__rovantaMissingTranslations =
          noted;
      }, missingMark);
      await use();
      const keys = missing.filter((text) => Object.hasOwn(en, text));
      expect(keys, 'keys drawn before their table was loaded').toEqual([]);
    },
    { auto: true },
  ],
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

/** The stored country of a customer in the UAE, as the country selection stores it. */
export const uaeCountry = JSON.stringify(storedCountries.AE);

/** Stores preferences before the app's script runs, as an earlier session would have. */
export async function storePreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((prefs) => {
    for (const [key, value] of Object.entries(prefs)) window.localStorage.setItem(key, value);
  }, values);
}

export type Language = 'en' | 'ar';

const tables: Record<Language, Record<string, string>> = { en, ar };

/** The app's text for a translation key, in `language`. */
export function text(language: Language, key: string): string {
  const value = tables[language][key];
  if (value === undefined) throw new Error(`no "${key}" in the ${language} table`);
  return value;
}

/**
 * The app as the signed-in customer Ahmed left it, in `language`: it starts on
 * the main screen. The one-time odometer reminder of his subscription was seen
 * in an earlier session, so no sheet covers the screen.
 */
export async function signedInCustomer(page: Page, language: Language): Promise<void> {
  await storePreferences(page, {
    country: uaeCountry,
    auth_token: 'tok_customer_ahmed',
    current_language: language,
    bookings_km_sheet_dismissed: 'true',
  });
}

/** The calls the app made to the stand-in platform layers. */
export async function platformCalls(page: Page): Promise<PlatformCall[]> {
  return page.evaluate(
    () => (window as { __rovantaPlatformCalls?: PlatformCall[] }).__rovantaPlatformCalls ?? [],
  );
}

/**
 * Pushes a route on the app's root stack as a screen of the app does, with
 * arguments that no web address carries (an address, a record): through the
 * navigation object that React Navigation hands the page showing. For pages
 * that no screen built yet opens.
 */
export async function pushRoute(
  page: Page,
  name: string,
  args: Record<string, unknown>,
): Promise<void> {
  await page.evaluate(
    ({ name, args }) => {
      type Navigation = {
        push?: (name: string, params: object) => void;
        getParent?: () => unknown;
      };
      type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: Navigation } | null };
      const rootStack = (element: Element): Navigation | null => {
        const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
        let fiber = key === undefined ? null : (element as unknown as Record<string, Fiber>)[key]!;
        for (; fiber !== null; fiber = fiber.return) {
          const navigation = fiber.memoizedProps?.navigation;
          if (typeof navigation?.push === 'function' && navigation.getParent?.() === undefined) {
            return navigation;
          }
        }
        return null;
      };
      for (const element of document.querySelectorAll('#root *')) {
        const navigation = rootStack(element);
        if (navigation !== null) {
          navigation.push!(name, args);
          return;
        }
      }
      throw new Error('no page of the root stack is showing');
    },
    { name, args },
  );
}

/** A stored preference of the page, as the next start reads it. */
export const stored = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key);

/** On the login screen: a login with `email` and the customers' password, to the main screen. */
export async function logIn(page: Page, email: string): Promise<void> {
  await page.getByLabel(text('en', 'email')).fill(email);
  await page.getByLabel(text('en', 'password'), { exact: true }).fill('Rovanta@2024');
  await page.getByRole('button', { name: text('en', 'login_button'), exact: true }).click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
}

/** From the main screen, once the home tab has shown its data (so the home customer is known). */
export async function openProfileTab(page: Page): Promise<void> {
  await expect(page.getByTestId('home-app-bar')).toBeVisible();
  await page.getByRole('tab', { name: text('en', 'profile') }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

/** `list` with `factor - 1` copies after it, each record's ids moved out of the others' way. */
export function grown<T extends { id: number }>(
  list: readonly T[],
  factor: number,
  copy: (record: T, shift: number) => T = (record, shift) => ({ ...record, id: record.id + shift }),
): T[] {
  return Array.from({ length: factor }, (_, k) =>
    list.map((record) => (k === 0 ? record : copy(record, k * 1_000_000))),
  ).flat();
}

/** A toll or fine copied with its ids and its items' ids moved by `shift`. */
export function shiftedCharge<C extends { id: number; items?: { id: number }[] }>(
  charge: C,
  shift: number,
): C {
  return {
    ...charge,
    id: charge.id + shift,
    items: charge.items?.map((item) => ({ ...item, id: item.id + shift })),
  };
}
