/*
 * Tests the `record` helper, which builds a class from a table of fields, each with a kind, a JSON
 * key and optional modifiers. Three small classes cover the kinds and modifiers between them, and
 * one sample reply goes through reading, derived values and writing. Other tests pin the failure
 * messages, the constructor and the field types, which the compiler checks rather than the test
 * run.
 */
import { JsonTypeError } from '../json_reader';
import {
  bool,
  date,
  flag,
  int,
  list,
  obj,
  oneOrZero,
  real,
  record,
  status,
  text,
  texts,
} from '../record';

/**
 * With `or`, an absent name becomes an empty text; without it, an absent weight becomes null.
 */
class Tag extends record('tag', { name: text('name').or(''), weight: real('weight') }) {}

/**
 * The modifiers change different steps: `whenSet` drops a null list from the JSON, `unwritten`
 * keeps the field but never writes it, and `checkOnly` checks the type of the key without making a
 * field.
 */
class Parcel extends record(
  'parcel',
  {
    statusCode: status(),
    id: int('parcel_id'),
    label: text('label'),
    fragile: flag('fragile').writes(oneOrZero),
    insured: bool('insured').or(false),
    sentAt: date('sent_at'),
    tags: list('tags', Tag).whenSet(),
    main: obj('main_tag', Tag),
    codes: texts('codes').or([]),
    note: text('note').unwritten(),
    seen: int('seen').checkOnly(),
  },
  {
    // Getters in this third argument run with the record as `this`, so they can use the fields of
    // the table. A missing list or weight counts as not heavy.
    get heavy(): boolean {
      return (this.tags ?? []).some((tag) => (tag.weight ?? 0) > 10);
    },
  },
) {}

/**
 * `need` makes the field mandatory for the constructor, which the last test checks through the
 * types.
 */
class Pickup extends record('pickup', { parcelId: int('parcel_id').need(), at: text('at') }) {}

describe('a record declared by its table', () => {
  const reply = {
    parcel_id: 7,
    label: 'Keys',
    fragile: 1,
    sent_at: '2024-03-01T10:00:00.000Z',
    tags: [{ name: 'big', weight: 12.5 }, {}],
    main_tag: null,
    note: 'kept, not written',
    seen: 3,
  };

  it('reads every kind, keeps the status, applies the defaults and writes in table order', () => {
    const parcel = Parcel.fromJson(reply, 201);
    expect(parcel).toBeInstanceOf(Parcel);
    expect(parcel.statusCode).toBe(201);
    expect(parcel.tags?.[1]).toBeInstanceOf(Tag);
    expect(parcel.tags?.[1]?.name).toBe('');
    expect(parcel.heavy).toBe(true);
    expect(parcel.note).toBe('kept, not written');
    expect(Object.keys(parcel)).not.toContain('seen');
    // The comparison is between texts, because `toEqual` on objects would accept the keys in any
    // order.
    expect(JSON.stringify(parcel.toJson())).toBe(
      JSON.stringify({
        parcel_id: 7,
        label: 'Keys',
        fragile: 1,
        insured: false,
        sent_at: '2024-03-01T10:00:00.000Z',
        tags: [
          { name: 'big', weight: 12.5 },
          { name: '', weight: null },
        ],
        main_tag: null,
        codes: [],
      }),
    );
  });

  it('gives null for an absent key, and leaves a record list out of the JSON when null', () => {
    const parcel = Parcel.fromJson({});
    expect(parcel.id).toBeNull();
    // A flag has no null state: an absent key reads as false even without a default.
    expect(parcel.fragile).toBe(false);
    expect(parcel.sentAt).toBeNull();
    expect(parcel.toJson()).not.toHaveProperty('tags');
    expect(parcel.toJson()).toHaveProperty('main_tag', null);
  });

  // The message names the innermost key, so a bad weight in a tag is reported as "weight", not
  // "tags". A list element that is no object has no key of its own and is reported under the name
  // of its record, "tag".
  it.each([
    ['a text id', { parcel_id: '7' }, '"parcel_id": expected an integer, got string'],
    ['a fractional id', { parcel_id: 7.5 }, '"parcel_id": expected an integer, got number'],
    ['a number as label', { label: 3 }, '"label": expected a text, got number'],
    [
      'a nested record that is a text',
      { main_tag: 'x' },
      '"main_tag": expected an object, got string',
    ],
    ['a list element that is no object', { tags: [1] }, '"tag": expected an object, got number'],
    [
      'a wrong type in a list element',
      { tags: [{ weight: '2' }] },
      '"weight": expected a number, got string',
    ],
    ['a checked key of the wrong type', { seen: 'x' }, '"seen": expected an integer, got string'],
    ['a reply that is no object', null, '"parcel": expected an object, got null'],
  ])('fails on %s with the key', (_name, json, message) => {
    expect(() => Parcel.fromJson(json)).toThrow(JsonTypeError);
    expect(() => Parcel.fromJson(json)).toThrow(message);
  });

  it('hands `fromJson` on as a function, and builds from the constructor', () => {
    // `map` calls the function without its class and passes the index as a second argument;
    // reading must cope with both.
    expect([{ name: 'a' }].map(Tag.fromJson)[0]).toBeInstanceOf(Tag);
    const made = new Parcel({ id: 3, codes: ['a'] });
    expect(made.insured).toBe(false);
    expect(made.label).toBeNull();
    expect(new Pickup({ parcelId: 4 }).toJson()).toEqual({ parcel_id: 4, at: null });
    // The default list must be a new one for each record. If the records shared it, the text
    // pushed into the first would show up in the second.
    const [first, second] = [new Parcel(), Parcel.fromJson({})];
    first.codes.push('changed');
    expect(second.codes).toEqual([]);
  });

  it('types each field from its kind', () => {
    const parcel: {
      statusCode: number | null;
      id: number | null;
      fragile: boolean;
      insured: boolean;
      sentAt: Date | null;
      tags: Tag[] | null;
      main: Tag | null;
      codes: string[];
      heavy: boolean;
    } = Parcel.fromJson({});
    // @ts-expect-error a key only checked is no field
    expect(parcel.seen).toBeUndefined();
    // @ts-expect-error the parcel of a pickup must be given
    expect(new Pickup({}).parcelId).toBeNull();
  });
});
