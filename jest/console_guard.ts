/**
 * A test fails when it logs a console.error or console.warn it did not
 * declare, so a new warning is seen the day it appears. A test that expects
 * one says so before it happens:
 *
 *   import { expectConsole } from '<path to>/jest/console_guard';
 *
 *   it('reports a handler that throws', async () => {
 *     expectConsole('error', /handler failed/);
 *     ...
 *   });
 *
 * A declared message is not printed; a declared message that never comes
 * fails the test too, so a declaration cannot outlive its reason. A
 * declaration lasts to the end of the test (in a beforeAll, to the end of the
 * file's first test); logs of a beforeAll count towards the first test.
 */
import { format } from 'util';

type Kind = 'error' | 'warn';

type Declared = { kind: Kind; pattern: RegExp | string; seen: number };

let declared: Declared[] = [];
let unexpected: string[] = [];

/** Declares a console message this test logs on purpose (a pattern or a text it contains). */
export function expectConsole(kind: Kind, pattern: RegExp | string): void {
  declared.push({ kind, pattern, seen: 0 });
}

function text(args: unknown[]): string {
  return format(...args);
}

function matches(pattern: RegExp | string, message: string): boolean {
  return typeof pattern === 'string' ? message.includes(pattern) : pattern.test(message);
}

function guard(kind: Kind, print: (...args: unknown[]) => void) {
  return (...args: unknown[]): void => {
    const message = text(args);
    const match = declared.find((d) => d.kind === kind && matches(d.pattern, message));
    if (match !== undefined) {
      match.seen += 1;
      return;
    }
    unexpected.push(`console.${kind}: ${firstLines(message)}${calledFrom()}`);
    print(...args);
  };
}

function firstLines(message: string): string {
  const lines = message.split('\n');
  return lines.length > 3 ? `${lines.slice(0, 3).join('\n')}\n…` : message;
}

/** Where the message came from: the first frames of the project's own code. */
function calledFrom(): string {
  const frames = (new Error().stack ?? '')
    .split('\n')
    .slice(1)
    .filter((line) => line.includes(' at ') && !line.includes('node_modules'))
    .filter((line) => !line.includes('console_guard'))
    .slice(0, 3);
  return frames.length === 0 ? '' : `\n${frames.join('\n')}`;
}

/** Installs the guard for a test file (from a setupFilesAfterEnv file). */
export function installConsoleGuard(): void {
  console.error = guard('error', console.error.bind(console));
  console.warn = guard('warn', console.warn.bind(console));

  afterEach(() => {
    const problems = [
      ...unexpected.map((message) => `unexpected ${message}`),
      ...declared
        .filter((d) => d.seen === 0)
        .map((d) => `console.${d.kind} declared but not logged: ${String(d.pattern)}`),
    ];
    declared = [];
    unexpected = [];
    if (problems.length > 0) {
      throw new Error(
        `${problems.join('\n')}\n(declare an expected message with expectConsole, jest/console_guard.ts)`,
      );
    }
  });

  afterAll(() => {
    const late = unexpected;
    unexpected = [];
    if (late.length > 0) {
      throw new Error(`logged after the file's last test:\n${late.join('\n')}`);
    }
  });
}
