/**
 * Dates as the app reads and writes them: the one parser of date texts (the
 * server's replies, the records, the stored preferences), the written forms
 * of a date, and the availability text.
 *
 * Dates are written with Latin digits in both languages; only the month name
 * follows the active language.
 */
import { clock } from './clock';
import { padNumber as pad } from './formatting';
import { activeLanguage, tr } from './localization';

// ---------------------------------------------------------------------------
// Reading

const DATE_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** What a reader of dates accepts beyond the common form. */
type DateTextRules = {
  /** A zone may follow a date that has no time of day ("2024-05-12Z"). */
  readonly zoneAfterDate: boolean;
  /** The most digits a fraction of a second may have. */
  readonly fractionDigits: number;
};

/** The availability dates of the server's replies: any fraction, a zone after a bare date. */
const serverDateRules: DateTextRules = { zoneAfterDate: true, fractionDigits: Infinity };

/** The ISO 8601 dates of the records: a zone only after a time, at most nine fraction digits. */
const isoDateRules: DateTextRules = { zoneAfterDate: false, fractionDigits: 9 };

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/**
 * A calendar date ("2026-03-01"), or a date and time ("2026-03-01T09:30:00Z",
 * "2026-03-01 09:30", a fraction after "." or ","), blanks around it
 * ignored; without a zone the time is local. Null for a text that is not
 * such a date, or names a month, day, hour, minute or second that does not
 * exist.
 */
function parseDateText(text: string, rules: DateTextRules): Date | null {
  const match = DATE_TEXT.exec(text.trim());
  if (match === null) return null;
  const [, y, mo, d, h, mi = '0', s = '0', fraction, zone] = match;
  if (h === undefined && zone !== undefined && !rules.zoneAfterDate) return null;
  if (fraction !== undefined && fraction.length > rules.fractionDigits) return null;
  const [year, month, day, hour, minute, second] = [y, mo, d, h ?? '0', mi, s].map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const ms = Math.floor(Number(`0.${fraction ?? '0'}`) * 1000);
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (day < 1 || day > daysInMonth) return null;
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, ms);
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  return new Date(utc - zoneOffsetMinutes(zone) * 60_000);
}

/** An availability date of a reply, by `serverDateRules`; null for anything else. */
export function parseServerDate(text: string): Date | null {
  return parseDateText(text, serverDateRules);
}

/** An ISO 8601 date of a record, by `isoDateRules`; null for anything else. */
export function parseIsoDate(text: string): Date | null {
  return parseDateText(text, isoDateRules);
}

const STORED_DATE_TIME = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}:\d{2}(?:\.\d+)?$/;

/** Reads back what `formatLocalDateTime` wrote (fractions of any length), or null. */
export function parseLocalDateTime(text: string): Date | null {
  return STORED_DATE_TIME.test(text) ? parseServerDate(text) : null;
}

// ---------------------------------------------------------------------------
// Writing

/** Local date and time as "yyyy-MM-dd HH:mm:ss.SSS". */
export function formatLocalDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3)
  );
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

/** The short name of a month (1 to 12) in the active language: "Mar", "مارس". */
export function shortMonthName(month: number): string {
  const months = activeLanguage() === 'ar' ? arabicMonths : englishMonths;
  return months[month - 1] ?? '';
}

/** "dd MMM yyyy" with the month named in the active language: "05 Mar 2024", "05 مارس 2024". */
export function formatDateNamedMonth(date: Date): string {
  const months = activeLanguage() === 'ar' ? arabicMonths : englishMonths;
  return `${pad(date.getDate())} ${months[date.getMonth()]} ${pad(date.getFullYear(), 4)}`;
}

const englishLongMonths = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** A month and its year in the active language: "March 2027", "مارس 2027". */
export function formatMonthYear(date: Date): string {
  const months = activeLanguage() === 'ar' ? arabicMonths : englishLongMonths;
  return `${months[date.getMonth()]} ${pad(date.getFullYear(), 4)}`;
}

// Sunday first, as Date.getDay counts.
const englishWeekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const arabicWeekdays = ['أحد', 'إثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة', 'سبت'];

/** The short names of the days of the week in the active language, Sunday first. */
export function shortWeekdayNames(): readonly string[] {
  return activeLanguage() === 'ar' ? arabicWeekdays : englishWeekdays;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * Today eighteen years back, at local midnight: the latest date of birth the
 * registration offers. Someone born on 29 February turns eighteen on
 * 28 February of a year without one, so that is the date given then.
 */
export function eighteenYearsAgo(): Date {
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
// Availability text

const dayMs = 24 * 60 * 60 * 1000;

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
  const available = parseServerDate(date);
  if (available === null) return eveningRule(now);
  const daysAhead = calendarDay(available) - calendarDay(now);
  if (daysAhead <= 0) return eveningRule(now);
  if (daysAhead === 1) return tr('tomorrow');
  return formatDateNamedMonth(available);
}

// ---------------------------------------------------------------------------
// Filters by year and month

/** The first year the filters offer unless they name another. */
const firstFilterYear = 2019;

/**
 * The years a filter offers, ascending: from `firstYear` (or from this year,
 * when the clock reads an earlier one) up to and including this year.
 */
export function filterYears(firstYear: number = firstFilterYear): number[] {
  const current = clock.now().getFullYear();
  const first = Math.min(firstYear, current);
  return Array.from({ length: current - first + 1 }, (_, index) => first + index);
}

/**
 * Whether a month (1 to 12) of the chosen year is still to come, so a filter
 * greys it out: never without a chosen year or for a year other than this
 * one; this month itself is not upcoming.
 */
export function isUpcomingMonth(chosenYear: number | null | undefined, month: number): boolean {
  const now = clock.now();
  if (chosenYear === null || chosenYear === undefined) return false;
  if (chosenYear !== now.getFullYear()) return false;
  return month > now.getMonth() + 1;
}

// ---------------------------------------------------------------------------
// Day texts

/** "dd/MM/yyyy": 5 March 2025 gives "05/03/2025". */
export function formatDayMonthYear(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear(), 4)}`;
}

/** "yyyy-MM-dd": 5 March 2025 gives "2025-03-05". */
export function formatIsoDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
