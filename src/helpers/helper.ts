/**
 * Common helper functions used across the app: money, number and date
 * formatting, duration texts, the active country and language, the login
 * state, input patterns, the support chat, the change of language and
 * picture picking.
 *
 * Nothing here keeps state of its own: every answer comes from the stored
 * preferences, the active language, `clock.now()` or the home bloc.
 *
 * All diagnostic output of the app goes through `helper.myPrint`. Start-up
 * silences it (see `silenceDebugPrint`), so release builds print nothing.
 */
import { sharedPrefs } from '../services/shared_preference_helper';
import { clock } from './clock';
import { activeLanguage, tr } from './localization';
import type { ImageSource, PickedImage } from '../platform/image_picker/types';

export type DebugPrint = (message: unknown) => void;

// eslint-disable-next-line no-console
const consolePrint: DebugPrint = (message) => console.log(message);

let debugPrint: DebugPrint = consolePrint;

/** Replaces the debug-print function with one that does nothing. */
export function silenceDebugPrint(): void {
  debugPrint = () => undefined;
}

/** Lets tests capture or restore diagnostic output. */
export function setDebugPrint(print: DebugPrint | null): void {
  debugPrint = print ?? consolePrint;
}

function myPrint(message: unknown): void {
  debugPrint(message);
}

// ---------------------------------------------------------------------------
// Modules loaded on first use. They reach the blocs, the configuration, the
// navigator and the UI kit, which use this helper themselves; loading them
// here at the top would close an import cycle (a bloc module would see a
// half-loaded bloc core) and pull React Native and Expo into every
// plain-TypeScript module and test that only wants `myPrint`.
/* eslint-disable @typescript-eslint/no-require-imports */
const later = {
  homeState: () => require('./home_state') as typeof import('./home_state'),
  supportChat: () => require('./support_chat') as typeof import('./support_chat'),
  loginNavigation: () => require('./login_navigation') as typeof import('./login_navigation'),
  languageChange: () => require('./language_change') as typeof import('./language_change'),
  picturePicker: () => require('./picture_picker') as typeof import('./picture_picker'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

// ---------------------------------------------------------------------------
// Country, language and login state

const loggedOutTokens = ['', 'guest'];

function isLoggedIn(): boolean {
  return !loggedOutTokens.includes(sharedPrefs.authToken);
}

/** The label shown beside amounts: the stored country's currency code, translated. */
function currency(): string {
  const code = sharedPrefs.getUserCountry()?.currency;
  return tr(code !== null && code !== undefined && code !== '' ? code.toLowerCase() : 'aed');
}

/** The value of the country header of every request. */
function currentCountryId(): string {
  const id = sharedPrefs.getUserCountry()?.id;
  return id !== null && id !== undefined ? String(id) : '1';
}

function currentCountryCode(): string {
  return sharedPrefs.getUserCountry()?.code ?? 'ae';
}

/** More than ten whole minutes since the last identity-document check. */
function shouldNavigateToDocuments(): boolean {
  const elapsed = clock.now().getTime() - sharedPrefs.bookingDocumentsTimer.getTime();
  return Math.trunc(elapsed / 60_000) > 10;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * Today eighteen years back, at local midnight: the latest date of birth the
 * registration offers. Someone born on 29 February turns eighteen on
 * 28 February of a year without one, so that is the date given then.
 */
function eighteenYearsAgo(): Date {
  const today = clock.now();
  const year = today.getFullYear() - 18;
  const month = today.getMonth();
  let day = today.getDate();
  if (month === 1 && day === 29 && !isLeapYear(year)) day = 28;
  const date = new Date(year, month, day);
  date.setFullYear(year); // years below 100 would otherwise count from 1900
  return date;
}

// ---------------------------------------------------------------------------
// Formatting

let numberFormat: Intl.NumberFormat | null = null;

/** Groups of three digits separated by commas, a point, at most two decimals ("#,###,###.##"). */
function formatter(): Intl.NumberFormat {
  numberFormat ??= new Intl.NumberFormat('en-US', {
    useGrouping: true,
    minimumFractionDigits: 0,
    maximumFractionDigits: 2,
  });
  return numberFormat;
}

/** 1234.5 → "1,234.5", 1200 → "1,200", 1234567.891 → "1,234,567.89". */
export function formatThousand(value: number): string {
  return formatter().format(value);
}

const englishMonths = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

// The Gregorian month names used in Saudi Arabia (Intl's "ar-SA" switches to
// the Hijri calendar, so the names are kept here).
const arabicMonths = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
];

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "dd MMM yyyy" with the month named in the active language: "05 Mar 2024", "05 مارس 2024". */
export function formatDateNamedMonth(date: Date): string {
  const months = activeLanguage() === 'ar' ? arabicMonths : englishMonths;
  return `${pad(date.getDate())} ${months[date.getMonth()]} ${pad(date.getFullYear(), 4)}`;
}

/** The number with exactly two decimals, read back as a number. */
export function toPrecision(value: number): number {
  return Number(value.toFixed(2));
}

/** Integers unchanged; any other number rounded to two decimals. */
export function roundNumber(value: number): number {
  return Number.isInteger(value) ? value : toPrecision(value);
}

/** 1 month is the flexible term; any other term is "n month". */
export function getDurationText(months: number): string {
  return months === 1 ? tr('flex') : `${months} ${tr('month')}`;
}

/** The word for days after a count: Arabic takes the plural for 3 to 10 only. */
export function getDaysString(count: number): string {
  if (activeLanguage() === 'ar') return count < 3 || count > 10 ? tr('day') : tr('days');
  return count === 1 ? tr('day') : tr('days');
}

const chargeTypeKeys = [
  'toll',
  'fine',
  'additional_charge',
  'tolls_and_fines',
  'tolls_and_additional_charges',
  'fines_and_additional_charges',
  'tolls_fines_and_additional_charges',
] as const;

/** The translated name of a bill's charge type; unknown types read as a toll. */
export function getChargeType(chargeType: number): string {
  return tr(chargeTypeKeys[chargeType] ?? 'toll');
}

/** The fields of a saved card that its expiry is shown from. */
export type CardExpiry = { expMonth: string | null; expYear: string | null };

/** "MM/YY" of a saved card: month 5 and year 2027 give "05/27". */
export function getCardExpiryDate(card: CardExpiry): string {
  const monthText = (card.expMonth ?? '').trim();
  const month = /^\d+$/.test(monthText) ? pad(Number(monthText)) : monthText;
  const yearText = (card.expYear ?? '').trim();
  const year = yearText.length >= 4 ? yearText.substring(2, 4) : yearText;
  return `${month}/${year}`;
}

/** Raises the first letter of every word; the rest and the spacing stay as they are. */
export function convertToTitleCase(text: string): string {
  if (text.length < 2) return text.toUpperCase();
  return text
    .split(' ')
    .map((piece) => {
      const word = piece.trim();
      return word === '' ? '' : word.charAt(0).toUpperCase() + word.substring(1);
    })
    .join(' ');
}

/** First character upper-cased, all the rest lower-cased. */
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.substring(1).toLowerCase();
}

/** Every word capitalised. */
export function capitalizeFirstOfEach(text: string): string {
  return text.split(' ').map(capitalize).join(' ');
}

export function allInCaps(text: string): string {
  return text.toUpperCase();
}

/** The path of a bundled graphic. */
export function getImage(name: string): string {
  return `assets/graphics/${name}`;
}

// ---------------------------------------------------------------------------
// Checks

export function isNullOrEmpty(list: readonly unknown[] | null | undefined): boolean {
  return list === null || list === undefined || list.length === 0;
}

const decimalNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$|^(?:NaN|[+-]?Infinity)$/;

/** True when the text reads as a decimal number. */
export function isNumeric(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && decimalNumber.test(text.trim());
}

// ---------------------------------------------------------------------------
// Input patterns (test the whole input)

/** 8 to 16 characters with an upper-case and a lower-case letter, a digit and one of !@#$&*~. */
export const passWordRegex = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?\d)(?=.*?[!@#$&*~]).{8,16}$/;

/** A name, "@", a domain, a dot and a top-level domain of letters. */
export const emailRegex = /(^[a-zA-Z\d+_.-]+@[a-zA-Z\d.-]+\.[a-zA-Z]+$)/;

/** Digits with an optional "+" or "-", commas and spaces; empty or blank passes. */
export const phoneRegex = /(^(\+?-? *\d+)([,\d ]*)([\d ])*$)|(^ *$)/;

/** Visa, Mastercard, Discover, American Express, Diners Club and JCB numbers without spaces. */
export const cardNumberRegex =
  /(^(?:4\d{12}(?:\d{3})?|[25][1-7]\d{14}|6(?:011|5\d\d)\d{12}|3[47]\d{13}|3(?:0[0-5]|[68]\d)\d{11}|(?:2131|1800|35\d{3})\d{11})$)/;

/** Month 01 to 12, an optional "/", a two-digit year. */
export const cardExpiryRegex = /(^(0[1-9]|1[0-2])\/?(\d{2})$)/;

/** The three-digit security code of most cards. */
export const cardCvvRegex = /(^\d{3}$)/;

/** The four-digit security code of American Express cards. */
export const amexCardCvvRegex = /(^\d{4}$)/;

/** Latin letters and white space only, empty allowed. */
export const lettersSpacesRegex = /(^[a-zA-Z\s]*$)/;

/** The security-code pattern for a card number (its grouping blanks allowed). */
export function cardCvvRegexFor(cardNumber: string): RegExp {
  return /^3[47]/.test(cardNumber.replace(/\s/g, '')) ? amexCardCvvRegex : cardCvvRegex;
}

/** An accepted expiry ("MMYY" or "MM/YY") written as "MM/YY"; anything else unchanged. */
export function normalizeCardExpiry(value: string): string {
  const match = cardExpiryRegex.exec(value.trim());
  return match === null ? value : `${match[2]}/${match[3]}`;
}

// ---------------------------------------------------------------------------
// Availability text

const dayMs = 24 * 60 * 60 * 1000;

/**
 * A date the server sends ("2024-05-12", "2024-05-12 10:30:00",
 * "2024-05-12T10:30:00Z") as a moment; without a zone it is local time.
 * Null for anything else.
 */
function readServerDate(text: string): Date | null {
  const match =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i.exec(
      text.trim(),
    );
  if (match === null) return null;
  const part = (index: number) => Number(match[index] ?? 0);
  const [year, month, day, hour, minute, second] = [
    part(1),
    part(2),
    part(3),
    part(4),
    part(5),
    part(6),
  ];
  const ms = Math.floor(Number(`0.${match[7] ?? '0'}`) * 1000);
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
  const zone = match[8];
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    return local.getDate() === day ? local : null;
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  if (new Date(utc).getUTCDate() !== day) return null;
  const offset = zone.toUpperCase() === 'Z' ? 0 : zoneOffsetMinutes(zone);
  return new Date(utc - offset * 60_000);
}

function zoneOffsetMinutes(zone: string): number {
  const digits = zone.replace(':', '');
  const minutes = Number(digits.substring(1, 3)) * 60 + Number(digits.substring(3, 5) || 0);
  return zone.startsWith('-') ? -minutes : minutes;
}

/** The local calendar day of a moment, as a whole number of days. */
function calendarDay(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / dayMs);
}

/** "today" until 17:59, "tomorrow" from 18:00. */
function eveningRule(now: Date): string {
  return now.getHours() < 18 ? tr('today') : tr('tomorrow');
}

/**
 * When a car can be had: "today" or "tomorrow" by the evening rule, or the
 * date written out. A date text wins over `daysToDeliver`; a text that is not
 * a date counts as available now.
 */
export function getAvailableDate(
  date?: string | null,
  { daysToDeliver = 0 }: { daysToDeliver?: number } = {},
): string {
  const now = clock.now();
  if (date === undefined || date === null) {
    if (daysToDeliver === 0) return eveningRule(now);
    if (daysToDeliver === 1) return tr('tomorrow');
    return formatDateNamedMonth(new Date(now.getTime() + daysToDeliver * dayMs));
  }
  const available = readServerDate(date);
  if (available === null) return eveningRule(now);
  const daysAhead = calendarDay(available) - calendarDay(now);
  if (daysAhead <= 0) return eveningRule(now);
  if (daysAhead === 1) return tr('tomorrow');
  return formatDateNamedMonth(available);
}

// ---------------------------------------------------------------------------
// The helper

export type ChatOptions = { initialMessage?: string | null };
export type LoginNavigationOptions = { clearStack?: boolean; pop?: boolean };
export type { ImageSource, PickedImage };

export const helper = {
  myPrint,

  get currency(): string {
    return currency();
  },
  get currentCountryId(): string {
    return currentCountryId();
  },
  get currentCountryCode(): string {
    return currentCountryCode();
  },
  get isUAE(): boolean {
    return sharedPrefs.getUserCountry()?.code === 'AE';
  },
  get isKSA(): boolean {
    return sharedPrefs.getUserCountry()?.code === 'SA';
  },
  get isRtl(): boolean {
    return activeLanguage() === 'ar';
  },
  get isLoggedIn(): boolean {
    return isLoggedIn();
  },
  /** The open-banking app token: the home user's in production, else the environment's own. */
  get leanAppToken(): string {
    return later.homeState().leanAppToken();
  },
  /** The support chat is WhatsApp for guests and for customers without a subscription. */
  get showWhatsapp(): boolean {
    return later.supportChat().showWhatsapp();
  },
  get shouldNavigateToDocuments(): boolean {
    return shouldNavigateToDocuments();
  },
  get eighteenYearsAgo(): Date {
    return eighteenYearsAgo();
  },

  get formatter(): Intl.NumberFormat {
    return formatter();
  },
  formatThousand,
  formatDateNamedMonth,
  roundNumber,
  getDurationText,
  getDaysString,
  getChargeType,
  getCardExpiryDate,
  convertToTitleCase,
  getImage,
  getAvailableDate,

  passWordRegex,
  emailRegex,
  phoneRegex,
  cardNumberRegex,
  cardExpiryRegex,
  cardCvvRegex,
  lettersSpacesRegex,
  cardCvvRegexFor,
  normalizeCardExpiry,

  /** Pushes "login"; with `clearStack` it becomes the only route. */
  navigateToLogin(options?: LoginNavigationOptions): void {
    later.loginNavigation().navigateToLogin(options);
  },
  /** The error toast asking the customer to log in. */
  showMustLogin(): void {
    later.loginNavigation().showMustLogin();
  },
  /** Opens the support chat: WhatsApp or the in-app messenger. */
  openChat(options?: ChatOptions): Promise<void> {
    return later.supportChat().openChat(options);
  },
  /** Switches the app to another language; resolves true once the app runs in it. */
  changeLang(languageCode: string): Promise<boolean> {
    return later.languageChange().changeLang(languageCode);
  },

  /** Asks "camera or gallery", then picks and crops a picture for `onPicked`. */
  showPickImageDialog(
    onPicked: (image: PickedImage) => void,
    options?: { isSquare?: boolean },
  ): void {
    later.picturePicker().showPickImageDialog(onPicked, options);
  },
  pickImage(
    source: ImageSource,
    isSquare: boolean,
    onPicked: (image: PickedImage) => void,
  ): Promise<void> {
    return later.picturePicker().pickImage(source, isSquare, onPicked);
  },
  chooseImage(onPicked: (image: PickedImage) => void, source: ImageSource): Promise<void> {
    return later.picturePicker().chooseImage(onPicked, source);
  },
  cropImage(
    image: PickedImage,
    isSquare: boolean,
    onCropped: (image: PickedImage) => void,
  ): Promise<void> {
    return later.picturePicker().cropImage(image, isSquare, onCropped);
  },
};
