/**
 * The record readers against their goldens: every reply the stand-in server
 * gave during the test suite, and every reply a test hands a reader itself,
 * read again; the written JSON, the fields read and every failure (a
 * `JsonTypeError` and its key) must match what the goldens hold, byte for byte.
 *
 * Beside each captured reply, each place in it is also read with its key
 * left out and with a value of another JSON type (and an integer made
 * fractional), on a copy cut down to one element per list.
 *
 * The goldens are generated, never edited: `npx tsx scripts/reader_goldens.ts`
 * runs the suite to capture the replies, then this test with
 * READER_GOLDENS_UPDATE=1 to write what the readers make of them.
 */
import { createHash } from 'crypto';
import fs from 'fs';
import path from 'path';

import { homeCustomer } from '../../base/home_customer';
import { loadTranslations, type LanguageCode } from '../../base/localization';
import { User } from '../home_user';

type Case = { record: string; args: unknown[]; deposit: boolean; language: LanguageCode };
type Goldens = { replies: Record<string, string>; changes: Record<string, string> };

const folder = path.join(__dirname, 'goldens');
const inputsFile = path.join(folder, 'reader_inputs.json');
const goldensFile = path.join(folder, 'reader_goldens.json');
const updating = process.env.READER_GOLDENS_UPDATE === '1';

const cases = (
  fs.existsSync(inputsFile) ? JSON.parse(fs.readFileSync(inputsFile, 'utf8')) : []
) as Case[];

/** The reader of "file#Class". */
function readerOf(record: string): (...args: unknown[]) => unknown {
  const [file, exported] = record.split('#') as [string, string];
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const owner = require(`../${file}`)[exported] as { fromJson: (...args: unknown[]) => unknown };
  return (...args) => owner.fromJson(...args);
}

/** The fields of a record, nested records with their class names, dates as ISO texts. */
function fieldsOf(value: unknown): unknown {
  if (value instanceof Date)
    return { date: Number.isNaN(value.getTime()) ? 'invalid' : value.toISOString() };
  if (Array.isArray(value)) return value.map(fieldsOf);
  if (typeof value !== 'object' || value === null) return value;
  const fields: Record<string, unknown> = { '@': value.constructor?.name };
  for (const [key, field] of Object.entries(value)) {
    if (typeof field !== 'function') fields[key] = fieldsOf(field);
  }
  return fields;
}

/** What reading gives: the written JSON and the fields, or the failure. */
function outcome(c: Case, args: unknown[]): string {
  homeCustomer.set(c.deposit ? new User({ depositRequired: 1 }) : null);
  try {
    const record = readerOf(c.record)(...args) as { toJson?: () => unknown };
    const written = typeof record.toJson === 'function' ? record.toJson() : null;
    return JSON.stringify({ toJson: written, fields: fieldsOf(record) });
  } catch (error) {
    if (!(error instanceof Error)) throw error;
    return `${error.name}: ${error.message}`;
  } finally {
    homeCustomer.set(null);
  }
}

type Step = string | number;

/** Every place in a JSON value, by path. */
function places(value: unknown, at: Step[] = []): Step[][] {
  const inner = Array.isArray(value)
    ? value.flatMap((element, index) => places(element, [...at, index]))
    : typeof value === 'object' && value !== null
      ? Object.entries(value).flatMap(([key, field]) => places(field, [...at, key]))
      : [];
  return at.length === 0 ? inner : [at, ...inner];
}

/** A copy with one element per list: the one on `along`, else the first. */
function cutDown(value: unknown, along: Step[]): unknown {
  const [step, ...rest] = along;
  if (Array.isArray(value)) {
    const index = typeof step === 'number' ? step : 0;
    return value.length === 0 ? [] : [cutDown(value[index], typeof step === 'number' ? rest : [])];
  }
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [key, cutDown(field, key === step ? rest : [])]),
  );
}

/** Where `along` lands after cutting down: every list index becomes 0. */
const cutPath = (along: Step[]) => along.map((step) => (typeof step === 'number' ? 0 : step));

function wrongType(value: unknown): unknown {
  if (typeof value === 'string') return 7;
  if (value === null) return true;
  return 'x';
}

/** The changed copies of one reply, keyed by what was changed where. */
function changesOf(value: unknown, seen: Set<string>, record: string): [string, unknown][] {
  const changes: [string, unknown][] = [];
  for (const along of places(value)) {
    const shape = `${record} ${along.map((step) => (typeof step === 'number' ? '[]' : step)).join('.')}`;
    if (seen.has(shape)) continue;
    seen.add(shape);
    const base = cutDown(value, along);
    const target = cutPath(along);
    const apply = (change: (parent: Record<Step, unknown>, last: Step) => void) => {
      const copy = structuredClone(base) as Record<Step, unknown>;
      let parent = copy;
      for (const step of target.slice(0, -1)) parent = parent[step] as Record<Step, unknown>;
      change(parent, target[target.length - 1]!);
      return copy;
    };
    const last = along[along.length - 1]!;
    let original: unknown = base;
    for (const step of target) original = (original as Record<Step, unknown>)[step];
    if (typeof last === 'string') {
      changes.push([`${shape} absent`, apply((parent, key) => delete parent[key])]);
    }
    changes.push([
      `${shape} wrong type`,
      apply((parent, key) => (parent[key] = wrongType(original))),
    ]);
    if (typeof original === 'number' && Number.isInteger(original)) {
      changes.push([`${shape} fraction`, apply((parent, key) => (parent[key] = original + 0.5))]);
    }
  }
  return changes;
}

const hash = (text: string) => createHash('sha256').update(text).digest('hex').slice(0, 16);

async function computeGoldens(): Promise<Goldens> {
  const goldens: Goldens = { replies: {}, changes: {} };
  const seen = new Set<string>();
  for (const language of [...new Set(cases.map((c) => c.language))].sort()) {
    await loadTranslations(language);
    cases.forEach((c, index) => {
      if (c.language !== language) return;
      goldens.replies[`${index} ${c.record}`] = outcome(c, c.args);
      for (const [key, changed] of changesOf(c.args[0], seen, c.record)) {
        goldens.changes[key] = hash(outcome(c, [changed, ...c.args.slice(1)]));
      }
    });
  }
  return goldens;
}

/** The keys whose outcome differs, each with both outcomes (cut short). */
function differences(expected: Record<string, string>, actual: Record<string, string>) {
  const keys = [...new Set([...Object.keys(expected), ...Object.keys(actual)])];
  return keys
    .filter((key) => expected[key] !== actual[key])
    .map((key) => ({
      key,
      expected: expected[key]?.slice(0, 300),
      actual: actual[key]?.slice(0, 300),
    }));
}

// The capturing run of scripts/reader_goldens.ts must not read its own inputs.
const describeUnlessCapturing =
  process.env.READER_CAPTURE_DIR === undefined ? describe : describe.skip;

describeUnlessCapturing('record readers', () => {
  it('read every captured reply, and every change of one, as the goldens hold', async () => {
    expect(cases.length).toBeGreaterThan(100);
    const actual = await computeGoldens();
    if (updating) {
      fs.writeFileSync(goldensFile, `${JSON.stringify(actual, null, 1)}\n`);
      return;
    }
    const expected = JSON.parse(fs.readFileSync(goldensFile, 'utf8')) as Goldens;
    expect(differences(expected.replies, actual.replies)).toEqual([]);
    expect(differences(expected.changes, actual.changes)).toEqual([]);
  });
});
