/**
 * The values the app keeps on the phone.
 *
 * `init` loads every stored value into memory once, so readers are
 * synchronous; writers update the memory copy at once and return the
 * store's completion, which callers need not wait for. Before `init` has
 * completed, readers give their value for an absent key and writers do
 * nothing.
 *
 * The login token is a secret: it lives in the platform's secure store
 * (the web build has none and keeps it with the other values).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { clock } from '../base/clock';
import { formatLocalDateTime, parseLocalDateTime } from '../base/dates';
import { myPrint } from '../base/debug_print';
import { Country } from '../models/countries_response';
import { secureStore } from '../platform/secure_store';

export { formatLocalDateTime };

export const PrefKeys = {
  country: 'country',
  currentLanguage: 'current_language',
  authToken: 'auth_token',
  firebaseToken: 'firebase_token',
  dtaGrid: 'dta_grid',
  bookingDocsTimer: 'booking_docs_timer',
  bookingsKmSheetDismissed: 'bookings_km_sheet_dismissed',
  keptFollowUps: 'kept_follow_ups',
  openChargeAttempt: 'open_charge_attempt',
  keptOptionsOrders: 'kept_options_orders',
} as const;

/** The language of an installation that has stored none. */
const defaultLanguage = 'en';

const plainKeys = [
  PrefKeys.country,
  PrefKeys.currentLanguage,
  PrefKeys.firebaseToken,
  PrefKeys.dtaGrid,
  PrefKeys.bookingDocsTimer,
  PrefKeys.bookingsKmSheetDismissed,
  PrefKeys.keptFollowUps,
  PrefKeys.openChargeAttempt,
  PrefKeys.keptOptionsOrders,
];

function readCountry(text: string): Country | null {
  try {
    return Country.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}

/**
 * The stored login token. A key store that cannot be read (its key lost after
 * a restore to another phone, say) counts as signed out, not as a failed start.
 */
async function readSecureToken(): Promise<string | null> {
  try {
    return await secureStore.getItem(PrefKeys.authToken);
  } catch (error) {
    myPrint(error);
    return null;
  }
}

export class SharedPreferenceHelper {
  /** Set by the "sub_options" deep link; never stored. */
  openSubscriptionOptions = false;

  private values: Map<string, string> | null = null;
  private countryRead: { text: string; country: Country | null } | null = null;
  private opening: Promise<void> | null = null;

  /** Opens the store once; a second call waits for the same opening. */
  init(): Promise<void> {
    this.opening ??= this.load();
    return this.opening;
  }

  private async load(): Promise<void> {
    const values = new Map<string, string>();
    for (const [key, value] of await AsyncStorage.multiGet(plainKeys)) {
      if (value !== null) values.set(key, value);
    }
    const token = await readSecureToken();
    if (token !== null) values.set(PrefKeys.authToken, token);
    this.values = values;
  }

  private read(key: string): string | undefined {
    return this.values?.get(key);
  }

  private write(key: string, value: string): Promise<void> {
    if (this.values === null) return Promise.resolve();
    this.values.set(key, value);
    const stored =
      key === PrefKeys.authToken
        ? secureStore.setItem(key, value)
        : AsyncStorage.setItem(key, value);
    return stored.catch((error: unknown) => myPrint(error));
  }

  saveString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  /** Remembers that the kilometre-reading sheet has been shown. */
  saveBool(): Promise<void> {
    return this.write(PrefKeys.bookingsKmSheetDismissed, 'true');
  }

  get bookingKmSheetDismissed(): boolean {
    return this.read(PrefKeys.bookingsKmSheetDismissed) === 'true';
  }

  setUserCountry(country: Country): Promise<void> {
    return this.write(PrefKeys.country, JSON.stringify(country.toJson()));
  }

  removeUserCountry(): Promise<void> {
    return this.write(PrefKeys.country, '');
  }

  /**
   * The chosen country, or null when none is stored or it cannot be read.
   * Read once per stored text: the currency label and every request's
   * country header ask for it often.
   */
  getUserCountry(): Country | null {
    const text = this.read(PrefKeys.country);
    if (text === undefined || text === '') return null;
    if (this.countryRead?.text !== text) this.countryRead = { text, country: readCountry(text) };
    return this.countryRead.country;
  }

  changeLanguage(languageCode: string): Promise<void> {
    return this.write(PrefKeys.currentLanguage, languageCode);
  }

  get currentLanguage(): string {
    return this.read(PrefKeys.currentLanguage) ?? defaultLanguage;
  }

  /**
   * The stored language read straight from storage, without opening the
   * store: start-up uses it to begin loading the language's table early.
   * The default language when none is stored or storage fails.
   */
  storedLanguage(): Promise<string> {
    return AsyncStorage.getItem(PrefKeys.currentLanguage).then(
      (code) => code ?? defaultLanguage,
      () => defaultLanguage,
    );
  }

  setAuthToken(token: string): Promise<void> {
    return this.write(PrefKeys.authToken, token);
  }

  /** The login token: a server token, "guest", or "" when signed out. */
  get authToken(): string {
    return this.read(PrefKeys.authToken) ?? '';
  }

  /** The Authorization header: "Bearer " and the token once one was ever stored, else "". */
  get bearerToken(): string {
    const token = this.read(PrefKeys.authToken);
    return token === undefined ? '' : `Bearer ${token}`;
  }

  /** The follow-ups of card charges not yet recorded, as JSON; "" when none were ever kept. */
  get keptFollowUps(): string {
    return this.read(PrefKeys.keptFollowUps) ?? '';
  }

  setKeptFollowUps(text: string): Promise<void> {
    return this.write(PrefKeys.keptFollowUps, text);
  }

  /** The card charge whose outcome no reply told, and its attempt key, as JSON; "" when none. */
  get openChargeAttempt(): string {
    return this.read(PrefKeys.openChargeAttempt) ?? '';
  }

  setOpenChargeAttempt(text: string): Promise<void> {
    return this.write(PrefKeys.openChargeAttempt, text);
  }

  /** The paid subscription-options orders not yet fully recorded, as JSON; "" when none. */
  get keptOptionsOrders(): string {
    return this.read(PrefKeys.keptOptionsOrders) ?? '';
  }

  setKeptOptionsOrders(text: string): Promise<void> {
    return this.write(PrefKeys.keptOptionsOrders, text);
  }

  setFirebaseToken(token: string): Promise<void> {
    return this.write(PrefKeys.firebaseToken, token);
  }

  get firebaseToken(): string {
    return this.read(PrefKeys.firebaseToken) ?? '';
  }

  /** The partner-marketplace code of the last partner link, or null. */
  getDubiCarsCode(): string | null {
    return this.read(PrefKeys.dtaGrid) ?? null;
  }

  setBookingDocumentsTimer(): Promise<void> {
    return this.write(PrefKeys.bookingDocsTimer, formatLocalDateTime(clock.now()));
  }

  /** When the identity check last ran; an hour ago when it never did. */
  get bookingDocumentsTimer(): Date {
    const text = this.read(PrefKeys.bookingDocsTimer);
    const stored = text === undefined ? null : parseLocalDateTime(text);
    return stored ?? new Date(clock.now().getTime() - 3600 * 1000);
  }
}

export const sharedPrefs = new SharedPreferenceHelper();
