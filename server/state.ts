// In-memory data of the stand-in server. Every server/fixtures/*.json file is a
// JSON object whose top-level keys become keys of the state; the state can be
// changed by operations and by tests, and reset back to the fixtures.
import { readdirSync, readFileSync } from 'node:fs';
import * as path from 'node:path';
import { isPlainObject, jsonKind } from './json';

export const FIXTURES_DIR = path.join(__dirname, 'fixtures');

/** A text held in both languages; replies carry the one the app asked for. */
export type LocalisedText = string | { en: string; ar: string };

export interface Country {
  id: number;
  title: LocalisedText;
  code: string;
  flag: string;
  currency: string;
  VAT: number;
  monday: 0 | 1;
  checkout_public_key: string;
}

export interface User {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  phone_country_code: string;
  token: string;
}

export interface State {
  version: string;
  countries: Country[];
  users: User[];
  /** Token the app sends ("Bearer guest") while browsing without an account. */
  guestToken: string;
}

const REQUIRED_KEYS: readonly (keyof State)[] = ['version', 'countries', 'users', 'guestToken'];

export function loadFixtures(dir: string = FIXTURES_DIR): State {
  const merged: Record<string, unknown> = {};
  const origin: Record<string, string> = {};
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort();
  for (const file of files) {
    const content: unknown = JSON.parse(readFileSync(path.join(dir, file), 'utf8'));
    if (!isPlainObject(content)) throw new Error(`Fixture ${file} must hold a JSON object`);
    for (const [key, value] of Object.entries(content)) {
      if (key in merged)
        throw new Error(`Fixture key "${key}" is in both ${origin[key]} and ${file}`);
      merged[key] = value;
      origin[key] = file;
    }
  }
  const missing = REQUIRED_KEYS.filter((key) => !(key in merged));
  if (missing.length > 0) throw new Error(`Fixtures lack the keys: ${missing.join(', ')}`);
  return merged as unknown as State;
}

export class StateStore {
  data: State;
  private readonly fixtures: State;

  constructor(fixtures: State) {
    this.fixtures = structuredClone(fixtures);
    this.data = structuredClone(fixtures);
  }

  reset(): void {
    this.data = structuredClone(this.fixtures);
  }

  /**
   * Replaces top-level state values. Returns a message naming the first key that is
   * unknown or whose new value is of another JSON kind; nothing is changed then.
   */
  patch(values: Record<string, unknown>): string | null {
    const current = this.data as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(values)) {
      if (!(key in current)) return `Unknown state key "${key}".`;
      const expected = jsonKind(current[key]);
      if (jsonKind(value) !== expected) return `State key "${key}" must be of type ${expected}.`;
    }
    for (const [key, value] of Object.entries(values)) current[key] = structuredClone(value);
    return null;
  }

  userByToken(token: string): User | undefined {
    return this.data.users.find((user) => user.token === token);
  }
}
