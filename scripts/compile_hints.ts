// Marks the exported scripts for eager compilation:
// `npx tsx scripts/compile_hints.ts [dist]`, run by build_web.sh after the export.
//
// Start-up calls most functions of the page's scripts, and a chunk loaded on
// demand is loaded because its screen is about to run; compiling each
// function on its first call holds up the page's main thread. The magic comment
// `//# allFunctionsCalledOnLoad` on a script's first line lets Chromium-based
// browsers compile all of it eagerly, on a background thread while it
// downloads; other browsers read a comment.
import { promises as fs } from 'node:fs';
import * as path from 'node:path';
import { entryScripts, exportFile } from './first_page';

export const HINT = '//# allFunctionsCalledOnLoad\n';
const chunkDir = '/_expo/static/js/web/';

async function main(): Promise<void> {
  const distDir = path.resolve(process.argv[2] ?? 'dist');
  const chunks = (await fs.readdir(path.join(distDir, chunkDir)))
    .filter((name) => name.endsWith('.js'))
    .map((name) => chunkDir + name);
  const scripts = entryScripts(await fs.readFile(path.join(distDir, 'index.html'), 'utf8'));
  for (const urlPath of new Set([...scripts, ...chunks])) {
    const file = exportFile(distDir, urlPath);
    const code = await fs.readFile(file, 'utf8');
    if (!code.startsWith(HINT)) await fs.writeFile(file, HINT + code);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(`compile hints: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
