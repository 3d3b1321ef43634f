/**
 * Checks of a screen's layout in either reading direction, run on the page as
 * it stands: every text takes the app's direction; no text runs out of its
 * box, is cut, lies over another text or wraps a short label; no control is
 * covered by another; and, in Arabic, no text is a translation key or an
 * English word that the Arabic table translates.
 */
import { expect, type Page } from '@playwright/test';
import ar from '../assets/lang/ar.json';
import en from '../assets/lang/en.json';

const arabicLetter = /[\u0600-\u06FF]/;

/**
 * The English texts that have an Arabic translation, by their words: a text
 * shown in Arabic that is one of them, or holds one as a word of its own, was
 * left untranslated.
 */
const englishTexts = new Map<string, string>();
for (const [key, english] of Object.entries(en as Record<string, string>)) {
  const arabic = (ar as Record<string, string>)[key] ?? '';
  const phrase = english.trim().toLowerCase();
  if (arabicLetter.test(arabic) && /[a-z]/.test(phrase)) englishTexts.set(phrase, key);
}
// Latin words that the Arabic table itself uses (a product's name) are meant.
const latinInArabic = new Set(
  Object.values(ar as Record<string, string>).flatMap(
    (arabic) => arabic.match(/[A-Za-z][A-Za-z'-]*/g)?.map((word) => word.toLowerCase()) ?? [],
  ),
);
for (const word of latinInArabic) englishTexts.delete(word);
const keys = new Set(Object.keys(en));

/**
 * Texts that stay in Latin letters in Arabic: the name of the English
 * language on the language choice (each language is named in itself), and
 * what the customer or the server wrote (names, cars, e-mail addresses),
 * which `data` lists per screen.
 */
const latinByDesign = ['English'];

type Finding = { rule: string; text: string; detail: string };

/** Runs in the page: the findings on what it shows now. */
function inspect({
  language,
  englishTexts,
  keys,
  allowed,
}: {
  language: string;
  englishTexts: [string, string][];
  keys: string[];
  allowed: string[];
}): Finding[] {
  const findings: Finding[] = [];
  const english = new Map(englishTexts);
  const keySet = new Set(keys);
  const allowedSet = new Set(allowed.map((text) => text.toLowerCase()));
  const width = document.documentElement.clientWidth;
  const height = document.documentElement.clientHeight;

  const visible = (el: Element): boolean => {
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    if (box.bottom <= 0 || box.top >= height || box.right <= 0 || box.left >= width) return false;
    for (let node: Element | null = el; node !== null; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') {
        return false;
      }
      if (node.getAttribute('aria-hidden') === 'true') return false;
    }
    return true;
  };
  const contentBox = (el: Element): DOMRect => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect();
  };
  /** The part of `box` that the boxes around `el` that clip their content leave visible. */
  const unclipped = (el: Element, box: DOMRect): DOMRect => {
    let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
    for (let node = el.parentElement; node !== null; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const outer = node.getBoundingClientRect();
      left = Math.max(left, outer.left);
      top = Math.max(top, outer.top);
      right = Math.min(right, outer.right);
      bottom = Math.min(bottom, outer.bottom);
    }
    return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
  };
  const shown = (el: Element) => (el.textContent ?? '').replace(/[\u2066-\u2069]/g, '').trim();

  /** In a box that scrolls or clips sideways (a carousel): its texts may run out of the screen. */
  const clipped = (el: Element): boolean => {
    for (let node = el.parentElement; node !== null; node = node.parentElement) {
      if (getComputedStyle(node).overflowX !== 'visible') return true;
    }
    return false;
  };
  /** In a bar that lies over the scrolling content (the tab bar, a footer): content passes under it. */
  const bar = (el: Element): Element | null => {
    for (let node: Element | null = el; node !== null; node = node.parentElement) {
      const position = getComputedStyle(node).position;
      if (
        (position === 'fixed' || position === 'absolute' || position === 'sticky') &&
        node.getBoundingClientRect().width >= width * 0.6
      ) {
        return node;
      }
    }
    return null;
  };

  // The app's texts: react-native-web draws each outer text as a block marked `dir="auto"`.
  const texts = Array.from(document.querySelectorAll('#root div[dir="auto"]')).filter(
    (el) => shown(el) !== '' && visible(el),
  );

  for (const el of texts) {
    const text = shown(el);
    const style = getComputedStyle(el);
    const parent = el.parentElement;
    // 1. The app's direction, not the text's own.
    if (parent !== null && style.direction !== getComputedStyle(parent).direction) {
      findings.push({
        rule: 'direction',
        text,
        detail: `${style.direction} in a ${getComputedStyle(parent).direction} box`,
      });
    }
    // 2. Within its box and not cut.
    const content = contentBox(el);
    const box = el.getBoundingClientRect();
    if (el.scrollWidth > el.clientWidth + 1 && style.overflowX !== 'visible') {
      findings.push({ rule: 'cut', text, detail: `${el.scrollWidth} px in ${el.clientWidth} px` });
    }
    if (parent !== null) {
      const outer = parent.getBoundingClientRect();
      const over = Math.max(outer.left - content.left, content.right - outer.right);
      if (over > 2 && getComputedStyle(parent).overflowX === 'visible') {
        findings.push({ rule: 'overflow', text, detail: `${Math.round(over)} px out of its box` });
      }
    }
    if ((content.left < -1 || content.right > width + 1) && !clipped(el)) {
      findings.push({ rule: 'overflow', text, detail: 'beyond the screen' });
    }
    // 3. A short label on one line: a figure with its currency, a button's only text.
    const lineHeight =
      Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.4;
    const lines = Math.round(box.height / lineHeight);
    const button = el.closest('[role="button"]');
    const onlyTextOfButton =
      button !== null &&
      Array.from(button.querySelectorAll('div[dir]')).filter((t) => shown(t) !== '').length === 1;
    const figure = /\d/.test(text) && text.split(/\s+/).length <= 2;
    if (lines > 1 && !text.includes('\n') && (onlyTextOfButton || figure) && text.length <= 30) {
      findings.push({ rule: 'wrap', text, detail: `${lines} lines` });
    }
    // 4. In Arabic: no key, no English text the table translates.
    if (language === 'ar' && !allowedSet.has(text.toLowerCase())) {
      const plain = text.toLowerCase().replace(/[:,.!?]+$/, '');
      if (keySet.has(text))
        findings.push({ rule: 'untranslated', text, detail: 'a translation key' });
      else if (english.has(plain)) {
        findings.push({
          rule: 'untranslated',
          text,
          detail: `the English of "${english.get(plain)}"`,
        });
      } else {
        for (const word of text.match(/[A-Za-z][A-Za-z'-]*/g) ?? []) {
          const key = english.get(word.toLowerCase());
          if (key !== undefined && !allowedSet.has(word.toLowerCase())) {
            findings.push({
              rule: 'untranslated',
              text,
              detail: `"${word}", the English of "${key}"`,
            });
          }
        }
      }
      if (/[\u0600-\u06FF]\s*[,;?]/.test(text)) {
        findings.push({
          rule: 'untranslated',
          text,
          detail: 'a Latin comma, semicolon or question mark',
        });
      }
    }
  }

  // 5. No two texts over each other.
  const boxes = texts.map((el) => ({ text: shown(el), box: unclipped(el, contentBox(el)), el }));
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const a = boxes[i]!;
      const b = boxes[j]!;
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      if (bar(a.el) !== bar(b.el)) continue;
      const x = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
      const y = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
      if (x > 2 && y > 2) {
        findings.push({ rule: 'overlap', text: a.text, detail: `lies over "${b.text}"` });
      }
    }
  }

  // 6. Every control shown takes its own taps: nothing lies over its middle.
  for (const control of Array.from(
    document.querySelectorAll('#root [role="button"], #root [role="link"], #root [role="tab"]'),
  )) {
    if (!visible(control)) continue;
    const box = unclipped(control, control.getBoundingClientRect());
    if (box.width < 1 || box.height < 1) continue;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || x >= width || y < 0 || y >= height) continue;
    const top = document.elementFromPoint(x, y);
    if (top !== null && !control.contains(top) && !top.contains(control)) {
      const cover = top.closest('[role="button"], [role="link"], [role="tab"]');
      const coverBox = cover?.getBoundingClientRect();
      const floating =
        coverBox !== undefined && coverBox.width < width * 0.6 && bar(cover!) === null;
      if (cover !== null && floating && cover !== control && !cover.contains(control)) {
        findings.push({
          rule: 'covered',
          text: (control.getAttribute('aria-label') ?? shown(control)).slice(0, 40),
          detail: `under "${(cover.getAttribute('aria-label') ?? shown(cover)).slice(0, 40)}"`,
        });
      }
    }
  }
  return findings;
}

/**
 * Fails on every finding of the checks on the page as it stands. `data` are
 * texts of the screen that come from the customer or the server and stay in
 * Latin letters in Arabic (a name, a car, a plate); `known` matches findings
 * of a fault mended elsewhere, which the screen still shows.
 */
export async function expectLayoutSound(
  page: Page,
  name: string,
  { data = [], known }: { data?: readonly string[]; known?: RegExp } = {},
): Promise<void> {
  const language = await page.evaluate(() => document.documentElement.lang);
  const findings = await page.evaluate(inspect, {
    language,
    englishTexts: [...englishTexts],
    keys: [...keys],
    allowed: [...latinByDesign, ...data],
  });
  const lines = findings
    .map((f) => `${f.rule}: "${f.text.slice(0, 60)}" ${f.detail}`)
    .filter((line) => known === undefined || !known.test(line));
  expect(lines, `layout faults on ${name}:\n${lines.join('\n')}`).toEqual([]);
}
