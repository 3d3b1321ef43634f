/**
 * The countries of the phone-code picker: ISO code, name in the active
 * language, emoji flag and dial code. The tables are large, so they load on
 * the picker's first use and not with the app.
 */
import type { LanguageCode } from '../../base/localization';

export type DialCountry = {
  /** Two capital letters, such as "AE". */
  code: string;
  name: string;
  flag: string;
  /** "+" and the country's first calling code, such as "+971". */
  dialCode: string;
};

type NameTable = { countries: Record<string, string | string[]> };

const cache = new Map<LanguageCode, Promise<DialCountry[]>>();

async function build(language: LanguageCode): Promise<DialCountry[]> {
  const [{ countries, getEmojiFlag }, names] = await Promise.all([
    import('countries-list'),
    (language === 'ar'
      ? import('i18n-iso-countries/langs/ar.json')
      : import('i18n-iso-countries/langs/en.json')) as Promise<{ default: NameTable }>,
  ]);
  const list: DialCountry[] = [];
  for (const [code, country] of Object.entries(countries)) {
    const phone = country.phone[0];
    if (phone === undefined) continue;
    const localName = names.default.countries[code];
    const name = (Array.isArray(localName) ? localName[0] : localName) ?? country.name;
    list.push({ code, name, flag: getEmojiFlag(code as never), dialCode: `+${phone}` });
  }
  return list.sort((a, b) => a.name.localeCompare(b.name, language));
}

/** Every country with a calling code, sorted by its name in `language`. */
export function loadDialCountries(language: LanguageCode): Promise<DialCountry[]> {
  let entry = cache.get(language);
  if (entry === undefined) {
    entry = build(language);
    cache.set(language, entry);
    entry.catch(() => cache.delete(language));
  }
  return entry;
}

/**
 * The country that `initial` names: a two-letter code in any case ("ae"), or
 * "+" and a dial code ("+971"), which picks the first country of the list
 * with that code. Null when nothing matches.
 */
export function findDialCountry(
  countries: readonly DialCountry[],
  initial: string | undefined,
): DialCountry | null {
  const wanted = (initial ?? '').trim();
  if (wanted === '') return null;
  if (wanted.startsWith('+')) return countries.find((c) => c.dialCode === wanted) ?? null;
  const code = wanted.toUpperCase();
  return countries.find((c) => c.code === code) ?? null;
}
