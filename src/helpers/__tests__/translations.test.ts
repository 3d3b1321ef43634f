/*
 * Scans the application sources for translation keys written as literals and checks them against
 * the English and Arabic tables. `usedKeys` reads the files that `sourceFiles` finds and pairs
 * each key with a file using it, so a failure names a place to look. The other tests compare the
 * tables directly, so they also cover keys the scan cannot see, such as ones built at run time.
 */
import fs from 'fs';
import path from 'path';
import ar from '../../../assets/lang/ar.json';
import en from '../../../assets/lang/en.json';

const srcDir = path.join(__dirname, '../..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // Test folders are skipped so that sample keys in tests need no translation.
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// Keys reach the tables through t('key'), tr('key'), i18n.t('key') and the
// kit's parameters named with the ending Key (titleKey="key", labelKey: 'key').
const keyPatterns = [
  /\b(?:t|tr|i18n\.t)\(\s*['"]([a-z0-9_]+)['"]/g,
  /\b[a-z][A-Za-z]*Key\s*[=:]\s*\{?\s*['"]([a-z0-9_]+)['"]/g,
];

function usedKeys(): Map<string, string> {
  const keys = new Map<string, string>();
  for (const file of sourceFiles(srcDir)) {
    const text = fs.readFileSync(file, 'utf8');
    for (const pattern of keyPatterns) {
      for (const match of text.matchAll(pattern)) {
        // A key used in several files keeps the last one scanned, which is enough for the failure
        // message.
        if (match[1] !== undefined) keys.set(match[1], path.relative(srcDir, file));
      }
    }
  }
  return keys;
}

const arabicLetters = /[\u0600-\u06FF]/;

describe('translation tables', () => {
  it('hold every key the code uses, in both languages', () => {
    const missing = [...usedKeys()]
      .filter(([key]) => !(key in en) || !(key in ar))
      .map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  it('have the same keys', () => {
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
  });

  it('give every key Arabic wording in the Arabic table', () => {
    const notArabic = Object.entries(ar as Record<string, string>)
      .filter(([, text]) => !arabicLetters.test(text))
      .map(([key]) => key);
    expect(notArabic).toEqual([]);
  });
});
