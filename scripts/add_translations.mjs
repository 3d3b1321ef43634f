#!/usr/bin/env node
// Adds keys to both translation tables in one step:
//   node scripts/add_translations.mjs key "English text" "النص العربي" [key en ar ...]
// An existing key keeps its wording unless --force is given.
import fs from 'fs';
import path from 'path';
import { fileURLToPath } from 'url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const force = args.includes('--force');
const triples = args.filter((a) => a !== '--force');
if (triples.length === 0 || triples.length % 3 !== 0) {
  console.error('usage: add_translations.mjs key "English" "Arabic" [key en ar ...] [--force]');
  process.exit(2);
}

const files = {
  en: path.join(root, 'assets/lang/en.json'),
  ar: path.join(root, 'assets/lang/ar.json'),
};
const tables = Object.fromEntries(
  Object.entries(files).map(([lang, file]) => [lang, JSON.parse(fs.readFileSync(file, 'utf8'))]),
);

for (let i = 0; i < triples.length; i += 3) {
  const [key, en, ar] = triples.slice(i, i + 3);
  if (!/^[a-z0-9_]+$/.test(key)) {
    console.error(`not a key: ${key}`);
    process.exit(2);
  }
  for (const [lang, text] of [
    ['en', en],
    ['ar', ar],
  ]) {
    if (key in tables[lang] && tables[lang][key] !== text && !force) {
      console.warn(`kept ${lang}.${key}: ${tables[lang][key]}`);
      continue;
    }
    tables[lang][key] = text;
  }
}

for (const [lang, file] of Object.entries(files)) {
  const temp = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(temp, JSON.stringify(tables[lang], null, 2) + '\n');
  fs.renameSync(temp, file);
}
