/**
 * Card input rules of the card entry sheet: the brand from the leading
 * digits, the special-card programmes, and the live formatting of the number
 * and expiry fields. Pure functions; the patterns that validate a whole field
 * are in input_patterns.ts (`cardNumberRegex`, `cardExpiryRegex`, `cardCvvRegex`).
 */
import { getImage } from '../base/formatting';
import { normalizeCardExpiry } from '../base/input_patterns';

/** The card brands, in the order their rules are tried. */
export const cardTypes = [
  'master',
  'visa',
  'verve',
  'americanExpress',
  'discover',
  'dinersClub',
  'jcb',
  'others',
  'invalid',
] as const;

export type CardType = (typeof cardTypes)[number];

/** The brand's text form, "CardType.visa". */
export function cardTypeText(type: CardType): string {
  return `CardType.${type}`;
}

/** The first rule whose pattern matches the start of the digits wins. */
const brandRules: readonly [Exclude<CardType, 'others' | 'invalid'>, RegExp][] = [
  ['master', /^(5[1-5]|222[1-9]|22[3-9]\d|2[3-6]\d{2}|27[01]\d|2720)/],
  ['visa', /^4/],
  ['verve', /^(5060|5061|5078|5079|6500)/],
  ['americanExpress', /^3[47]/],
  ['discover', /^(6[45]|6011)/],
  ['dinersClub', /^(30[0-5]|3[89]|36|3095)/],
  ['jcb', /^(352[89]|35[3-8]\d)/],
];

/** The brand of a card from its digits (digits only). */
export function getCardTypeFrmNumber(digits: string): CardType {
  for (const [type, pattern] of brandRules) {
    if (pattern.test(digits)) return type;
  }
  return digits.length > 8 ? 'invalid' : 'others';
}

/** The text with every character that is not a decimal digit removed. */
export function getCleanedNumber(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The brand image of the number field. */
export function getCardIcon(type: CardType): string {
  if (type === 'master') return getImage('mastercard_colored.png');
  if (type === 'visa') return getImage('visa_colored.svg');
  return getImage('card_icon.svg');
}

export const CardUtils = { getCardTypeFrmNumber, getCleanedNumber, getCardIcon };

/**
 * The brand the sheet shows after a change of the number field: recomputed
 * only while the field (with its grouping blanks) holds at most 6 characters,
 * that is for the first four digits; later it stays.
 */
export function nextCardType(fieldText: string, current: CardType): CardType {
  if (fieldText.length > 6) return current;
  return getCardTypeFrmNumber(getCleanedNumber(fieldText));
}

// ---------------------------------------------------------------------------
// Special cards: two outside card programmes recognised by their issuer prefixes

export const SpecialCardKind = { none: 0, yap: 1, qashio: 2 } as const;
export type SpecialCardKind = (typeof SpecialCardKind)[keyof typeof SpecialCardKind];

const yapPrefixes = ['538123', '537038'];
const qashioPrefixes = ['41548300', '471911'];

export function isYapCard(digits: string): boolean {
  return yapPrefixes.some((prefix) => digits.startsWith(prefix));
}

export function isQashioCard(digits: string): boolean {
  return qashioPrefixes.some((prefix) => digits.startsWith(prefix));
}

/**
 * The special-card kind of the number (its blanks removed), recomputed on
 * every change: 0 below six digits; Yap or Qashio when a prefix matches;
 * otherwise 0, so a number edited off its prefix is no special card (a kind
 * kept from before would send a wrong flag with a booking).
 */
export function nextSpecialCardKind(digits: string): SpecialCardKind {
  if (digits.length < 6) return SpecialCardKind.none;
  if (isYapCard(digits)) return SpecialCardKind.yap;
  if (isQashioCard(digits)) return SpecialCardKind.qashio;
  return SpecialCardKind.none;
}

// ---------------------------------------------------------------------------
// Field formatters

/** A field's text with its caret (selection start and end). */
export type TextEditingValue = { text: string; selection: { start: number; end: number } };

const withCaretAtEnd = (text: string): TextEditingValue => ({
  text,
  selection: { start: text.length, end: text.length },
});

/** Groups the digits of the number field by four, two blanks between groups. */
export class CardNumberInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.selection.start === 0) return newValue;
    const text = newValue.text;
    let grouped = '';
    for (let i = 0; i < text.length; i++) {
      grouped += text[i];
      const count = i + 1;
      if (count % 4 === 0 && count !== text.length) grouped += '  ';
    }
    return withCaretAtEnd(grouped);
  }
}

/** Writes the expiry as "MM/YY" while it is typed. */
export class CardExpirationFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    let result = '';
    for (let i = 0; i < text.length; i++) {
      if (text[i] !== '/') result += text[i];
      const count = i + 1;
      if (count === 2 && count !== text.length && !result.includes('/')) result += '/';
    }
    return withCaretAtEnd(result);
  }
}

export const CARD_NUMBER_MAX_DIGITS = 19;
export const CARD_EXPIRY_MAX_LENGTH = 5;

const numberFormatter = new CardNumberInputFormatter();
const expiryFormatter = new CardExpirationFormatter();

/** The number field's chain: digits only, at most 19 of them, grouped. */
export function formatCardNumberInput(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  const digits = getCleanedNumber(newValue.text).slice(0, CARD_NUMBER_MAX_DIGITS);
  const caret = Math.min(
    getCleanedNumber(newValue.text.slice(0, newValue.selection.start)).length,
    digits.length,
  );
  return numberFormatter.formatEditUpdate(oldValue, {
    text: digits,
    selection: { start: caret, end: caret },
  });
}

/** The expiry field's chain: formatted, then cut to five characters. */
export function formatCardExpiryInput(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  const formatted = expiryFormatter.formatEditUpdate(oldValue, newValue);
  return withCaretAtEnd(formatted.text.slice(0, CARD_EXPIRY_MAX_LENGTH));
}

/**
 * The typed "MM/YY" split at "/": the month before it, the year after it, as
 * typed ("MMYY" is first written as "MM/YY").
 */
export function parseCardExpiry(typed: string): { expiryMonth: string; expiryYear: string } {
  const text = normalizeCardExpiry(typed);
  const at = text.indexOf('/');
  if (at < 0) return { expiryMonth: text, expiryYear: '' };
  return { expiryMonth: text.slice(0, at), expiryYear: text.slice(at + 1) };
}
