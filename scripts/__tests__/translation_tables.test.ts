// The split of the translation tables by screen family, on a small project
// and on this one.
/* eslint-disable @typescript-eslint/no-require-imports */
import fs from 'fs';
import os from 'os';
import path from 'path';
import en from '../../assets/lang/en.json';

/**
 * What splitTables returns, stated here because the module is loaded with require and brings no
 * types. The keys in unplaced are also in first: they are the ones no reached module names.
 * screenModules maps a route to the files whose keys that screen needs.
 */
type Split = {
  first: string[];
  unplaced: string[];
  firstPageModules: string[];
  screenModules: Map<string, string[]>;
  families: { name: string; routes: string[]; keys: string[] }[];
};

/**
 * The cast is not checked, so a renamed export or field shows up only when these tests run.
 */
const tables = require('../../metro/translation_tables') as {
  OUTPUT_DIR: string;
  splitTables(root: string): Split;
  writeTranslationTables(root: string): string;
};

/** A project: an entry, a router with lazy screens, widgets, and its two tables. */
const project: Record<string, string> = {
  'index.ts': `import { start } from './src/app';\nstart();`,
  'src/app.tsx': [
    `import './navigation/router';`,
    `export const start = () => tr('welcome');`,
    `const later = () => import('./later');`,
  ].join('\n'),
  'src/later.ts': `export const text = () => tr('late_key');`,
  'src/navigation/router.tsx': [
    `import { Splash } from '../ui/screens/splash/splash_screen';`,
    `import type { Hidden } from '../ui/screens/hidden/hidden';`,
    `const screens = {`,
    `  splash: bundled(Splash),`,
    `  wallet: lazyScreen(() => import('../ui/screens/wallet/wallet_screen').then((m) => m.W)),`,
    `  'top-up': lazyScreen(() => import('../ui/screens/wallet/top_up_screen').then((m) => m.T)),`,
    `  billing: lazyScreen(() => import('../ui/screens/billing/billing_screen').then((m) => m.B)),`,
    `  settings: lazyScreen(() => import('../ui/screens/settings/settings_screen').then((m) => m.S)),`,
    `};`,
  ].join('\n'),
  'src/ui/screens/splash/splash_screen.tsx': `export const Splash = () => <Button titleKey="ok" />;`,
  'src/ui/screens/wallet/wallet_screen.tsx': [
    `import { AmountRow } from '../../widgets';`,
    `export const W = () => <Text>{tr('wallet_title')}</Text>;`,
    `const picker = () => import('./picker');`,
  ].join('\n'),
  'src/ui/screens/wallet/picker.tsx': `export const keys = ['pick_card'];`,
  'src/ui/screens/wallet/top_up_screen.tsx': `export const T = () => tr(done ? 'top_up' : 'welcome');`,
  'src/ui/widgets/index.ts': `export * from './amount_row';`,
  'src/ui/widgets/amount_row.tsx': `export const AmountRow = () => <Label textKey="amount" />;`,
  'src/ui/screens/billing/billing_screen.tsx': [
    `import { AmountRow } from '../../widgets/amount_row';`,
    `export const B = ({ paid }) => tr(paid ? \`paid\` : 'unpaid');`,
  ].join('\n'),
  'src/ui/screens/settings/settings_screen.tsx': `export const S = () => tr('ok');`,
  'src/ui/screens/hidden/hidden.tsx': `export const Hidden = () => tr('hidden_only');`,
  'src/ui/screens/wallet/__tests__/wallet.test.tsx': `tr('test_only');`,
};

/**
 * The order matters: the split keeps table order, and the expected arrays below compare it. Three
 * keys are named by no reached module: hidden_only sits behind an import type, test_only is in a
 * test file that nothing imports, and built_at_run_time appears in no source at all.
 */
const keys = [
  'welcome',
  'ok',
  'late_key',
  'wallet_title',
  'pick_card',
  'top_up',
  'amount',
  'paid',
  'unpaid',
  'hidden_only',
  'built_at_run_time',
  'test_only',
];

/**
 * Writes the files and both language tables under a new temporary folder and returns its path.
 * Each value carries its language and key, such as "ar amount", so a table filled from the wrong
 * language fails the comparison.
 */
function writeProject(files: Record<string, string>, tableKeys: readonly string[]): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'translation-tables-'));
  const all = {
    ...files,
    'assets/lang/en.json': JSON.stringify(Object.fromEntries(tableKeys.map((k) => [k, `en ${k}`]))),
    'assets/lang/ar.json': JSON.stringify(Object.fromEntries(tableKeys.map((k) => [k, `ar ${k}`]))),
  };
  for (const [name, text] of Object.entries(all)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  return root;
}

/**
 * Each root is recorded as it is made, because the first project is created while the describe
 * body runs, before any hook. The removal waits until all tests in the file are done.
 */
const roots: string[] = [];
afterAll(() => roots.forEach((root) => fs.rmSync(root, { recursive: true, force: true })));

function newProject(files = project, tableKeys = keys): string {
  const root = writeProject(files, tableKeys);
  roots.push(root);
  return root;
}

describe('the split of a project', () => {
  // Computed once while the tests are collected and shared by the three below. The third compares
  // it with the output for a second project made from the same files.
  const split = tables.splitTables(newProject());

  it('gives the first table the first page’s keys, lazy imports outside the router included, and the keys no reached module names', () => {
    // late_key counts as first page because src/app.tsx, reached from the entry, imports ./later
    // itself; only the router's lazy imports are held back.
    expect(split.first).toEqual([
      'welcome',
      'ok',
      'late_key',
      'hidden_only',
      'built_at_run_time',
      'test_only',
    ]);
    expect(split.unplaced).toEqual(['hidden_only', 'built_at_run_time', 'test_only']);
  });

  it('gives each family the keys its screens add, shared widgets in each, none of the first table’s', () => {
    // The wallet and top-up screens sit in one folder and share a family. amount is in both
    // families, reached through the widgets index in one and directly in the other. top_up_screen
    // also names welcome, but the first table has it. settings names only ok, also in the first
    // table, so it gets no family.
    expect(split.families).toEqual([
      {
        name: 'wallet',
        routes: ['wallet', 'top-up'],
        keys: ['wallet_title', 'pick_card', 'top_up', 'amount'],
      },
      { name: 'billing', routes: ['billing'], keys: ['amount', 'paid', 'unpaid'] },
    ]);
  });

  it('writes each language’s tables and an index naming each route’s family, and drops a table no longer made', () => {
    const root = newProject();
    const index = tables.writeTranslationTables(root);
    const out = path.join(root, tables.OUTPUT_DIR);
    const read = (name: string) => JSON.parse(fs.readFileSync(path.join(out, name), 'utf8'));
    expect(read('ar_wallet.json')).toEqual({
      wallet_title: 'ar wallet_title',
      pick_card: 'ar pick_card',
      top_up: 'ar top_up',
      amount: 'ar amount',
    });
    // Compares key order as well as membership, since JSON.parse keeps the order of these keys.
    expect(Object.keys(read('en.json'))).toEqual(split.first);
    const indexText = fs.readFileSync(index, 'utf8');
    expect(indexText).toContain(`"top-up": "wallet",`);
    expect(indexText).not.toContain('"settings"');
    expect(fs.readFileSync(path.join(out, 'families.js'), 'utf8')).toContain(
      `"billing": () => import('./en_billing.json'),`,
    );

    // The billing screen's keys move to the first page: its table goes.
    fs.appendFileSync(path.join(root, 'src/app.tsx'), `\nconst k = ['paid', 'unpaid', 'amount'];`);
    // The second run writes into the same output folder. All three billing keys have to move: were
    // amount left out, billing would still have a key of its own and keep its table.
    tables.writeTranslationTables(root);
    expect(fs.existsSync(path.join(out, 'ar_billing.json'))).toBe(false);
    expect(fs.readFileSync(index, 'utf8')).not.toContain('"billing"');
  });
});

describe('the split of this project', () => {
  const root = path.join(__dirname, '../..');
  const split = tables.splitTables(root);
  // Looks up a family by route. A route whose screen adds no keys is absent here.
  const familyOf = new Map(split.families.flatMap((f) => f.routes.map((r) => [r, f] as const)));
  const firstKeys = new Set(split.first);

  // Read apart from the split: the calls and parameters that the check of the
  // tables reads (src/helpers/__tests__/translations.test.ts).
  const keyPatterns = [
    /\b(?:t|tr|i18n\.t)\(\s*['"]([a-z0-9_]+)['"]/g,
    /\b[a-z][A-Za-z]*Key\s*[=:]\s*\{?\s*['"]([a-z0-9_]+)['"]/g,
  ];
  // Collects the keys the patterns can read in the given files. It finds fewer than are used:
  // titleKey="ok" gives ok, but tr(done ? 'top_up' : 'welcome') gives nothing, as the quote must
  // follow the bracket. matchAll works on a copy of each pattern, so the shared global expressions
  // carry no position from file to file.
  const namedIn = (files: readonly string[]) =>
    new Set(
      files.flatMap((file) => {
        const text = fs.readFileSync(file, 'utf8');
        return keyPatterns.flatMap((p) => [...text.matchAll(p)].map((m) => m[1] ?? ''));
      }),
    );

  it('puts every key in a table, and no family key in the first table', () => {
    const placed = new Set([...split.first, ...split.families.flatMap((f) => f.keys)]);
    // The checks here compare filtered lists with an empty one, so a failure prints the offending
    // keys.
    expect(Object.keys(en).filter((key) => !placed.has(key))).toEqual([]);
    expect(split.families.flatMap((f) => f.keys.filter((key) => firstKeys.has(key)))).toEqual([]);
  });

  it('has each lazy screen’s keys in the first table or its family’s', () => {
    const missing = [...split.screenModules].flatMap(([route, files]) => {
      // A route without a family must find all its keys in the first table.
      const loaded = new Set([...split.first, ...(familyOf.get(route)?.keys ?? [])]);
      return [...namedIn(files)].filter((key) => !loaded.has(key)).map((key) => `${route}: ${key}`);
    });
    expect(missing).toEqual([]);
  });

  it('keeps the keys of screens loaded later off the first page', () => {
    const firstPageKeys = namedIn(split.firstPageModules);
    // Unplaced keys are left out because they are in the first table by rule, with no first-page
    // module naming them.
    const notFirstPage = split.first.filter(
      (key) => !firstPageKeys.has(key) && !split.unplaced.includes(key),
    );
    // What the pattern does not read: keys named as plain strings (a list of keys).
    const named = (key: string) =>
      split.firstPageModules.some((file) => fs.readFileSync(file, 'utf8').includes(`'${key}'`));
    expect(notFirstPage.filter((key) => !named(key))).toEqual([]);
    // Three keys fixed by name, so this part does not depend on what the patterns can read.
    expect(
      ['login_text', 'forgot_password_text', 'card_cvv_validation'].filter((key) =>
        firstKeys.has(key),
      ),
    ).toEqual([]);
  });
});
