/*
 * Checks the shared helper: formatting of numbers, dates and texts, the stored country and login
 * token, rules that depend on the current time, and the input patterns. Many answers depend on
 * state outside the helper, namely the loaded translations, the stored preferences and a clock
 * that can be set. That state is reset before each test, so a test arranges only what it needs.
 * Translated labels are mostly compared with the language files themselves, so rewording a label
 * there does not break a case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import en from '../../../assets/lang/en.json';
import ar from '../../../assets/lang/ar.json';
import { Country } from '../../models/countries_response';
import { sharedPrefs } from '../../services/shared_preference_helper';
import { setClock } from '../../base/clock';
import {
  allInCaps,
  capitalize,
  capitalizeFirstOfEach,
  helper,
  isNullOrEmpty,
  isNumeric,
  normalizeCardExpiry,
  toPrecision,
} from '../helper';
import { loadTranslations } from '../../base/localization';

const uae = new Country({ id: 1, code: 'AE', currency: 'AED' });
const ksa = new Country({ id: 2, code: 'SA', currency: 'SAR' });

/** A local moment: month is 1-based here. */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s);

// The storage is emptied before `init`, so the preferences start with nothing in them. The hook
// below already writes through them and needs this done first.
beforeAll(async () => {
  await AsyncStorage.clear();
  await sharedPrefs.init();
});

// Language, country, token and clock are all global; a test that left Arabic or a fixed time
// behind would change the answers of the next one.
beforeEach(async () => {
  await loadTranslations('en');
  await sharedPrefs.removeUserCountry();
  await sharedPrefs.setAuthToken('');
  setClock(null);
});

afterAll(() => setClock(null));

describe('formatting numbers', () => {
  // Two decimals are the most, and they are not padded: 1234.5 keeps one and 1200 has none.
  // Rounding comes before grouping, so 999.999 turns into 1,000.
  it.each([
    [1234567.891, '1,234,567.89'],
    [1200, '1,200'],
    [1234.5, '1,234.5'],
    [0, '0'],
    [999.999, '1,000'],
    [0.1 + 0.2, '0.3'],
    [-45678.126, '-45,678.13'],
  ])('formatThousand(%p) is %p', (value, text) => {
    expect(helper.formatThousand(value)).toBe(text);
  });

  it('writes thousands with Latin digits and a point in Arabic as well', async () => {
    await loadTranslations('ar');
    expect(helper.formatThousand(1234567.891)).toBe('1,234,567.89');
  });

  it.each([
    [7, 7],
    [10.456, 10.46],
    [10.454, 10.45],
    [2.5, 2.5],
  ])('roundNumber(%p) is %p', (value, rounded) => {
    expect(helper.roundNumber(value)).toBe(rounded);
  });

  // Negative numbers go to the nearest hundredth too: -0.126 is closer to -0.13 than to -0.12.
  it('toPrecision rounds to two decimals, integers included', () => {
    expect(toPrecision(7)).toBe(7);
    expect(toPrecision(3.14159)).toBe(3.14);
    expect(toPrecision(-0.126)).toBe(-0.13);
  });
});

describe('formatting dates', () => {
  // The day has two digits, and in Arabic only the month name changes while the digits stay Latin.
  // The case at 23:59 guards against the date slipping to another day, as it could if it were read
  // in another time zone.
  it.each([
    ['en', at(2024, 3, 5), '05 Mar 2024'],
    ['en', at(2023, 12, 31, 23, 59), '31 Dec 2023'],
    ['en', at(2025, 9, 1), '01 Sep 2025'],
    ['ar', at(2024, 3, 5), '05 مارس 2024'],
    ['ar', at(2023, 12, 31), '31 ديسمبر 2023'],
    ['ar', at(2025, 5, 9), '09 مايو 2025'],
  ])('in %s writes %p as %p', async (language, date, text) => {
    await loadTranslations(language);
    expect(helper.formatDateNamedMonth(date)).toBe(text);
  });
});

describe('duration and day texts', () => {
  // A single month is shown as the flex label without a number. Other durations are the number and
  // one month label, with no separate plural for 6 or 12.
  it.each([
    ['en', 1, en.flex],
    ['en', 12, `12 ${en.month}`],
    ['ar', 1, ar.flex],
    ['ar', 6, `6 ${ar.month}`],
  ])('in %s getDurationText(%p) is %p', async (language, months, text) => {
    await loadTranslations(language);
    expect(helper.getDurationText(months)).toBe(text);
  });

  // Returns the word only, not the count. Arabic takes the plural word for 3 and 10 but the
  // singular for 1, 2 and 11; English takes the singular for 1 alone, so 0 gets the plural.
  it.each([
    ['ar', 2, ar.day],
    ['ar', 3, ar.days],
    ['ar', 10, ar.days],
    ['ar', 11, ar.day],
    ['ar', 1, ar.day],
    ['en', 1, en.day],
    ['en', 0, en.days],
    ['en', 2, en.days],
    ['en', 11, en.days],
  ])('in %s getDaysString(%p) is %p', async (language, count, text) => {
    await loadTranslations(language);
    expect(helper.getDaysString(count)).toBe(text);
  });

  // Codes 0 to 6 have labels of their own; a code outside that range, such as 7 or -1, falls back
  // to the toll label.
  it.each([
    [0, en.toll],
    [1, en.fine],
    [2, en.additional_charge],
    [3, en.tolls_and_fines],
    [4, en.tolls_and_additional_charges],
    [5, en.fines_and_additional_charges],
    [6, en.tolls_fines_and_additional_charges],
    [7, en.toll],
    [-1, en.toll],
  ])('getChargeType(%p) is %p', (type, text) => {
    expect(helper.getChargeType(type)).toBe(text);
  });
});

describe('texts', () => {
  // The month is padded to two digits and the year cut to its last two, so 5 and 2027 give 05/27.
  it.each([
    ['5', '2027', '05/27'],
    ['11', '2027', '11/27'],
    ['09', '2030', '09/30'],
  ])('getCardExpiryDate of month %p and year %p is %p', (expMonth, expYear, text) => {
    expect(helper.getCardExpiryDate({ expMonth, expYear })).toBe(text);
  });

  // Only the first letter of each word is raised. The other letters and double blanks stay as they
  // are, so mcDonald rOAD becomes McDonald ROAD.
  it.each([
    ['a', 'A'],
    ['hello  world', 'Hello  World'],
    ['mcDonald rOAD', 'McDonald ROAD'],
    ['', ''],
    ['dubai marina', 'Dubai Marina'],
  ])('convertToTitleCase(%p) is %p', (text, title) => {
    expect(helper.convertToTitleCase(text)).toBe(title);
  });

  // Unlike `convertToTitleCase`, these two lower the rest of the word: hELLO becomes Hello.
  it('capitalises and raises', () => {
    expect(capitalize('hELLO')).toBe('Hello');
    expect(capitalize('')).toBe('');
    expect(capitalizeFirstOfEach('hELLO wORLD')).toBe('Hello World');
    expect(allInCaps('Abu Dhabi')).toBe('ABU DHABI');
    expect(helper.getImage('logo.png')).toBe('assets/graphics/logo.png');
  });

  // Surrounding blanks and exponents are accepted, but a grouping comma is not, so a text from
  // `formatThousand` such as 1,200 does not count as numeric. The empty text is refused although
  // `Number('')` is 0.
  it.each([
    ['12', true],
    ['-3.5', true],
    ['.5', true],
    ['1e3', true],
    [' 42 ', true],
    ['', false],
    ['12a', false],
    ['1,000', false],
    [null, false],
    [undefined, false],
  ])('isNumeric(%p) is %p', (text, numeric) => {
    expect(isNumeric(text)).toBe(numeric);
  });

  // Only the length of the list matters, not what it holds: [0] is not empty.
  it('isNullOrEmpty', () => {
    expect(isNullOrEmpty(null)).toBe(true);
    expect(isNullOrEmpty(undefined)).toBe(true);
    expect(isNullOrEmpty([])).toBe(true);
    expect(isNullOrEmpty([0])).toBe(false);
  });
});

describe('country, language and login', () => {
  // The fallback gives the label, id and code of the first country, yet both country flags stay
  // false until a country is really stored. The fallback code is in lower case, while stored codes
  // come back as they were saved.
  it('falls back without a stored country', () => {
    expect(helper.currency).toBe(en.aed);
    expect(helper.currentCountryId).toBe('1');
    expect(helper.currentCountryCode).toBe('ae');
    expect(helper.isUAE).toBe(false);
    expect(helper.isKSA).toBe(false);
  });

  // The id is stored as a number and read back as text, so callers compare it with '1', not 1.
  it.each([
    [uae, en.aed, '1', 'AE', true, false],
    [ksa, en.sar, '2', 'SA', false, true],
  ])('reads the stored country %#', async (country, label, id, code, isUAE, isKSA) => {
    await sharedPrefs.setUserCountry(country);
    expect(helper.currency).toBe(label);
    expect(helper.currentCountryId).toBe(id);
    expect(helper.currentCountryCode).toBe(code);
    expect(helper.isUAE).toBe(isUAE);
    expect(helper.isKSA).toBe(isKSA);
  });

  // The label is looked up on each read: the country is stored under English, and loading Arabic
  // afterwards is enough to change it.
  it('translates the currency label in the active language', async () => {
    await sharedPrefs.setUserCountry(ksa);
    await loadTranslations('ar');
    expect(helper.currency).toBe(ar.sar);
    expect(helper.isRtl).toBe(true);
    await loadTranslations('en');
    expect(helper.isRtl).toBe(false);
  });

  // A token that is not empty is not enough: the value guest marks a visitor without a login.
  it.each([
    ['', false],
    ['guest', false],
    ['eyJ-real-token', true],
  ])('with the token %p isLoggedIn is %p', async (token, loggedIn) => {
    await sharedPrefs.setAuthToken(token);
    expect(helper.isLoggedIn).toBe(loggedIn);
  });
});

describe('time rules', () => {
  // The timer records the clock's current time, so the clock must be set before it. Only whole
  // minutes count: 10 minutes 59 seconds is still ten, and exactly 11 minutes is enough.
  it('asks for the documents again once eleven whole minutes have passed', async () => {
    const checked = at(2024, 5, 12, 9, 0, 0);
    setClock(checked);
    await sharedPrefs.setBookingDocumentsTimer();
    setClock(new Date(checked.getTime() + (10 * 60 + 59) * 1000));
    expect(helper.shouldNavigateToDocuments).toBe(false);
    setClock(new Date(checked.getTime() + 11 * 60 * 1000));
    expect(helper.shouldNavigateToDocuments).toBe(true);
  });

  // The time of day is dropped. 29 February 2024 has no counterpart in 2006 and falls back to the
  // 28th instead of rolling on to 1 March, so it shares its result with 28 February.
  it.each([
    [at(2024, 5, 12, 15, 30), at(2006, 5, 12)],
    [at(2024, 2, 29, 10), at(2006, 2, 28)],
    [at(2024, 2, 28), at(2006, 2, 28)],
    [at(2024, 3, 1), at(2006, 3, 1)],
  ])('eighteen years before %p is %p, at midnight', (today, date) => {
    setClock(today);
    expect(helper.eighteenYearsAgo).toEqual(date);
  });

  describe('getAvailableDate', () => {
    // From 18:00 on, something available the same day is offered for tomorrow; 17:59:59 still
    // gives today. The evening rule does not add a day to later deliveries: one day ahead at 22:00
    // remains tomorrow.
    it.each([
      [at(2024, 5, 12, 17, 59, 59), 0, en.today],
      [at(2024, 5, 12, 18, 0), 0, en.tomorrow],
      [at(2024, 5, 12, 0, 0), 0, en.today],
      [at(2024, 5, 12, 9), 1, en.tomorrow],
      [at(2024, 5, 12, 22), 1, en.tomorrow],
      [at(2024, 5, 12, 9), 3, '15 May 2024'],
      [at(2024, 12, 30, 9), 3, '02 Jan 2025'],
    ])('without a date at %p and %p days to deliver gives %p', (now, daysToDeliver, text) => {
      setClock(now);
      expect(helper.getAvailableDate(null, { daysToDeliver })).toBe(text);
    });

    // A given date overrides `daysToDeliver`, whose 5 never shows in these results. Past dates
    // count as available now and follow the 18:00 rule. Calendar days are compared, not hours: 14
    // May 08:00 is only 46 hours after 12 May 10:00, yet it is written as a date and not as
    // tomorrow.
    it.each([
      [at(2024, 5, 12, 10), '2024-05-05', en.today],
      [at(2024, 5, 12, 19), '2024-05-05', en.tomorrow],
      [at(2024, 5, 12, 10), '2024-05-12', en.today],
      [at(2024, 5, 12, 10), '2024-05-12 21:00:00', en.today],
      [at(2024, 5, 12, 18, 30), '2024-05-12', en.tomorrow],
      [at(2024, 5, 12, 10), '2024-05-13', en.tomorrow],
      [at(2024, 5, 12, 20), '2024-05-13', en.tomorrow],
      [at(2024, 1, 31, 12), '2024-02-01', en.tomorrow],
      [at(2024, 12, 31, 12), '2025-01-01', en.tomorrow],
      [at(2024, 5, 12, 10), '2024-06-12', '12 Jun 2024'],
      [at(2024, 5, 12, 10), '2024-05-14 08:00:00', '14 May 2024'],
    ])('at %p the date %p gives %p', (now, date, text) => {
      setClock(now);
      expect(helper.getAvailableDate(date, { daysToDeliver: 5 })).toBe(text);
    });

    it('writes a later date with the Arabic month name', async () => {
      await loadTranslations('ar');
      setClock(at(2024, 5, 12, 10));
      expect(helper.getAvailableDate('2024-06-12')).toBe('12 يونيو 2024');
      expect(helper.getAvailableDate('2024-05-13')).toBe(ar.tomorrow);
    });

    // The last two dates have the right shape but name no real day. A JavaScript `Date` built from
    // such parts would roll 30 February over to 1 March, so they have to be recognised as
    // unreadable.
    it.each(['soon', '', '2024-13-01', '2024-02-30'])(
      'treats the unreadable date %p as available now',
      (date) => {
        setClock(at(2024, 5, 12, 10));
        expect(helper.getAvailableDate(date)).toBe(en.today);
      },
    );
  });
});

describe('input patterns', () => {
  const accepts = (pattern: RegExp, text: string) => pattern.test(text);

  it.each([
    ['a@b.co', true],
    ['john.doe+cars@mail.example.ae', true],
    ['Sara_K@Example.COM', true],
    ['a@b.c', true],
    ['a@bcd', false],
    ['a@bc', false],
    ['a@b.', false],
    ['ab.com', false],
    ['a b@c.com', false],
    ['a@b.c0', false],
  ])('emailRegex on %p: %p', (text, ok) => {
    expect(accepts(helper.emailRegex, text)).toBe(ok);
  });

  // Empty and blank texts pass, so this pattern cannot tell that a number is missing. A sign needs
  // digits after it: -123 passes and a lone + fails.
  it.each([
    ['', true],
    ['   ', true],
    ['+971 50 123 4567', true],
    ['-123', true],
    ['050,123', true],
    ['abc', false],
    ['+97a1', false],
    ['+', false],
  ])('phoneRegex on %p: %p', (text, ok) => {
    expect(accepts(helper.phoneRegex, text)).toBe(ok);
  });

  // The third to sixth cases each lack one required kind of character: a symbol, a lower-case
  // letter, an upper-case letter and a digit. Length counts too: 8 and 15 characters pass, 4 and
  // 17 fail.
  it.each([
    ['Abcdef1!', true],
    ['Abcdefghijklm1~', true],
    ['Abcdefg1', false],
    ['ABCDEF1!', false],
    ['abcdef1!', false],
    ['Abcdefgh!', false],
    ['Abcdefghijklmno1!', false],
    ['Ab1!', false],
  ])('passWordRegex on %p: %p', (text, ok) => {
    expect(accepts(helper.passWordRegex, text)).toBe(ok);
  });

  // Blanks are refused, so a number grouped for display must be cleaned first. The length depends
  // on the brand: a number starting with 4 passes with 13 or 16 digits but not with 14.
  it.each([
    ['4111111111111111', true],
    ['4222222222222', true],
    ['5555555555554444', true],
    ['2221000000000009', true],
    ['378282246310005', true],
    ['6011111111111117', true],
    ['30569309025904', true],
    ['3530111333300000', true],
    ['4111 1111 1111 1111', false],
    ['1234567890123456', false],
    ['41111111111111', false],
  ])('cardNumberRegex on %p: %p', (text, ok) => {
    expect(accepts(helper.cardNumberRegex, text)).toBe(ok);
  });

  // The slash is optional, but the month needs two digits from 01 to 12 and the year exactly two.
  it.each([
    ['05/27', true],
    ['0527', true],
    ['12/30', true],
    ['13/27', false],
    ['00/27', false],
    ['05/2027', false],
    ['5/27', false],
  ])('cardExpiryRegex on %p: %p', (text, ok) => {
    expect(accepts(helper.cardExpiryRegex, text)).toBe(ok);
  });

  it.each([
    ['0527', '05/27'],
    ['05/27', '05/27'],
    [' 1230 ', '12/30'],
    ['13/27', '13/27'],
  ])('normalizeCardExpiry(%p) is %p, ready to split at "/"', (text, normalised) => {
    expect(normalizeCardExpiry(text)).toBe(normalised);
    // Only texts the pattern accepts are promised two parts of two digits. 13/27 comes back
    // unchanged and skips this check, because refusing it is the pattern's task.
    if (helper.cardExpiryRegex.test(text.trim())) {
      const [month, year] = normalizeCardExpiry(text).split('/');
      expect([month?.length, year?.length]).toEqual([2, 2]);
    }
  });

  // Numbers starting with 34 or 37 need four digits and the others three. Blanks in the number do
  // not matter, and an empty number falls under the three-digit rule.
  it.each([
    ['4111 1111 1111 1111', '123', true],
    ['4111111111111111', '1234', false],
    ['3782 822463 10005', '1234', true],
    ['378282246310005', '123', false],
    ['341111111111111', '1234', true],
    ['', '123', true],
  ])('for the card %p the security code %p passes: %p', (number, cvv, ok) => {
    expect(helper.cardCvvRegexFor(number).test(cvv)).toBe(ok);
  });

  it('keeps the three-digit pattern under its own name', () => {
    expect(helper.cardCvvRegex.test('123')).toBe(true);
    expect(helper.cardCvvRegex.test('12')).toBe(false);
  });

  // Only plain Latin letters and blanks pass, so accented and Arabic letters are refused; an empty
  // name is accepted.
  it.each([
    ['John Smith', true],
    ['', true],
    ['Jöhn', false],
    ['John1', false],
    ['سارة', false],
  ])('lettersSpacesRegex on %p: %p', (text, ok) => {
    expect(accepts(helper.lettersSpacesRegex, text)).toBe(ok);
  });
});
