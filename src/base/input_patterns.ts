/** The patterns of the input fields; each tests the whole input. */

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

/** Arabic-Indic (U+0660-0669) and Persian (U+06F0-06F9) digits, as an Arabic keyboard types them. */
const easternDigits = /[\u0660-\u0669\u06f0-\u06f9]/g;

/**
 * The text with Arabic-Indic and Persian digits written as Latin digits, and
 * the Arabic decimal separator "٫" as ".": what numeric fields hold and send.
 */
export function latinDigits(text: string): string {
  return text
    .replace(easternDigits, (digit) => String(digit.charCodeAt(0) & 0xf))
    .replace(/\u066b/g, '.');
}

/**
 * Control characters (C0, DEL, C1) and the invisible marks that reorder how
 * a text is displayed (bidi marks, embeddings, overrides and isolates): a
 * name holding one can show as another, so the forms refuse them.
 */
export const controlCharactersRegex =
  // eslint-disable-next-line no-control-regex -- control characters are what it finds
  /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

/** True when the digits pass the card number check digit (the Luhn sum). */
export function passesLuhn(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * True when an accepted expiry ("MM/YY" or "MMYY") names a month before the
 * month of `now`: a card is valid until the end of its expiry month.
 */
export function cardExpiryPassed(value: string, now: Date): boolean {
  const match = cardExpiryRegex.exec(value.trim());
  if (match === null) return false;
  const month = Number(match[2]);
  const year = 2000 + Number(match[3]);
  return year * 12 + month < now.getFullYear() * 12 + now.getMonth() + 1;
}
