/** The first table and the screen families' tables, as localization loads them. */
/* eslint-disable @typescript-eslint/no-require-imports */
type Localization = typeof import('../localization');

const texts: Record<string, Record<string, string>> = {
  en: { ok: 'OK' },
  ar: { ok: 'حسنا' },
  en_wallet: { wallet_title: 'Wallet' },
  ar_wallet: { wallet_title: 'المحفظة' },
  en_billing: { paid: 'Paid' },
  ar_billing: { paid: 'مدفوع' },
};

let loads: string[];
let failing: Set<string>;
let held: Map<string, () => void>;
let holding: Set<string>;

/** A table's chunk: counted, failing once when asked, or held until the test lets it go. */
const chunk = (name: string) => () => {
  loads.push(name);
  if (failing.delete(name)) return Promise.reject(new Error(`${name} failed to load`));
  const content = { default: texts[name] ?? {} };
  if (!holding.has(name)) return Promise.resolve(content);
  return new Promise<typeof content>((resolve) => held.set(name, () => resolve(content)));
};

function freshLocalization(): Localization {
  loads = [];
  failing = new Set();
  held = new Map();
  holding = new Set();
  jest.resetModules();
  delete (globalThis as { __rovantaMissingTranslations?: string[] }).__rovantaMissingTranslations;
  jest.doMock('../translation_tables', () => ({
    firstTables: { en: chunk('en'), ar: chunk('ar') },
    familyOfRoute: { wallet: 'wallet', 'top-up': 'wallet', billing: 'billing' },
    familyTables: async () => ({
      tables: {
        en: { wallet: chunk('en_wallet'), billing: chunk('en_billing') },
        ar: { wallet: chunk('ar_wallet'), billing: chunk('ar_billing') },
      },
    }),
  }));
  return require('../localization') as Localization;
}

const missing = () =>
  (globalThis as { __rovantaMissingTranslations?: string[] }).__rovantaMissingTranslations ?? [];

afterEach(() => jest.resetModules());

it('loads a screen’s family table with it, once for the routes of one family, none for a first-page screen', async () => {
  const l = freshLocalization();
  await l.loadTranslations('en');
  expect(l.tr('wallet_title')).toBe('wallet_title');
  expect(missing()).toEqual(['wallet_title']);
  await l.loadScreenTranslations('wallet');
  await l.loadScreenTranslations('top-up');
  await l.loadScreenTranslations('main');
  await l.loadScreenTranslations('constructor');
  expect(l.tr('wallet_title')).toBe('Wallet');
  expect(l.tr('ok')).toBe('OK');
  expect(loads).toEqual(['en', 'en_wallet']);
});

it('loads, on a change of language, the new language’s table of every family asked for so far', async () => {
  const l = freshLocalization();
  await l.loadTranslations('en');
  await l.loadScreenTranslations('wallet');
  await l.loadTranslations('ar');
  expect(loads).toEqual(['en', 'en_wallet', 'ar', 'ar_wallet']);
  expect([l.tr('ok'), l.tr('wallet_title')]).toEqual(['حسنا', 'المحفظة']);
  expect(missing()).toEqual([]);
});

it('brings the new language’s table of a family asked for while the change of language loads', async () => {
  const l = freshLocalization();
  await l.loadTranslations('en');
  holding.add('ar');
  const change = l.loadTranslations('ar');
  const screen = l.loadScreenTranslations('billing');
  await new Promise((resolve) => setImmediate(resolve));
  held.get('ar')?.();
  await Promise.all([change, screen]);
  expect(l.activeLanguage()).toBe('ar');
  expect(l.tr('paid')).toBe('مدفوع');
});

it('fails the screen’s load when its table does not arrive, and asks for it again next time', async () => {
  const l = freshLocalization();
  await l.loadTranslations('en');
  failing.add('en_billing');
  await expect(l.loadScreenTranslations('billing')).rejects.toThrow('en_billing failed to load');
  await l.loadScreenTranslations('billing');
  expect(l.tr('paid')).toBe('Paid');
  expect(loads).toEqual(['en', 'en_billing', 'en_billing']);
});
