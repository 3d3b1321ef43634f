type Tint = {
  alpha(): number;
  alpha(value: number): Tint;
  fade(ratio: number): Tint;
  darken(ratio: number): Tint;
  isLight(): boolean;
  isDark(): boolean;
  string(): string;
};

// Neither package ships its types; both are read as the bundler reads them.
/* eslint-disable @typescript-eslint/no-require-imports */
const normalizeColor = require('@react-native/normalize-colors') as (css: string) => number | null;
const Color = require('color') as (value?: unknown) => Tint;
const ColorLite = require('../../metro/color_lite') as (value?: unknown) => Tint;
/* eslint-enable @typescript-eslint/no-require-imports */

/** A CSS colour as red, green, blue and alpha (0-255 each), as the browser reads it. */
function channels(css: string): number[] {
  const n = (normalizeColor(css) ?? 0) >>> 0;
  return [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
}

const colours = [
  '#007BFF',
  '#fff',
  '#000000',
  'red',
  'rebeccapurple',
  'transparent',
  'rgba(1, 2, 3, 0.4)',
  'hsl(120, 50%, 50%)',
  '#FF4C49',
  '#02C39A80',
];

describe('the web build’s stand-in for the colour package', () => {
  it.each(colours)('%s tints as the package does', (css) => {
    const [lite, real] = [ColorLite(css), Color(css)];
    const pairs: Array<[string, string]> = [
      [lite.string(), real.string()],
      [lite.alpha(0.5).string(), real.alpha(0.5).string()],
      [lite.fade(0.85).string(), real.fade(0.85).string()],
      [lite.darken(0.71).string(), real.darken(0.71).string()],
    ];
    for (const [mine, theirs] of pairs) {
      channels(mine).forEach((c, i) =>
        expect(Math.abs(c - (channels(theirs)[i] ?? 0))).toBeLessThanOrEqual(1),
      );
    }
    expect([lite.isLight(), lite.isDark(), lite.alpha()]).toEqual([
      real.isLight(),
      real.isDark(),
      real.alpha(),
    ]);
  });

  it('reads no colour as opaque black and refuses what is not a colour', () => {
    expect([ColorLite(undefined).string(), ColorLite(undefined).alpha()]).toEqual([
      'rgb(0, 0, 0)',
      1,
    ]);
    expect(() => ColorLite('nope')).toThrow('Unable to parse color from string: nope');
    expect(() => Color('nope')).toThrow('Unable to parse color from string: nope');
  });
});
