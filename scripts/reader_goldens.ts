/**
 * Regenerates the goldens of the record readers
 * (src/models/__tests__/goldens/): runs the jest suite with every record
 * reader wrapped (jest/reader_capture.ts) to capture the replies the tests
 * read, keeps each distinct one, then runs the golden test in its writing
 * mode, so that the goldens hold what the current readers make of them.
 *
 *   npx tsx scripts/reader_goldens.ts [--max-workers N]
 *
 * Run it only when a reader is meant to change, and read the diff.
 */
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

const root = path.join(__dirname, '..');
const goldens = path.join(root, 'src/models/__tests__/goldens');
const workersAt = process.argv.indexOf('--max-workers');
const workers = workersAt > 0 ? process.argv[workersAt + 1] : '4';

function jest(args: string[], env: Record<string, string>): number {
  const run = spawnSync('npx', ['jest', '--ci', `--maxWorkers=${workers}`, ...args], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return run.status ?? 1;
}

const capture = fs.mkdtempSync(path.join(os.tmpdir(), 'reader-capture-'));
try {
  const status = jest(['--selectProjects', 'unit', 'screens', 'android'], {
    READER_CAPTURE_DIR: capture,
  });
  if (status !== 0) {
    console.error(
      'The suite failed while capturing: fix it first, the goldens would miss replies.',
    );
    process.exit(1);
  }
  const lines = new Set<string>();
  for (const file of fs.readdirSync(capture)) {
    for (const line of fs.readFileSync(path.join(capture, file), 'utf8').split('\n')) {
      if (line !== '') lines.add(line);
    }
  }
  // Sorted, so that the same suite gives the same file whatever the workers' order.
  const cases = [...lines].sort();
  fs.mkdirSync(goldens, { recursive: true });
  fs.writeFileSync(path.join(goldens, 'reader_inputs.json'), `[\n${cases.join(',\n')}\n]\n`);
  console.log(`${cases.length} distinct reader calls captured`);
} finally {
  fs.rmSync(capture, { recursive: true, force: true });
}

process.exit(
  jest(['src/models/__tests__/reader_goldens.test.ts', '--selectProjects', 'unit'], {
    READER_GOLDENS_UPDATE: '1',
  }),
);
