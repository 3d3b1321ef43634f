// The translation tables as the bundle carries them: split by screen family.
//
// assets/lang/en.json and ar.json stay the one place where texts are edited;
// the bundler never loads them whole. Before each bundle, this module reads
// which keys each module of src/ names (any string literal that is a key of
// the table: `tr('key')`, `titleKey="key"`, a list of keys) and follows the
// imports, static and lazy, from the entry. The lazy screens of the router's
// `screens` map cut that walk: what the entry reaches without them is the
// first page (the splash screen, the main screen with its tabs, and what
// start-up loads on its own), and its keys make the first table. Each other
// screen's keys, less the first table's, go to the table of its family (the
// folder under src/ui/screens/ of the screen's module), loaded with the
// screen's script (src/base/localization.ts, `loadScreenTranslations`).
//
// A key that no module names (a key built at run time, or one nobody uses
// yet) goes to the first table: it then reaches every screen.
//
// The tables and their index go to a folder the bundler resolves
// src/base/translation_tables.ts to (metro.config.js); jest and the type
// checker read that file itself, which loads each language's table whole.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const LANGUAGES = ['en', 'ar'];

/** The folder of the generated tables, inside the project (the bundler only reads files there). */
const OUTPUT_DIR = path.join('.expo', 'translation_tables');

/** The file the bundler serves the generated index in place of. */
const SOURCE_INDEX = path.join('src', 'base', 'translation_tables.ts');

const SOURCE_EXTENSIONS = ['.tsx', '.ts', '.web.tsx', '.web.ts', '.native.tsx', '.native.ts'];

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/**
 * The modules that a relative import names, every platform's file of it
 * (a key one platform's file uses counts for the module on both).
 */
function resolveImport(fromFile, specifier) {
  if (!specifier.startsWith('.')) return [];
  const base = path.resolve(path.dirname(fromFile), specifier);
  const candidates = [base, ...SOURCE_EXTENSIONS.map((ext) => base + ext)];
  candidates.push(...SOURCE_EXTENSIONS.map((ext) => path.join(base, `index${ext}`)));
  return candidates.filter((file) => /\.tsx?$/.test(file) && fs.existsSync(file));
}

function stringOf(node) {
  return node !== undefined &&
    (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))
    ? node.text
    : null;
}

/** A module's imports (with whether each is lazy) and the string literals it holds. */
function scanModule(file, text) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const imports = [];
  const literals = new Set();
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) {
      imports.push({ specifier: stringOf(node.moduleSpecifier), lazy: false, node });
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      imports.push({ specifier: stringOf(node.moduleSpecifier), lazy: false, node });
    } else if (ts.isCallExpression(node)) {
      const argument = stringOf(node.arguments[0]);
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) {
        imports.push({ specifier: argument, lazy: true, node });
      } else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') {
        imports.push({ specifier: argument, lazy: false, node });
      }
    }
    const literal = stringOf(node);
    if (literal !== null) literals.add(literal);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { source, imports: imports.filter((i) => i.specifier !== null), literals };
}

/** The property name of each entry of the object literal `screens` and the lazy import in it. */
function lazyScreenImports(scanned) {
  const found = new Map();
  const visit = (node) => {
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.name.text === 'screens' &&
      node.initializer !== undefined &&
      ts.isObjectLiteralExpression(node.initializer)
    ) {
      for (const property of node.initializer.properties) {
        if (!ts.isPropertyAssignment(property)) continue;
        const route = ts.isIdentifier(property.name) ? property.name.text : stringOf(property.name);
        const lazyImport = scanned.imports.find(
          (i) => i.lazy && i.node.pos >= property.pos && i.node.end <= property.end,
        );
        if (route !== null && lazyImport !== undefined) found.set(route, lazyImport);
      }
      return;
    }
    ts.forEachChild(node, visit);
  };
  visit(scanned.source);
  return found;
}

/** The family of a screen's module: its folder under src/ui/screens/, or its file's name. */
function familyOf(root, file) {
  const relative = path.relative(path.join(root, 'src', 'ui', 'screens'), file);
  if (!relative.startsWith('..')) return relative.split(path.sep)[0];
  return path.basename(file).replace(/(\.(web|native))?\.tsx?$/, '');
}

/**
 * The split of a project's tables: the keys of the first table, and per
 * family its routes and the keys its table holds beyond the first table's
 * (in the order of assets/lang/en.json); with the keys no module reached
 * names (`unplaced`, in the first table), the first page's modules and each
 * lazy screen's. `entry` and `router` are the project's entry module and the
 * module holding the `screens` map.
 */
function splitTables(root, { entry = 'index.ts', router = 'src/navigation/router.tsx' } = {}) {
  const table = JSON.parse(fs.readFileSync(path.join(root, 'assets', 'lang', 'en.json'), 'utf8'));
  const allKeys = Object.keys(table);
  const isKey = new Set(allKeys);
  const modules = new Map();
  for (const file of [path.join(root, entry), ...sourceFiles(path.join(root, 'src'))]) {
    const scanned = scanModule(file, fs.readFileSync(file, 'utf8'));
    modules.set(file, {
      scanned,
      keys: [...scanned.literals].filter((text) => isKey.has(text)),
      imports: scanned.imports.map((i) => ({ ...i, files: resolveImport(file, i.specifier) })),
    });
  }
  const routerFile = path.join(root, router);
  const routerModule = modules.get(routerFile);
  if (routerModule === undefined) throw new Error(`translation tables: no ${router}`);
  const screenImports = lazyScreenImports(routerModule.scanned);
  const cut = new Set([...screenImports.values()].map((i) => i.node));
  /** The modules reached from `start`, with the keys they name. */
  const closure = (start) => {
    const seen = new Set();
    const keys = new Set();
    const stack = [...start];
    while (stack.length > 0) {
      const file = stack.pop();
      const module = modules.get(file);
      if (seen.has(file) || module === undefined) continue;
      seen.add(file);
      for (const key of module.keys) keys.add(key);
      for (const i of module.imports) if (!cut.has(i.node)) stack.push(...i.files);
    }
    return { files: [...seen], keys };
  };
  const firstPage = closure([path.join(root, entry)]);
  const first = firstPage.keys;
  const families = new Map();
  const screenModules = new Map();
  for (const [route, lazyImport] of screenImports) {
    const files = routerModule.imports.find((i) => i.node === lazyImport.node)?.files ?? [];
    if (files.length === 0)
      throw new Error(`translation tables: the screen of "${route}" is missing`);
    const screen = closure(files);
    screenModules.set(route, screen.files);
    const own = [...screen.keys].filter((key) => !first.has(key));
    const name = familyOf(root, files[0]);
    const family = families.get(name) ?? { routes: [], keys: new Set() };
    family.routes.push(route);
    for (const key of own) family.keys.add(key);
    families.set(name, family);
  }
  // What no table holds yet reaches every screen from the first table.
  const placed = new Set([...families.values()].flatMap((family) => [...family.keys]));
  const unplaced = allKeys.filter((key) => !first.has(key) && !placed.has(key));
  for (const key of unplaced) first.add(key);
  const inOrder = (keys) => allKeys.filter((key) => keys.has(key));
  return {
    first: inOrder(first),
    unplaced,
    firstPageModules: firstPage.files,
    screenModules,
    families: [...families]
      .filter(([, family]) => family.keys.size > 0)
      .map(([name, family]) => ({ name, routes: family.routes, keys: inOrder(family.keys) })),
  };
}

function subset(table, keys) {
  return Object.fromEntries(keys.map((key) => [key, table[key]]));
}

/**
 * The generated files of a split, by file name: the tables, their index
 * (the first tables and each route's family, on the first page) and the
 * index of the families' tables, loaded with the first screen that needs one.
 */
function tableFiles(root, split) {
  const files = new Map();
  const loader = (file) => `() => import('./${file}')`;
  const firstLoads = [];
  const familyLoads = [];
  for (const language of LANGUAGES) {
    const table = JSON.parse(
      fs.readFileSync(path.join(root, 'assets', 'lang', `${language}.json`), 'utf8'),
    );
    files.set(`${language}.json`, JSON.stringify(subset(table, split.first)));
    firstLoads.push(`  ${language}: ${loader(`${language}.json`)},`);
    const loads = split.families.map((family) => {
      const file = `${language}_${family.name}.json`;
      files.set(file, JSON.stringify(subset(table, family.keys)));
      return `    ${JSON.stringify(family.name)}: ${loader(file)},`;
    });
    familyLoads.push(`  ${language}: {\n${loads.join('\n')}\n  },`);
  }
  const routes = split.families.flatMap((family) =>
    family.routes.map((route) => `  ${JSON.stringify(route)}: ${JSON.stringify(family.name)},`),
  );
  const made = '// Made by metro/translation_tables.js from assets/lang/: edit those, not this.';
  files.set(
    'index.js',
    [
      made,
      `export const firstTables = {\n${firstLoads.join('\n')}\n};`,
      `export const familyOfRoute = {\n${routes.join('\n')}\n};`,
      `export const familyTables = ${loader('families.js')};`,
      '',
    ].join('\n'),
  );
  files.set(
    'families.js',
    [made, `export const tables = {\n${familyLoads.join('\n')}\n};`, ''].join('\n'),
  );
  return files;
}

/**
 * Writes the split tables and their index into the project's output folder
 * (a file only when its content changed, through a rename, so that a bundler
 * reading beside never sees half a file) and removes tables no longer made.
 * Returns the index's path.
 */
function writeTranslationTables(root) {
  const outDir = path.join(root, OUTPUT_DIR);
  fs.mkdirSync(outDir, { recursive: true });
  const files = tableFiles(root, splitTables(root));
  for (const [name, content] of files) {
    const file = path.join(outDir, name);
    if (fs.existsSync(file) && fs.readFileSync(file, 'utf8') === content) continue;
    const scratch = `${file}.${process.pid}.tmp`;
    fs.writeFileSync(scratch, content);
    fs.renameSync(scratch, file);
  }
  for (const name of fs.readdirSync(outDir)) {
    if (!files.has(name) && !name.endsWith('.tmp')) fs.rmSync(path.join(outDir, name));
  }
  return path.join(outDir, 'index.js');
}

module.exports = {
  LANGUAGES,
  OUTPUT_DIR,
  SOURCE_INDEX,
  splitTables,
  tableFiles,
  writeTranslationTables,
};
