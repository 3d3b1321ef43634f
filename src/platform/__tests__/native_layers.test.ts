// A facility whose web layer works on the page (`document`, `window`) cannot
// serve on Android: it needs a native layer beside it, or the screen that
// uses it fails there. The web layer's own modules in the facility count.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const platformDir = path.join(__dirname, '..');
const pageGlobals = new Set(['document', 'window']);

/** The page globals that `file` and the facility's modules it imports use. */
function pageGlobalsUsed(file: string, seen = new Set<string>()): Set<string> {
  const used = new Set<string>();
  if (seen.has(file) || !fs.existsSync(file)) return used;
  seen.add(file);
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const imported: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isIdentifier(node) && pageGlobals.has(node.text)) used.add(node.text);
    const specifier =
      ts.isImportDeclaration(node) || ts.isExportDeclaration(node)
        ? node.moduleSpecifier
        : ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword
          ? node.arguments[0]
          : undefined;
    if (specifier !== undefined && ts.isStringLiteral(specifier) && specifier.text.startsWith('./'))
      imported.push(specifier.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  for (const specifier of imported) {
    const target = path.join(path.dirname(file), specifier);
    for (const candidate of [`${target}.ts`, `${target}.tsx`])
      for (const name of pageGlobalsUsed(candidate, seen)) used.add(name);
  }
  return used;
}

it('gives every facility whose web layer uses the page a native layer', () => {
  const facilities = fs
    .readdirSync(platformDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== '__tests__')
    .map((entry) => entry.name);
  const webOnly = facilities.flatMap((facility) => {
    const dir = path.join(platformDir, facility);
    const used = pageGlobalsUsed(path.join(dir, 'index.ts'));
    const native = ['index.native.ts', 'index.native.tsx', 'index.android.ts'].some((name) =>
      fs.existsSync(path.join(dir, name)),
    );
    return used.size === 0 || native
      ? []
      : [`${facility}: index.ts uses ${[...used].join(' and ')}, and there is no index.native.ts`];
  });
  expect(webOnly).toEqual([]);
});
