/**
 * The customer's choice of language, the same at first start and in the
 * settings.
 */
import { helper } from '../../helpers/helper';
import { activeLanguage } from '../../base/localization';

/**
 * The languages offered, in the order they are listed, each named in itself
 * (in every language: a customer finds their own language by its own name).
 */
export const languageOptions = [
  { code: 'en', name: 'English' },
  { code: 'ar', name: 'العربية' },
] as const;

/** The active language's name, in itself. */
export function activeLanguageName(): string {
  const active = activeLanguage();
  return languageOptions.find(({ code }) => code === active)?.name ?? languageOptions[0].name;
}

/**
 * The active language changes nothing; another one restarts the app at the
 * splash screen in that language. Resolves true when the app restarted.
 */
export async function chooseLanguage(languageCode: string): Promise<boolean> {
  if (languageCode === activeLanguage()) return false;
  return helper.changeLang(languageCode);
}
