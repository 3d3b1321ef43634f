/*
 * Pins down how a card number and an expiry date behave while they are typed: which brand and
 * special kind the digits give, how each field regroups its text, and how the expiry is split into
 * month and year. The brand functions take plain strings, while the formatters take the old field
 * value and the new one and return what the field is to show, caret included.
 */
import {
  CardExpirationFormatter,
  CardNumberInputFormatter,
  cardTypeText,
  formatCardExpiryInput,
  formatCardNumberInput,
  getCardIcon,
  getCardTypeFrmNumber,
  getCleanedNumber,
  nextCardType,
  nextSpecialCardKind,
  parseCardExpiry,
  type CardType,
  type TextEditingValue,
} from '../card_utils';

/**
 * Builds a field value with a collapsed selection, the caret after the last character unless a
 * position is given. Comparing a result with `value(...)` therefore checks the caret as well as
 * the text.
 */
const value = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selection: { start: caret, end: caret },
});

describe('card brand', () => {
  // Ranges are probed at their edges: 2720 is still master and 2721 is not, 3527 is others and
  // 3528 is jcb. A longer prefix wins over a shorter one, so 6500 is verve although 65 is
  // discover. Digits that match no brand are others at eight digits and invalid at nine.
  it.each<[string, CardType]>([
    ['4', 'visa'],
    ['5', 'others'],
    ['50', 'others'],
    ['51', 'master'],
    ['55', 'master'],
    ['2221', 'master'],
    ['2720', 'master'],
    ['2721', 'others'],
    ['5060', 'verve'],
    ['5079', 'verve'],
    ['6500', 'verve'],
    ['65', 'discover'],
    ['6011', 'discover'],
    ['34', 'americanExpress'],
    ['37', 'americanExpress'],
    ['3095', 'dinersClub'],
    ['305', 'dinersClub'],
    ['36', 'dinersClub'],
    ['3527', 'others'],
    ['3528', 'jcb'],
    ['3589', 'jcb'],
    ['', 'others'],
    ['12345678', 'others'],
    ['123456789', 'invalid'],
  ])('%s is %s', (digits, type) => {
    expect(getCardTypeFrmNumber(digits)).toBe(type);
  });

  // The last case passes an old brand that does not fit: worked out afresh, 55 would give master,
  // so the expectation holds only if the old brand is handed back.
  it('is recomputed only for the first four digits of the grouped field', () => {
    expect(nextCardType('4', 'invalid')).toBe('visa');
    expect(nextCardType('4242', 'visa')).toBe('visa');
    // Four digits, two blanks and a fifth digit: the brand stays.
    expect(nextCardType('5555  5', 'others')).toBe('others');
  });

  it('names the brand, cleans the number and picks the icon', () => {
    expect(cardTypeText('americanExpress')).toBe('CardType.americanExpress');
    expect(getCleanedNumber('4242  42a4-2 ')).toBe('42424242');
    expect([getCardIcon('master'), getCardIcon('visa'), getCardIcon('jcb')]).toEqual([
      'assets/graphics/mastercard_colored.png',
      'assets/graphics/visa_colored.svg',
      'assets/graphics/card_icon.svg',
    ]);
  });
});

describe('special cards', () => {
  // A prefix counts only once it is complete: 53812 gives 0 and 538123 gives 1, while 415483 stays
  // 0 until its eighth digit.
  it.each([
    ['five digits of a Yap prefix', '53812', 0],
    ['a Yap prefix', '538123', 1],
    ['the other Yap prefix', '5370381234', 1],
    ['a short Qashio prefix', '471911', 2],
    ['the start of the long Qashio prefix', '415483', 0],
    ['the long Qashio prefix', '41548300', 2],
    // Whatever kind the number had before its edit.
    ['a number edited off its prefix', '5381241111', 0],
  ])('%s gives the right kind', (_case, digits, kind) => {
    expect(nextSpecialCardKind(digits)).toBe(kind);
  });
});

describe('number field', () => {
  const formatter = new CardNumberInputFormatter();

  // Seventeen digits and four separators of two blanks make 25 characters, and the caret must end
  // at 25.
  it('groups seventeen digits by four with two blanks and no trailing separator', () => {
    expect(formatter.formatEditUpdate(value(''), value('12345678901234567'))).toEqual(
      value('1234  5678  9012  3456  7'),
    );
    expect(formatter.formatEditUpdate(value(''), value('1234')).text).toBe('1234');
  });

  // `toBe` asks for the very same object, not an equal copy.
  it('leaves the value alone when the caret is at the start', () => {
    const atStart = value('12345', 0);
    expect(formatter.formatEditUpdate(value(''), atStart)).toBe(atStart);
  });

  // The input holds 22 digits; the last three are dropped, which leaves four full groups and 424.
  it('keeps digits only and at most nineteen of them', () => {
    expect(formatCardNumberInput(value(''), value('4242 4242-4242 4242 4242 99')).text).toBe(
      '4242  4242  4242  4242  424',
    );
  });
});

describe('expiry field', () => {
  const formatter = new CardExpirationFormatter();

  // Each round feeds the shown text back with one more digit, so the formatter meets its own slash
  // again: 092 becomes 09/2, then 09/26 stays as it is. The slash comes with the third digit, not
  // after the second.
  it('shows 0, 09, 09/2 and 09/26 while 0, 9, 2, 6 are typed', () => {
    let shown = value('');
    const seen: string[] = [];
    for (const digit of ['0', '9', '2', '6']) {
      shown = formatter.formatEditUpdate(shown, value(shown.text + digit));
      seen.push(shown.text);
    }
    expect(seen).toEqual(['0', '09', '09/2', '09/26']);
    expect(shown.selection).toEqual({ start: 5, end: 5 });
  });

  // A slash already there is not doubled, and one just deleted is not put back; otherwise the user
  // could not delete past it.
  it.each([
    ['a pasted 0926', '0926', '09/26'],
    ['a typed 12/25', '12/25', '12/25'],
    ['two digits', '12', '12'],
    ['the last character of 09/2 deleted', '09/', '09/'],
    ['then once more', '09', '09'],
  ])('shows %s as typed', (_case, typed, shown) => {
    expect(formatter.formatEditUpdate(value(''), value(typed)).text).toBe(shown);
  });

  // Parsing works with or without the slash and keeps both parts as two-character strings, so the
  // zero of 09 survives.
  it('is cut to five characters and split at "/" as typed', () => {
    expect(formatCardExpiryInput(value('09/26'), value('09/261')).text).toBe('09/26');
    expect(parseCardExpiry('09/26')).toEqual({ expiryMonth: '09', expiryYear: '26' });
    expect(parseCardExpiry('0926')).toEqual({ expiryMonth: '09', expiryYear: '26' });
  });
});
