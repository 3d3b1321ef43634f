// Checks every API request goes through: the app's headers, the caller's
// authorization, the JSON body and the query parameters. Each check answers
// null when the request passes, or the message to reply with.
import type { IncomingHttpHeaders } from 'node:http';
import { isPlainObject, type Lang } from './json';
import type { StateStore, User } from './state';

export type { Lang };
export type AuthLevel = 'public' | 'guest' | 'user';

export const APP_HEADERS = [
  'rovanta-lang',
  'rovanta-app-version',
  'rovanta-device-model',
  'rovanta-system-type',
  'rovanta-country-code',
] as const;

export function headerValue(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
}

export function checkAppHeaders(headers: IncomingHttpHeaders): string | null {
  const missing = APP_HEADERS.filter((name) => headerValue(headers, name) === undefined);
  if (missing.length > 0) return `Missing header: ${missing.join(', ')}.`;
  const lang = headerValue(headers, 'rovanta-lang');
  if (lang !== 'en' && lang !== 'ar') return 'The rovanta-lang header must be "en" or "ar".';
  return null;
}

// ---------------------------------------------------------------------------
// Authorization

export type Caller =
  | { kind: 'anonymous'; token: string | null }
  | { kind: 'guest'; token: string }
  | { kind: 'user'; token: string; user: User };

/**
 * Who is calling, from the Authorization header: "" (never signed in) and
 * "Bearer " (signed out) are anonymous, "Bearer guest" a guest, and a known
 * customer token that customer. Undefined when the header was not sent at all.
 */
export function identifyCaller(
  authorization: string | undefined,
  store: StateStore,
): Caller | undefined {
  if (authorization === undefined) return undefined;
  const match = /^bearer\s+(.*)$/i.exec(authorization.trim());
  const token = match ? (match[1] ?? '').trim() : '';
  if (token === '') return { kind: 'anonymous', token: null };
  if (token === store.data.guestToken) return { kind: 'guest', token };
  const user = store.userByToken(token);
  return user ? { kind: 'user', token, user } : { kind: 'anonymous', token };
}

export function isAuthorised(level: AuthLevel, caller: Caller | undefined): boolean {
  if (caller === undefined) return false;
  if (level === 'public') return true;
  if (level === 'guest') return caller.kind !== 'anonymous';
  return caller.kind === 'user';
}

// ---------------------------------------------------------------------------
// Body and query fields

export type FieldType = 'integer' | 'number' | 'string' | 'boolean' | 'object' | 'array';
export type QueryType = 'integer' | 'number' | 'string' | 'boolean';

/** A field of the "data" record: "string" is required, "string?" optional. */
export type FieldRule =
  | FieldType
  | `${FieldType}?`
  | {
      type: FieldType;
      optional?: boolean;
      nullable?: boolean;
      oneOf?: readonly (string | number)[];
    };

/** A query parameter; values arrive as text and are checked for what they must parse as. */
export type QueryRule =
  QueryType | `${QueryType}?` | { type: QueryType; optional?: boolean; oneOf?: readonly string[] };

/** A route's own check of the whole parsed body, for operations that send another shape. */
export type BodyCheck = (body: unknown) => string | null;

interface NormalisedRule<T> {
  type: T;
  optional: boolean;
  nullable: boolean;
  oneOf?: readonly (string | number)[];
}

type AnyRule<T extends string> =
  | T
  | `${T}?`
  | { type: T; optional?: boolean; nullable?: boolean; oneOf?: readonly (string | number)[] };

function normalise<T extends string>(rule: AnyRule<T>): NormalisedRule<T> {
  if (typeof rule === 'string') {
    const optional = rule.endsWith('?');
    return { type: (optional ? rule.slice(0, -1) : rule) as T, optional, nullable: false };
  }
  return {
    type: rule.type,
    optional: rule.optional ?? false,
    nullable: rule.nullable ?? false,
    oneOf: rule.oneOf,
  };
}

const TYPE_WORDING: Record<FieldType, string> = {
  integer: 'an integer',
  number: 'a number',
  string: 'a string',
  boolean: 'true or false',
  object: 'an object',
  array: 'an array',
};

function hasJsonType(value: unknown, type: FieldType): boolean {
  switch (type) {
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'string':
      return typeof value === 'string';
    case 'boolean':
      return typeof value === 'boolean';
    case 'object':
      return isPlainObject(value);
    case 'array':
      return Array.isArray(value);
  }
}

function oneOfMessage(name: string, oneOf: readonly (string | number)[]): string {
  return `The ${name} field must be one of: ${oneOf.join(', ')}.`;
}

/** Checks the {"data": {...}} wrapper and the declared fields of the record inside. */
export function checkDataWrapper(
  body: unknown,
  fields: Record<string, FieldRule> = {},
): string | null {
  if (!isPlainObject(body) || !('data' in body)) return 'The data field is required.';
  const extra = Object.keys(body).filter((key) => key !== 'data');
  if (extra.length > 0)
    return `The request body must hold only the data field (found: ${extra.join(', ')}).`;
  const data = body.data;
  if (!isPlainObject(data)) return 'The data field must be an object.';
  for (const [key, rawRule] of Object.entries(fields)) {
    const rule = normalise(rawRule);
    const name = `data.${key}`;
    const value = data[key];
    if (value === undefined) {
      if (rule.optional) continue;
      return `The ${name} field is required.`;
    }
    if (value === null) {
      if (rule.nullable) continue;
      return rule.optional
        ? `The ${name} field must not be null.`
        : `The ${name} field is required.`;
    }
    if (!hasJsonType(value, rule.type))
      return `The ${name} field must be ${TYPE_WORDING[rule.type]}.`;
    if (rule.oneOf && !rule.oneOf.includes(value as string | number))
      return oneOfMessage(name, rule.oneOf);
  }
  return null;
}

function parsesAs(text: string, type: QueryType): boolean {
  switch (type) {
    case 'integer':
      return /^-?\d+$/.test(text);
    case 'number':
      return text.trim() !== '' && Number.isFinite(Number(text));
    case 'boolean':
      return ['true', 'false', '1', '0'].includes(text);
    case 'string':
      return true;
  }
}

export function checkQuery(
  query: Record<string, string>,
  rules: Record<string, QueryRule>,
): string | null {
  for (const [key, rawRule] of Object.entries(rules)) {
    const rule = normalise(rawRule);
    const value = query[key];
    if (value === undefined || value === '') {
      if (rule.optional) continue;
      return `The ${key} field is required.`;
    }
    if (!parsesAs(value, rule.type)) return `The ${key} field must be ${TYPE_WORDING[rule.type]}.`;
    if (rule.oneOf && !rule.oneOf.includes(value)) return oneOfMessage(key, rule.oneOf);
  }
  return null;
}
