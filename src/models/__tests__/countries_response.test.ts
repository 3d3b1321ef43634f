/*
 * Checks that a country record survives being read from JSON and written back, with a fixed set
 * and order of keys, and that values of the wrong type are refused. One complete sample serves as
 * the expected key order, the expected output and the base that the failing cases patch.
 */
import { Country } from '../countries_response';
import { JsonTypeError } from '../json_reader';

const uae = {
  id: 1,
  title: 'United Arab Emirates',
  code: 'AE',
  flag: 'https://example.test/flags/ae.png',
  currency: 'AED',
  VAT: 5,
  monday: 1,
  checkout_public_key: 'pk_sbox_demo',
};

describe('Country', () => {
  it('writes the eight keys in order and reads them back', () => {
    const json = Country.fromJson(uae).toJson();
    // Comparing the key lists checks their order, which `toEqual` on the objects themselves would
    // ignore.
    expect(Object.keys(json)).toEqual(Object.keys(uae));
    expect(Country.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(uae);
  });

  it('keeps absent and null keys as nulls through the writer', () => {
    const json = Country.fromJson({ id: 2, title: null }).toJson();
    expect(json).toEqual({
      id: 2,
      title: null,
      code: null,
      flag: null,
      currency: null,
      VAT: null,
      monday: null,
      checkout_public_key: null,
    });
  });

  // Each patch replaces one key of the valid sample, so only that key can cause the failure.
  it.each([
    ['a decimal VAT', { VAT: 5.5 }],
    ['a text id', { id: '1' }],
    ['a numeric title', { title: 7 }],
    ['a list as monday', { monday: [1] }],
  ])('fails on %s', (_case, patch) => {
    expect(() => Country.fromJson({ ...uae, ...patch })).toThrow(JsonTypeError);
  });

  // `JSON.parse` turns 15.0 into the number 15, so the integer check cannot tell the two spellings
  // apart.
  it('accepts a whole number written with a fraction of zero', () => {
    expect(Country.fromJson(JSON.parse('{"VAT": 15.0}')).vat).toBe(15);
  });
});
