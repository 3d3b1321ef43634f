/**
 * Readers of route arguments. A route's arguments are one map from text keys
 * to values (or none); each route declares how its keys are read:
 *
 * - `required(kind)`: the key must be there with a value of the kind;
 * - `optional(kind)`: absent or null gives undefined;
 * - `withDefault(kind, value)`: absent or null gives the default.
 *
 * A route whose map is optional also accepts a push without any map and then
 * reads every key as absent; any other route with keys needs the map.
 *
 * The kinds also say how a value is written into and read back from a web
 * address, so a reload of a deep address restores the same arguments.
 */

/** A route's arguments: a map from text keys to values. */
export type RouteArgs = Readonly<Record<string, unknown>>;

export type ArgKind<T> = {
  readonly label: string;
  is(value: unknown): value is T;
  /** The value as it stands in a web address; undefined when it cannot stand there. */
  toUrl(value: T): string | undefined;
  /** A value read back from a web address; anything unreadable is returned unchanged. */
  fromUrl(text: string): unknown;
};

const keepText = (text: string): unknown => text;

export const kinds = {
  bool: {
    label: 'boolean',
    is: (v: unknown): v is boolean => typeof v === 'boolean',
    toUrl: (v: boolean) => String(v),
    fromUrl: (t: string) => (t === 'true' ? true : t === 'false' ? false : t),
  } satisfies ArgKind<boolean>,
  int: {
    label: 'integer',
    is: (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v),
    toUrl: (v: number) => String(v),
    fromUrl: (t: string) => (/^-?\d{1,15}$/.test(t) ? Number(t) : t),
  } satisfies ArgKind<number>,
  num: {
    label: 'number',
    is: (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v),
    toUrl: (v: number) => String(v),
    fromUrl: (t: string) => (/^-?\d+(\.\d+)?$/.test(t) ? Number(t) : t),
  } satisfies ArgKind<number>,
  text: {
    label: 'text',
    is: (v: unknown): v is string => typeof v === 'string',
    toUrl: (v: string) => v,
    fromUrl: keepText,
  } satisfies ArgKind<string>,
  intList: {
    label: 'list of integers',
    is: (v: unknown): v is number[] =>
      Array.isArray(v) && v.every((e) => typeof e === 'number' && Number.isSafeInteger(e)),
    toUrl: (v: number[]) => v.join(','),
    fromUrl: (t: string) =>
      t === '' ? [] : /^-?\d+(,-?\d+)*$/.test(t) ? t.split(',').map(Number) : t,
  } satisfies ArgKind<number[]>,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  fn: <F extends (...args: any[]) => unknown>(): ArgKind<F> => ({
    label: 'function',
    is: (v: unknown): v is F => typeof v === 'function',
    toUrl: () => undefined,
    fromUrl: keepText,
  }),
  /** A record of the server model, handed on by reference; it cannot stand in an address. */
  record: <T extends object>(name: string): ArgKind<T> => ({
    label: name,
    is: (v: unknown): v is T => typeof v === 'object' && v !== null && !Array.isArray(v),
    toUrl: () => undefined,
    fromUrl: keepText,
  }),
  /** A list of records of the server model. */
  records: <T extends object>(name: string): ArgKind<T[]> => ({
    label: `list of ${name}`,
    is: (v: unknown): v is T[] =>
      Array.isArray(v) && v.every((e) => typeof e === 'object' && e !== null),
    toUrl: () => undefined,
    fromUrl: keepText,
  }),
};

export type ArgRule<T> =
  | { readonly mode: 'required'; readonly kind: ArgKind<T> }
  | { readonly mode: 'optional'; readonly kind: ArgKind<T> }
  | { readonly mode: 'default'; readonly kind: ArgKind<T>; readonly value: T };

export const required = <T>(kind: ArgKind<T>) => ({ mode: 'required', kind }) as const;
export const optional = <T>(kind: ArgKind<T>) => ({ mode: 'optional', kind }) as const;
export const withDefault = <T>(kind: ArgKind<T>, value: T) =>
  ({ mode: 'default', kind, value }) as const;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ArgSchema = Readonly<Record<string, ArgRule<any>>>;

type KindValue<R> = R extends { kind: ArgKind<infer T> } ? T : never;

/** The screen's inputs that a schema reads. */
export type ArgsOf<S extends ArgSchema> = {
  -readonly [K in keyof S as S[K]['mode'] extends 'optional' ? never : K]: KindValue<S[K]>;
} & {
  -readonly [K in keyof S as S[K]['mode'] extends 'optional' ? K : never]?: KindValue<S[K]>;
};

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
    if (value === undefined || value === null) {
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
