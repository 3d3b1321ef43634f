/**
 * Readers of route arguments. A route's arguments are one map from text keys
 * to values (or none); each route declares how its keys are read:
 *
 * - `required(kind)`: the key must be there with a value of the kind;
 * - `optional(kind)`: absent or null gives undefined;
 * - `withDefault(kind, value)`: absent or null gives the default;
 * - `tolerant(kind)`: like `optional`, and a value of another kind reads as
 *   absent too (for a key that a typed address may carry).
 *
 * A route whose map is optional also accepts a push without any map and then
 * reads every key as absent; any other route with keys needs the map.
 *
 * A kind with an address codec says how its value is written into a web
 * address and read back from it, so that a reload restores the arguments.
 * Records, functions and addresses have none: a route with such an argument
 * is never restored from the page's address.
 */

/** A route's arguments: a map from text keys to values. */
export type RouteArgs = Readonly<Record<string, unknown>>;

export type AddressCodec<T> = {
  /** The value as it stands in a web address. */
  write(value: T): string;
  /** A value read back from a web address; anything unreadable is returned unchanged. */
  read(text: string): unknown;
};

export type ArgKind<T> = {
  readonly label: string;
  is(value: unknown): value is T;
  /** How the value travels in a web address; null when it is never taken from one. */
  readonly address: AddressCodec<T> | null;
};

const keepText = (text: string): unknown => text;

/** A kind whose values are handed on in memory only. */
function inMemory<T>(label: string, is: (value: unknown) => value is T): ArgKind<T> {
  return { label, is, address: null };
}

const isObject = (v: unknown): v is object => typeof v === 'object' && v !== null;

export const kinds = {
  bool: {
    label: 'boolean',
    is: (v: unknown): v is boolean => typeof v === 'boolean',
    address: {
      write: (v: boolean) => String(v),
      read: (t: string) => (t === 'true' ? true : t === 'false' ? false : t),
    },
  } satisfies ArgKind<boolean>,
  int: {
    label: 'integer',
    is: (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v),
    address: {
      write: (v: number) => String(v),
      read: (t: string) => (/^-?\d{1,16}$/.test(t) ? Number(t) : t),
    },
  } satisfies ArgKind<number>,
  num: {
    label: 'number',
    is: (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v),
    address: {
      write: (v: number) => String(v),
      // Also the exponent form that `String` writes for very large and very small numbers.
      read: (t: string) => (/^-?\d+(\.\d+)?(e[+-]?\d+)?$/.test(t) ? Number(t) : t),
    },
  } satisfies ArgKind<number>,
  text: {
    label: 'text',
    is: (v: unknown): v is string => typeof v === 'string',
    address: { write: (v: string) => v, read: keepText },
  } satisfies ArgKind<string>,
  intList: {
    label: 'list of integers',
    is: (v: unknown): v is number[] =>
      Array.isArray(v) && v.every((e) => typeof e === 'number' && Number.isSafeInteger(e)),
    address: {
      write: (v: number[]) => v.join(','),
      read: (t: string) =>
        t === '' ? [] : /^-?\d{1,16}(,-?\d{1,16})*$/.test(t) ? t.split(',').map(Number) : t,
    },
  } satisfies ArgKind<number[]>,
  /** A web address that the screen opens or shows: an address must not steer it. */
  url: inMemory('address', (v: unknown): v is string => typeof v === 'string'),
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  fn: <F extends (...args: any[]) => unknown>(): ArgKind<F> =>
    inMemory('function', (v: unknown): v is F => typeof v === 'function'),
  /** A record of the server model, handed on by reference. */
  record: <T extends object>(name: string): ArgKind<T> =>
    inMemory(name, (v: unknown): v is T => isObject(v) && !Array.isArray(v)),
  /** A list of records of the server model. */
  records: <T extends object>(name: string): ArgKind<T[]> =>
    inMemory(`list of ${name}`, (v: unknown): v is T[] => Array.isArray(v) && v.every(isObject)),
};

export type ArgRule<T> =
  | { readonly mode: 'required'; readonly kind: ArgKind<T> }
  | { readonly mode: 'optional'; readonly kind: ArgKind<T> }
  | { readonly mode: 'tolerant'; readonly kind: ArgKind<T> }
  | { readonly mode: 'default'; readonly kind: ArgKind<T>; readonly value: T };

export const required = <T>(kind: ArgKind<T>) => ({ mode: 'required', kind }) as const;
export const optional = <T>(kind: ArgKind<T>) => ({ mode: 'optional', kind }) as const;
export const tolerant = <T>(kind: ArgKind<T>) => ({ mode: 'tolerant', kind }) as const;
export const withDefault = <T>(kind: ArgKind<T>, value: T) =>
  ({ mode: 'default', kind, value }) as const;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ArgSchema = Readonly<Record<string, ArgRule<any>>>;

type KindValue<R> = R extends { kind: ArgKind<infer T> } ? T : never;

type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The screen's inputs that a schema reads: defaulted keys always have a value. */
export type ArgsOf<S extends ArgSchema> = Simplify<
  {
    -readonly [K in keyof S as S[K]['mode'] extends 'required' | 'default' ? K : never]: KindValue<
      S[K]
    >;
  } & {
    -readonly [K in keyof S as S[K]['mode'] extends 'required' | 'default' ? never : K]?: KindValue<
      S[K]
    >;
  }
>;

/** The arguments map a caller passes: only the required keys must be there. */
export type ArgsInput<S extends ArgSchema> = Simplify<
  {
    readonly [K in keyof S as S[K]['mode'] extends 'required' ? K : never]: KindValue<S[K]>;
  } & {
    readonly [K in keyof S as S[K]['mode'] extends 'required' ? never : K]?: KindValue<S[K]> | null;
  }
>;

/** Whether every argument of the schema travels in a web address. */
export function travelsInAddress(schema: ArgSchema): boolean {
  return Object.values(schema).every((rule) => rule.kind.address !== null);
}

/** A push whose arguments break the route's rules: a programming error of the caller. */
export class RouteArgumentError extends Error {
  constructor(route: string, problem: string) {
    super(`Route "${route}": ${problem}`);
    this.name = 'RouteArgumentError';
  }
}

function isArgsMap(value: unknown): value is RouteArgs {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads `args` by the schema; throws `RouteArgumentError` when they break it. */
export function readArgs<S extends ArgSchema>(
  route: string,
  schema: S,
  mapOptional: boolean,
  args: unknown,
): ArgsOf<S> {
  const keys = Object.keys(schema);
  if (args !== undefined && args !== null && !isArgsMap(args)) {
    throw new RouteArgumentError(route, 'the arguments are not a map');
  }
  if (!isArgsMap(args) && keys.length > 0 && !mapOptional) {
    throw new RouteArgumentError(route, 'the arguments map is missing');
  }
  const map: RouteArgs = isArgsMap(args) ? args : {};
  const out: Record<string, unknown> = {};
  for (const key of keys) {
    const rule = schema[key] as ArgRule<unknown>;
    const value = map[key];
    const absent =
      value === undefined || value === null || (rule.mode === 'tolerant' && !rule.kind.is(value));
    if (absent) {
      if (rule.mode === 'required') throw new RouteArgumentError(route, `"${key}" is missing`);
      if (rule.mode === 'default') out[key] = rule.value;
      continue;
    }
    if (!rule.kind.is(value)) {
      throw new RouteArgumentError(route, `"${key}" is not a ${rule.kind.label}`);
    }
    out[key] = value;
  }
  return out as ArgsOf<S>;
}
