// Loaded by jest/setup_unit.ts when READER_CAPTURE_DIR is set (only
// scripts/reader_goldens.ts sets it): every record reader a test calls from
// outside the records is wrapped, and each call's arguments are appended to a
// file of that folder, one JSON line per call. The captured replies are the
// inputs of the golden reader test.
import fs from 'fs';
import path from 'path';

import { homeCustomer } from '../src/base/home_customer';
import { activeLanguage } from '../src/base/localization';

const folder = process.env.READER_CAPTURE_DIR as string;
const modelsRoot = path.join(__dirname, '../src/models');
const out = path.join(folder, `${process.pid}.jsonl`);

function recordFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : recordFiles(full);
    return entry.name.endsWith('.ts') ? [full] : [];
  });
}

let depth = 0;
const STAND_IN = /http:\/\/127\.0\.0\.1:\d+/g;

for (const file of recordFiles(modelsRoot)) {
  const name = path.relative(modelsRoot, file).replace(/\.ts$/, '');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const exports = require(file) as Record<string, unknown>;
  for (const [exported, value] of Object.entries(exports)) {
    if (typeof value !== 'function' || !('fromJson' in value)) continue;
    // Read once: a declared record's `fromJson` is bound to the class it is read from.
    const reader = (value as unknown as { fromJson: (...args: unknown[]) => unknown }).fromJson;
    const wrapped = (...args: unknown[]) => {
      if (depth === 0 && !args.includes(undefined)) {
        let line: string | undefined;
        try {
          line = JSON.stringify({
            record: `${name}#${exported}`,
            args,
            deposit: homeCustomer.get()?.depositRequired === 1,
            language: activeLanguage(),
          });
        } catch {
          line = undefined;
        }
        // The stand-in's port changes from run to run; the readers do not look at it.
        if (line !== undefined)
          fs.appendFileSync(out, `${line.replace(STAND_IN, 'http://127.0.0.1:0')}\n`);
      }
      depth += 1;
      try {
        return reader(...args);
      } finally {
        depth -= 1;
      }
    };
    Object.defineProperty(value, 'fromJson', {
      value: wrapped,
      configurable: true,
      writable: true,
    });
  }
}
