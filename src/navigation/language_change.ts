/**
 * The change of language.
 *
 * The new table is loaded and the choice stored before anything is torn
 * down; only then are the navigator and the language-bound services renewed
 * and the root restarted, so the splash screen runs again in the new language
 * and direction. The service locator and the long-lived blocs keep their
 * state. When the table cannot be loaded or the choice cannot be stored, the
 * app stays as it was: the old language, the old navigator, no restart.
 */
import { sharedPrefs } from '../services/shared_preference_helper';
import { restartApp } from '../ui/common/restartable_root';
import { myPrint } from '../base/debug_print';
import { renewLanguageBoundServices } from '../helpers/language_bound';
import { activeLanguage, isSupportedLanguage, loadTranslations } from '../base/localization';
import { renewNavigatorKey } from './navigator_key';

/** Renews what holds state bound to the language: the navigator and the services (language_bound). */
function renewLanguageDependents(): void {
  renewNavigatorKey();
  renewLanguageBoundServices();
}

async function restoreTable(languageCode: string): Promise<void> {
  try {
    await loadTranslations(languageCode);
  } catch (error) {
    myPrint(error);
  }
}

/** Switches the app to `languageCode` ("ar" or "en"); resolves true once it has restarted in it. */
export async function changeLang(languageCode: string): Promise<boolean> {
  if (!isSupportedLanguage(languageCode)) {
    myPrint(`changeLang: unsupported language ${languageCode}`);
    return false;
  }
  const previous = activeLanguage();
  const previousStored = sharedPrefs.currentLanguage;

  try {
    await loadTranslations(languageCode);
  } catch (error) {
    myPrint(error);
    await restoreTable(previous);
    return false;
  }

  try {
    await sharedPrefs.changeLanguage(languageCode);
  } catch (error) {
    myPrint(error);
    await restoreTable(previous);
    await sharedPrefs.changeLanguage(previousStored).catch((e: unknown) => myPrint(e));
    return false;
  }

  try {
    renewLanguageDependents();
  } catch (error) {
    // The new language is in place; the restart still brings it up.
    myPrint(error);
  }
  restartApp();
  return true;
}
