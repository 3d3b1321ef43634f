/**
 * The translation tables as localization loads them: the first page's
 * table per language, and the table of each screen family beyond it.
 *
 * This file is what jest and the type checker read: each language's table
 * whole as the first table, and no family tables. The bundler serves in its
 * place an index made from the same assets/lang/ files before each bundle
 * (metro/translation_tables.js), with the same exports: the first table
 * holds the keys of the first page's screens, and each family's table the
 * keys its screens add.
 */
type Language = 'ar' | 'en';

/** A table's chunk, loaded on demand. */
export type TableLoad = () => Promise<{ default: Readonly<Record<string, string>> }>;

export const firstTables: { readonly [L in Language]: TableLoad } = {
  ar: () => import('../../assets/lang/ar.json'),
  en: () => import('../../assets/lang/en.json'),
};

/** The family of each route whose screen draws keys beyond the first table's. */
export const familyOfRoute: Readonly<Record<string, string>> = {};

/** Per language, each family's table (a chunk of its own, loaded on first use). */
export const familyTables = (): Promise<{
  tables: { readonly [L in Language]: Readonly<Record<string, TableLoad>> };
}> => Promise.resolve({ tables: { ar: {}, en: {} } });
