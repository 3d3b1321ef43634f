/**
 * Strict readers for JSON records.
 *
 * Every record reads its keys through these functions: a key that is absent
 * or null gives null, and a value of another JSON type throws a
 * `JsonTypeError`, which fails the reading of the whole reply.
 *
 * JSON.parse cannot tell 12 from 12.0, so an integer field accepts any number
 * without a fractional part, and a real field accepts any finite number.
 */
import { parseIsoDate } from '../base/dates';

export type JsonObject = { [key: string]: unknown };

/** The data fields of a record class, each optional: what its constructor takes. */
export type RecordFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

export class JsonTypeError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${value === null ? 'null' : typeof value}`);
    this.name = 'JsonTypeError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself as a JSON object, or a `JsonTypeError`. */
export function asJsonObject(value: unknown, what = 'record'): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(what, 'an object', value);
  return value;
}

function read<T>(
  json: JsonObject,
  key: string,
  expected: string,
  accept: (value: unknown) => value is T,
): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!accept(value)) throw new JsonTypeError(key, expected, value);
  return value;
}

const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isString = (v: unknown): v is string => typeof v === 'string';
const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';

export const readInt = (json: JsonObject, key: string) => read(json, key, 'an integer', isInteger);
export const readDouble = (json: JsonObject, key: string) => read(json, key, 'a number', isNumber);
export const readString = (json: JsonObject, key: string) => read(json, key, 'a text', isString);
export const readBool = (json: JsonObject, key: string) => read(json, key, 'a boolean', isBoolean);

/** A nested record read with its own reader. */
export function readObject<T>(
  json: JsonObject,
  key: string,
  reader: (value: JsonObject) => T,
): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return reader(asJsonObject(value, key));
}

/** A list whose elements are each read with `reader`; null stays null, not empty. */
export function readList<T>(
  json: JsonObject,
  key: string,
  reader: (value: unknown) => T,
): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
  return value.map(reader);
}

/** A date sent as an ISO 8601 text: another JSON type fails, a text that is no date gives null. */
export function readIsoDate(json: JsonObject, key: string): Date | null {
  const text = readString(json, key);
  return text === null ? null : parseIsoDate(text);
}

/** A server flag: true exactly when the value is the number 1; never null. */
export const readFlag = (json: JsonObject, key: string): boolean => json[key] === 1;

/** A value kept with whatever JSON type it has; absent gives null. */
export const readAny = (json: JsonObject, key: string): unknown => json[key] ?? null;

function listOf<T>(expected: string, accept: (value: unknown) => value is T) {
  return (json: JsonObject, key: string): T[] | null =>
    readList(json, key, (element) => {
      if (!accept(element)) throw new JsonTypeError(`${key}[]`, expected, element);
      return element;
    });
}

/** A list of texts; null stays null. */
export const readStringList = listOf('a text', isString);
/** A list of integers; null stays null. */
export const readIntList = listOf('an integer', isInteger);
/** A list of numbers; null stays null. */
export const readDoubleList = listOf('a number', isNumber);
