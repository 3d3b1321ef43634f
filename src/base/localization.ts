/**
 * Translations: one JSON table per language under assets/lang/. Only the
 * active language's table is loaded; every visible text is a key looked up in
 * it.
 */
import i18next, { type TOptions } from 'i18next';
import { textDirection } from '../platform/text_direction';
import type { TextDirection } from '../platform/text_direction/types';

export const supportedLanguages = ['ar', 'en'] as const;
export type LanguageCode = (typeof supportedLanguages)[number];

type Table = Record<string, string>;

const tables: Record<LanguageCode, () => Promise<Table>> = {
  ar: async () => (await import('../../assets/lang/ar.json')).default,
  en: async () => (await import('../../assets/lang/en.json')).default,
};

const tableLoads = new Map<LanguageCode, Promise<Table>>();

/** The table of a language, loaded once; a failed load is tried again on the next call. */
function tableOf(language: LanguageCode): Promise<Table> {
  let load = tableLoads.get(language);
  if (load === undefined) {
    load = tables[language]().catch((error: unknown) => {
      tableLoads.delete(language);
      throw error;
    });
    tableLoads.set(language, load);
  }
  return load;
}

/**
 * Starts loading the table of `languageCode` (a chunk of its own on the web)
 * ahead of `loadTranslations`, which then awaits the same load. Does nothing
 * for a code that is not a supported language.
 */
export function preloadTranslations(languageCode: string): void {
  if (isSupportedLanguage(languageCode)) {
    tableOf(languageCode).catch(() => undefined);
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
  const table = await tableOf(language);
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
  i18n.addResourceBundle(language, 'translation', table, true, true);
  await i18n.changeLanguage(language);
  direction = textDirection.apply(language);
  return language;
}

/** The active language code. */
export function activeLanguage(): LanguageCode {
  const code = i18n.language;
  return code !== undefined && isSupportedLanguage(code) ? code : supportedLanguages[0];
}

export function activeDirection(): TextDirection {
  return direction;
}

/** The translation of a key in the active language. */
export function tr(key: string, options?: TOptions): string {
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
