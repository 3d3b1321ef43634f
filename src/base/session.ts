/**
 * The customer's session as the stored preferences hold it: the login state,
 * the chosen country (its code, id and currency) and the time of the last
 * identity-document check.
 */
import { sharedPrefs } from '../services/shared_preference_helper';
import { clock } from './clock';
import { tr } from './localization';

const loggedOutTokens = ['', 'guest'];

export function isLoggedIn(): boolean {
  return !loggedOutTokens.includes(sharedPrefs.authToken);
}

/** Whether start-up goes on to the main screen: a stored country and a token (a guest's too). */
export function startsOnMainScreen(): boolean {
  return sharedPrefs.getUserCountry() !== null && sharedPrefs.authToken !== '';
}

export function isUAE(): boolean {
  return sharedPrefs.getUserCountry()?.code === 'AE';
}

export function isKSA(): boolean {
  return sharedPrefs.getUserCountry()?.code === 'SA';
}

/** The label shown beside amounts: the stored country's currency code, translated. */
export function currency(): string {
  const code = sharedPrefs.getUserCountry()?.currency;
  return currencyLabel(code !== null && code !== undefined && code !== '' ? code : 'AED');
}

/** The translation keys of the currency codes the tables name. */
const currencyKeys: ReadonlyMap<string, string> = new Map([
  ['AED', 'aed'],
  ['SAR', 'sar'],
]);

/** A currency code ("AED") as the active language names it, or the code itself when it has no name. */
export function currencyLabel(code: string): string {
  const key = currencyKeys.get(code.toUpperCase());
  const label = key === undefined ? undefined : tr(key);
  return label === undefined || label === key ? code : label;
}

/** The value of the country header of every request. */
export function currentCountryId(): string {
  const id = sharedPrefs.getUserCountry()?.id;
  return id !== null && id !== undefined ? String(id) : '1';
}

export function currentCountryCode(): string {
  return sharedPrefs.getUserCountry()?.code ?? 'ae';
}

/** More than ten whole minutes since the last identity-document check. */
export function shouldNavigateToDocuments(): boolean {
  const elapsed = clock.now().getTime() - sharedPrefs.bookingDocumentsTimer.getTime();
  return Math.trunc(elapsed / 60_000) > 10;
}
