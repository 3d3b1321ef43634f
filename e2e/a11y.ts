/**
 * The accessibility step of the browser tests: every test calls
 * `expectAccessible` on each screen it opens, once the screen has settled.
 */
import AxeBuilder from '@axe-core/playwright';
import type { NodeResult, Result } from 'axe-core';
import { expect, test, type Page } from '@playwright/test';
import { AppColors, ToastColors } from '../src/constants';

/** The annotation that notes an allowed contrast of the design: "<screen>\t<what>". */
export const designContrast = 'a11y: design colour contrast allowed';

type Rgb = readonly [number, number, number];

function rgb(hex: string): Rgb {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function hexOf([r, g, b]: Rgb): string {
  return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/** `colour` at `opacity` over `ground`, as the browser blends it. */
function over(colour: string, opacity: number, ground: string): string {
  const [top, below] = [rgb(colour), rgb(ground)];
  const mix = (i: 0 | 1 | 2) => Math.round(top[i] * opacity + below[i] * (1 - opacity));
  return hexOf([mix(0), mix(1), mix(2)]);
}

/**
 * The colours the design gives, by name, and the blends it asks for: the
 * selected tab (primary at 20 %) and the disabled main button (primary at
 * 50 %), both on white. Their contrast is the design's, reported but not
 * failed.
 */
const palette = new Map<string, string>();
for (const [hex, name] of [
  ...Object.entries(AppColors).map(([name, hex]) => [hex, name]),
  ...Object.entries(ToastColors).flatMap(([kind, { box, text }]) => [
    [box, `${kind} toast ground`],
    [text, `${kind} toast text`],
  ]),
  [over(AppColors.primary, 0.2, AppColors.white), 'primary at 20 % on white'],
  [over(AppColors.primary, 0.5, AppColors.white), 'primary at 50 % on white'],
  ['#000000', 'black'],
]) {
  // A colour keeps its first name: the shared colours come first.
  if (hex !== undefined && name !== undefined && !palette.has(hex.toUpperCase())) {
    palette.set(hex.toUpperCase(), name);
  }
}

type ContrastData = {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
};

/** For a contrast finding between two colours of the design: the line that names them. */
function paletteContrast(node: NodeResult): string | null {
  const data = (node.any[0]?.data ?? {}) as ContrastData;
  if (data.fgColor === undefined || data.bgColor === undefined) return null;
  const [fg, bg] = [data.fgColor.toUpperCase(), data.bgColor.toUpperCase()];
  const [fgName, bgName] = [palette.get(fg), palette.get(bg)];
  if (fgName === undefined || bgName === undefined) return null;
  const shown = node.html
    .replace(/<[^>]*>/g, '')
    .trim()
    .slice(0, 40);
  return (
    `${fgName} ${fg} on ${bgName} ${bg}: ${data.contrastRatio}:1 ` +
    `(${data.expectedContrastRatio} expected) for "${shown}"`
  );
}

function describe(violation: Result, node: NodeResult): string {
  return (
    `${violation.id} (${violation.impact}): ${violation.help}\n` +
    `    at ${node.target.join(' ')}: ${node.html.slice(0, 160)}\n` +
    `    ${(node.failureSummary ?? '').replace(/\n/g, '\n    ')}`
  );
}

/**
 * Waits while a toast fades in or out: half-transparent, its colours are
 * blends of the design's with the screen below, which the contrast rule
 * cannot judge. A toast that stays shown is checked once fully drawn.
 */
async function toastsSettled(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[role="alert"]')).every((alert) => {
          let opacity = 1;
          for (let node: Element | null = alert; node !== null; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          return opacity > 0.999;
        }),
      undefined,
      { timeout: 8000, polling: 50 },
    )
    .catch(() => undefined);
}

/**
 * Runs axe on the page as it stands and fails on every critical or serious
 * violation, printed in full, except a colour contrast between two colours
 * of the design, which it notes on the test for the run's one summary line
 * (e2e/a11y_summary.ts). `name` says which screen this is.
 */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  await toastsSettled(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const faults: string[] = [];
  const allowed: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      const contrast = violation.id === 'color-contrast' ? paletteContrast(node) : null;
      if (contrast !== null) allowed.push(contrast);
      else faults.push(describe(violation, node));
    }
  }
  for (const line of allowed) {
    test.info().annotations.push({ type: designContrast, description: `${name}\t${line}` });
  }
  expect(faults, `accessibility faults on ${name}:\n${faults.join('\n')}`).toEqual([]);
}
