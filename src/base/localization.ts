/**
 * Translations: per language, the first page's table and one table per
 * screen family (translation_tables), each loaded once; every visible text
 * is a key looked up in them. A screen loaded on first use draws only once
 * its family's table is in (`loadScreenTranslations`); a change of
 * language loads the new language's tables of every family asked for so far.
 */
import i18next, { type TOptions } from 'i18next';
import { textDirection } from '../platform/text_direction';
import type { TextDirection } from '../platform/text_direction/types';
import { familyOfRoute, familyTables, firstTables } from './translation_tables';

export const supportedLanguages = ['ar', 'en'] as const;
export type LanguageCode = (typeof supportedLanguages)[number];

type Table = Readonly<Record<string, string>>;

const tableLoads = new Map<string, Promise<Table>>();

/**
 * The table of a language, of a family or (null) the first one, loaded once;
 * a failed load is tried again on the next call.
 */
function tableOf(language: LanguageCode, family: string | null): Promise<Table> {
  const name = `${language}:${family ?? ''}`;
  let load = tableLoads.get(name);
  if (load === undefined) {
    load = (family === null ? firstTables[language]() : familyTable(language, family))
      .then((m) => m.default)
      .catch((error: unknown) => {
        tableLoads.delete(name);
        throw error;
      });
    tableLoads.set(name, load);
  }
  return load;
}

/** The entry of `record` under `key`, when it has one of its own (not one it inherits). */
function ownEntry<T>(record: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

let familyIndex: ReturnType<typeof familyTables> | null = null;

/** The index of the families' tables (a chunk of its own), loaded once; a failed load is tried again. */
function loadFamilyIndex(): ReturnType<typeof familyTables> {
  familyIndex ??= familyTables().catch((error: unknown) => {
    familyIndex = null;
    throw error;
  });
  return familyIndex;
}

/**
 * Starts loading the index of the families' tables, so that the first
 * screen loaded on first use asks for its table at once; call once the
 * first screen is drawn.
 */
export function preloadFamilyIndex(): void {
  loadFamilyIndex().catch(() => undefined);
}

async function familyTable(language: LanguageCode, family: string) {
  const { tables } = await loadFamilyIndex();
  const load = ownEntry(tables[language], family);
  return load === undefined ? { default: {} } : load();
}

/** The families whose tables were asked for: a change of language loads theirs too. */
const familiesAsked = new Set<string>();

/**
 * Starts loading the first table of `languageCode` (a chunk of its own on
 * the web) ahead of `loadTranslations`, which then awaits the same load.
 * Does nothing for a code that is not a supported language.
 */
export function preloadTranslations(languageCode: string): void {
  if (isSupportedLanguage(languageCode)) {
    tableOf(languageCode, null).catch(() => undefined);
  }
}

export function isSupportedLanguage(code: string): code is LanguageCode {
  return (supportedLanguages as readonly string[]).includes(code);
}

export const i18n = i18next.createInstance();

let direction: TextDirection = 'ltr';

/**
 * Loads the table of `languageCode` (the first supported language when the
 * code is not one) and makes it the active one, with its text direction.
 */
export async function loadTranslations(languageCode: string): Promise<LanguageCode> {
  const language: LanguageCode = isSupportedLanguage(languageCode)
    ? languageCode
    : supportedLanguages[0];
  const tables = [await tableOf(language, null)];
  // A screen may ask for its family while these load: its table comes too.
  const loaded = new Set<string>();
  for (;;) {
    const families = [...familiesAsked].filter((family) => !loaded.has(family));
    if (families.length === 0) break;
    tables.push(...(await Promise.all(families.map((family) => tableOf(language, family)))));
    for (const family of families) loaded.add(family);
  }
  if (!i18n.isInitialized) {
    await i18n.init({
      lng: language,
      supportedLngs: [...supportedLanguages],
      resources: {},
      // Nothing to fetch: the tables are added below, so initialisation
      // need not wait for a timer.
      initAsync: false,
      interpolation: { escapeValue: false },
      returnNull: false,
    });
  }
  for (const table of tables) i18n.addResourceBundle(language, 'translation', table, true, true);
  await i18n.changeLanguage(language);
  direction = textDirection.apply(language);
  return language;
}

/**
 * Loads, in the active language, the table of the family of `route`'s
 * screen (nothing for a screen of the first page); its screen draws once
 * this has resolved.
 */
export async function loadScreenTranslations(route: string): Promise<void> {
  const family = ownEntry(familyOfRoute, route);
  if (family === undefined) return;
  familiesAsked.add(family);
  // A change of language may come while the table loads: the new language's comes too.
  let language = activeLanguage();
  for (;;) {
    const table = await tableOf(language, family);
    i18n.addResourceBundle(language, 'translation', table, true, true);
    if (activeLanguage() === language) return;
    language = activeLanguage();
  }
}

/** The active language code. */
export function activeLanguage(): LanguageCode {
  const code = i18n.language;
  return code !== undefined && isSupportedLanguage(code) ? code : supportedLanguages[0];
}

export function activeDirection(): TextDirection {
  return direction;
}

/** At most this many texts are kept as missing from the tables loaded. */
const MISSING_KEPT = 200;

type MissingHost = { __rovantaMissingTranslations?: string[] };

/**
 * Keeps a text looked up that no loaded table holds, once, where the browser
 * tests read it (`window.__rovantaMissingTranslations`): a key of the tables
 * among them is one drawn before its family's table was in. (Some lookups
 * miss by design: a value from the server that may have a translation.)
 */
function noteMissing(key: string): void {
  const host = globalThis as MissingHost;
  const missing = (host.__rovantaMissingTranslations ??= []);
  if (missing.length < MISSING_KEPT && !missing.includes(key)) missing.push(key);
}

/** The translation of a key in the active language. */
export function tr(key: string, options?: TOptions): string {
  if (i18n.isInitialized && !i18n.exists(key, options)) noteMissing(key);
  return i18n.t(key, options);
}

/**
 * `text` kept in left-to-right order inside a right-to-left layout, as a run
 * isolated from what surrounds it: a masked card number ("**** 4242") or a
 * dialling code ("+971"), which hold no letter to give them a direction and
 * would otherwise read "4242 ****" and "971+" in Arabic.
 */
export function leftToRightRun(text: string): string {
  return direction === 'rtl' ? `\u2066${text}\u2069` : text;
}
