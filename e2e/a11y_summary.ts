/**
 * A reporter that sums up, in one line at the end of the run, the colour
 * contrasts of the design that the accessibility step allowed (e2e/a11y.ts):
 * how many, on how many screens. Violations fail their tests and print there.
 */
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';
import { designContrast } from './a11y';

export default class A11ySummary implements Reporter {
  private findings = 0;
  private readonly screens = new Set<string>();
  private readonly kinds = new Set<string>();

  printsToStdio(): boolean {
    return false;
  }

  onTestEnd(_test: TestCase, result: TestResult): void {
    for (const { type, description } of result.annotations) {
      if (type !== designContrast || description === undefined) continue;
      const [screen = '', finding = ''] = description.split('\t');
      this.findings += 1;
      this.screens.add(screen);
      this.kinds.add(finding.replace(/ for ".*"$/, ''));
    }
  }

  onEnd(): void {
    if (this.findings === 0) return;
    console.log(
      `[a11y] ${this.findings} design colour contrasts allowed on ${this.screens.size} screens ` +
        `(${this.kinds.size} pairs of the design's colours)`,
    );
  }
}
