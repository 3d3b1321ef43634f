/**
 * Number and text formatting, and the checks of lists and number texts.
 * Plain functions of their arguments and the active language.
 */
import { activeLanguage, tr } from './localization';

/** The number in decimal with at least `width` digits, zeros in front. */
export const padNumber = (value: number, width = 2) => String(value).padStart(width, '0');

let numberFormat: Intl.NumberFormat | null = null;

/** Groups of three digits separated by commas, a point, at most two decimals ("#,###,###.##"). */
export function formatter(): Intl.NumberFormat {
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
  const month = /^\d+$/.test(monthText) ? padNumber(Number(monthText)) : monthText;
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

export function isNullOrEmpty(list: readonly unknown[] | null | undefined): boolean {
  return list === null || list === undefined || list.length === 0;
}

const decimalNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$|^(?:NaN|[+-]?Infinity)$/;

/** True when the text reads as a decimal number. */
export function isNumeric(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && decimalNumber.test(text.trim());
}
