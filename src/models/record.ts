/**
 * Records declared once: one table of fields gives a record class its
 * fields, its constructor, `fromJson` and `toJson` (how to write one:
 * `README.md` beside this file). Each field reads its key with the strict
 * readers of `json_reader`: a wrong JSON type throws `JsonTypeError`, absent
 * or null gives null.
 */
import {
  asJsonObject,
  readAny,
  readBool,
  readDouble,
  readDoubleList,
  readFlag,
  readInt,
  readIntList,
  readIsoDate,
  readList,
  readObject,
  readString,
  readStringList,
  type JsonObject,
} from './json_reader';

type Read<V> = (json: JsonObject, key: string, args: unknown[]) => V;
type Written = 'always' | 'whenSet' | 'never';

/**
 * One field of a table: `V` its type, `Kept` false for a key only checked,
 * `Needed` true for a constructor argument that must be given.
 */
export class Field<V, Kept extends boolean = true, Needed extends boolean = false> {
  readonly write: (value: V) => unknown = (value) => value;
  readonly written: Written = 'always';
  readonly fallback?: () => V;
  readonly kept = true as Kept;
  readonly needed = false as Needed;
  readonly writeKey?: string;
  readonly derive?: (record: never) => unknown;

  constructor(
    readonly key: string,
    readonly read: Read<V>,
  ) {}

  /** A copy with `changes`. */
  with(changes: object): never {
    return Object.assign(Object.create(Field.prototype), this, changes) as never;
  }

  /** `value` (a fresh copy of a list, or what the function gives each time) in place of null. */
  or<D extends NonNullable<V>>(value: D | (() => D)): Field<NonNullable<V>, Kept, Needed> {
    // A list is copied for each record, so that records never share one.
    const fallback =
      typeof value === 'function' ? value : Array.isArray(value) ? () => [...value] : () => value;
    return this.with({ fallback });
  }

  /** A constructor argument that must be given (a request's fields). */
  need(): Field<NonNullable<V>, Kept, true> {
    return this.with({ needed: true });
  }

  whenSet(): this {
    return this.with({ written: 'whenSet' });
  }

  unwritten(): this {
    return this.with({ written: 'never' });
  }

  writes(write: (value: V) => unknown): this {
    return this.with({ write });
  }

  /** Written under another key than the one it is read from. */
  writtenAs(writeKey: string): this {
    return this.with({ writeKey });
  }

  /** Read, and so checked, but not kept. */
  checkOnly(): Field<V, false, Needed> {
    return this.with({ kept: false });
  }
}

const scalar =
  <V>(reader: (json: JsonObject, key: string) => V) =>
  (key: string) =>
    new Field<V>(key, reader);

export const int = scalar(readInt);
export const real = scalar(readDouble);
export const text = scalar(readString);
export const bool = scalar(readBool);
/** A value kept with whatever JSON type it has. */
export const any = scalar(readAny);
/** True exactly when the value is the number 1; never null. */
export const flag = (key: string) => scalar(readFlag)(key).or(false);
/** A writer of a flag as the server sends it: 1 or 0. */
export const oneOrZero = (on: boolean) => (on ? 1 : 0);
/** An ISO 8601 date; written back as an ISO text. */
export const date = (key: string) =>
  scalar(readIsoDate)(key).writes((value) => value?.toISOString() ?? null);
export const texts = scalar(readStringList);
export const ints = scalar(readIntList);
export const reals = scalar(readDoubleList);
/**
 * A key read by a function of its own (a rule that depends on more than the
 * value); `args` are the arguments of `fromJson` after the value.
 */
export const custom = <V>(
  key: string,
  read: (json: JsonObject, key: string, args: unknown[]) => V,
) => new Field<V>(key, read);

/** A reply's HTTP status: the second argument of `fromJson`; written under `key` when one is given. */
export const status = (key = '') => {
  const field = custom(key, (_json, _key, args) => (args[0] as number | undefined) ?? null);
  return key === '' ? field.unwritten() : field;
};

/** A field of the app's own: not on the wire, null (or what `.or` gives) until set. */
export const local = <V>() => new Field<V | null>('', () => null).unwritten();

/** A key written with what `derive` makes of the record: no field, and not read. */
export const derived = <R>(key: string, derive: (record: R) => unknown) =>
  new Field<unknown>(key, () => null).with({ kept: false, derive }) as Field<unknown, false>;

/** A key always written with `value`: no field, and not read. */
export const constant = (key: string, value: unknown) => derived(key, () => value);

export type RecordType = { fromJson(value: unknown): object };

const writeRecord = (value: { toJson?(): unknown } | null) => value?.toJson?.() ?? null;

/** A nested record. */
export const obj = <R extends RecordType>(key: string, type: R) =>
  new Field<ReturnType<R['fromJson']> | null>(key, (json, key) =>
    readObject(json, key, (value) => type.fromJson(value) as ReturnType<R['fromJson']>),
  ).writes(writeRecord);

/** A list of records. */
export const list = <R extends RecordType>(key: string, type: R) =>
  new Field<ReturnType<R['fromJson']>[] | null>(key, (json, key) =>
    readList(json, key, (value) => type.fromJson(value) as ReturnType<R['fromJson']>),
  ).writes((items) => items?.map(writeRecord) ?? null);

// ---------------------------------------------------------------------------

/* eslint-disable @typescript-eslint/no-explicit-any -- a field's type is read back with `infer` */
type Table = { [name: string]: Field<any, boolean, boolean> };
type ValueOf<F> = F extends Field<infer V, any, any> ? V : never;

/** The fields of a record of table `T`. */
export type Values<T extends Table> = {
  -readonly [K in keyof T as T[K] extends Field<any, false, any> ? never : K]: ValueOf<T[K]>;
};
/** What the constructor takes: every field, optional unless `.need()`. */
export type Init<T extends Table> = {
  [K in keyof T as T[K] extends Field<any, true, false> ? K : never]?: ValueOf<T[K]>;
} & { [K in keyof T as T[K] extends Field<any, true, true> ? K : never]: ValueOf<T[K]> };
/* eslint-enable @typescript-eslint/no-explicit-any */

export interface Writable {
  toJson(): JsonObject;
}

/** A reader of a record: the JSON value, and the HTTP status of a reply (or what a `custom` field takes). */
export type Reader<R> = (value: unknown, statusCode?: unknown) => R;

export interface RecordClass<T extends Table, M> {
  new (
    ...fields: Partial<Init<T>> extends Init<T> ? [fields?: Init<T>] : [fields: Init<T>]
  ): Values<T> & M & Writable;
  readonly fromJson: Reader<Values<T> & M & Writable>;
}

/**
 * The base class of a record: `label` names the record in the failure of a
 * value that is not an object, `table` holds its fields, `methods` its
 * hand-written getters and methods.
 */
export function record<T extends Table, M extends object = object>(
  label: string,
  table: T,
  methods?: M & ThisType<Values<T> & M & Writable>,
): RecordClass<T, M> {
  const entries = Object.entries(table);
  const readers = new WeakMap<object, Reader<unknown>>();
  const assign = (target: object, fields: { [key: string]: unknown }) => {
    const self = target as { [key: string]: unknown };
    for (const [name, field] of entries) {
      if (field.kept) self[name] = fields[name] ?? field.fallback?.() ?? null;
    }
    return target;
  };

  class Base {
    constructor(fields: { [key: string]: unknown } = {}) {
      assign(this, fields);
    }

    /** Bound to the class it is read from, so that `X.fromJson` can be handed on. */
    static get fromJson(): Reader<unknown> {
      let reader = readers.get(this);
      if (reader === undefined) {
        const prototype = (this as unknown as { prototype: object }).prototype;
        reader = (value, ...args) => {
          const json = asJsonObject(value, label);
          const fields: { [key: string]: unknown } = {};
          for (const [name, field] of entries) fields[name] = field.read(json, field.key, args);
          // Not through the constructor, which a class may give other arguments.
          return assign(Object.create(prototype), fields);
        };
        readers.set(this, reader);
      }
      return reader;
    }

    toJson(): JsonObject {
      const self = this as unknown as { [key: string]: unknown };
      const json: JsonObject = {};
      for (const [name, field] of entries) {
        const value = field.kept ? self[name] : field.derive?.(this as never);
        if (value === undefined || field.written === 'never') continue;
        if (field.written === 'whenSet' && value === null) continue;
        const written = field.write(value);
        if (written !== undefined) json[field.writeKey ?? field.key] = written;
      }
      return json;
    }
  }

  if (methods !== undefined) {
    const descriptors = Object.getOwnPropertyDescriptors(methods);
    for (const descriptor of Object.values(descriptors)) descriptor.enumerable = false;
    Object.defineProperties(Base.prototype, descriptors);
  }
  return Base as unknown as RecordClass<T, M>;
}

/** The body of a request that sends one record inside "data": `new X(data)`. */
export function dataBody<R extends RecordType>(type: R) {
  return class extends record('request', { data: obj('data', type).need() }) {
    constructor(data: ReturnType<R['fromJson']>) {
      super({ data });
    }
  };
}
