/**
 * The customer's choice of language, the same at first start and in the
 * settings.
 */
import { helper } from '../../helpers/helper';
import { activeLanguage } from '../../helpers/localization';

/** The languages offered, in the order they are listed, with the key of their names. */
export const languageOptions = [
  { code: 'en', nameKey: 'english' },
  { code: 'ar', nameKey: 'arabic' },
] as const;

/** The key of the active language's name: "arabic" for Arabic, else "english". */
export function activeLanguageNameKey(): string {
  return activeLanguage() === 'ar' ? 'arabic' : 'english';
}

/**
 * The active language changes nothing; another one restarts the app at the
 * splash screen in that language. Resolves true when the app restarted.
 */
export async function chooseLanguage(languageCode: string): Promise<boolean> {
  if (languageCode === activeLanguage()) return false;
  return helper.changeLang(languageCode);
}
