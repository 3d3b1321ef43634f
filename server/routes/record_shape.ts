// Exact checks of request records whose keys the server reads by position:
// every key present, in the given order, nothing else, each of its JSON type.
// Yes-or-no values must be the integers 1 or 0; a JSON boolean is refused.
import { isPlainObject } from '../json';

export type ShapeType = 'integer' | 'number' | 'string' | 'array' | 'yesno' | 'date' | 'null';

export interface KeyRule {
  type: ShapeType;
  nullable?: boolean;
  /** The one value the key may hold. */
  equals?: string | number;
}

/** Shorthand: "integer", "number?" (nullable), a fixed value, or a full rule. */
export type KeySpec = ShapeType | `${Exclude<ShapeType, 'null'>}?` | KeyRule;

const DATE = /^\d{4}-\d{2}-\d{2}$/;

function rule(spec: KeySpec): KeyRule {
  if (typeof spec !== 'string') return spec;
  return spec.endsWith('?')
    ? { type: spec.slice(0, -1) as ShapeType, nullable: true }
    : { type: spec as ShapeType };
}

function fits(value: unknown, type: ShapeType): boolean {
  switch (type) {
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'string':
      return typeof value === 'string';
    case 'array':
      return Array.isArray(value);
    case 'yesno':
      return value === 0 || value === 1;
    case 'date':
      return typeof value === 'string' && DATE.test(value);
    case 'null':
      return value === null;
  }
}

const WORDING: Record<ShapeType, string> = {
  integer: 'an integer',
  number: 'a number',
  string: 'a string',
  array: 'an array',
  yesno: 'the integer 1 or 0',
  date: 'a date written yyyy-MM-dd',
  null: 'null',
};

/** Null when `record` has exactly these keys in this order with fitting values, else the message. */
export function checkShape(
  record: unknown,
  keys: readonly (readonly [string, KeySpec])[],
  name = 'data',
): string | null {
  if (!isPlainObject(record)) return `The ${name} field must be an object.`;
  const expected = keys.map(([key]) => key);
  const actual = Object.keys(record);
  const missing = expected.filter((key) => !actual.includes(key));
  if (missing.length > 0) return `The ${name} record lacks: ${missing.join(', ')}.`;
  const extra = actual.filter((key) => !expected.includes(key));
  if (extra.length > 0) return `The ${name} record has unknown keys: ${extra.join(', ')}.`;
  if (actual.join() !== expected.join())
    return `The ${name} keys must come in this order: ${expected.join(', ')}.`;
  for (const [key, spec] of keys) {
    const { type, nullable, equals } = rule(spec);
    const value = record[key];
    if (value === null && (nullable || type === 'null')) continue;
    if (!fits(value, type)) return `The ${name}.${key} field must be ${WORDING[type]}.`;
    if (equals !== undefined && value !== equals)
      return `The ${name}.${key} field must be ${JSON.stringify(equals)}.`;
  }
  return null;
}

/** A body check for a {"data": {...}} wrapper holding exactly these keys. */
export function wrappedShape(keys: readonly (readonly [string, KeySpec])[]) {
  return (body: unknown): string | null => {
    if (!isPlainObject(body) || !('data' in body)) return 'The data field is required.';
    const others = Object.keys(body).filter((key) => key !== 'data');
    if (others.length > 0)
      return `The request body must hold only the data field (found: ${others.join(', ')}).`;
    return checkShape(body.data, keys);
  };
}
