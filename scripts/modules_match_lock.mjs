// Exits 0 when node_modules holds what package-lock.json names (every
// package at its version; an optional one may be missing, as npm leaves out
// those of other platforms), else 1. Plain Node: it runs before any install.
import { readFileSync } from 'node:fs';

const lock = JSON.parse(readFileSync('package-lock.json', 'utf8'));
const stale = Object.entries(lock.packages ?? {}).find(([path, entry]) => {
  if (path === '' || entry.link) return false;
  let installed;
  try {
    installed = JSON.parse(readFileSync(`${path}/package.json`, 'utf8')).version;
  } catch {
    return !entry.optional;
  }
  return installed !== entry.version;
});
if (stale) process.stdout.write(`${stale[0]} differs from the lock file\n`);
process.exit(stale ? 1 : 0);
