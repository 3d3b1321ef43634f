// A small stand-in for the `color` package in the web build. React
// Navigation's header, button and badge use a handful of its methods to tint
// their colours; the package itself, with its colour-name table and every
// conversion between colour models, weighs 7 KiB gzipped on the first page.
// This covers what they call: reading any CSS colour, `alpha`, `fade`,
// `darken`, `isLight`, `isDark` and `string`. Strings are written as rgb()
// or rgba(), whatever model the colour was read in.
const normalizeColor = require('@react-native/normalize-colors');

function parse(value) {
  if (value === undefined || value === null) return [0, 0, 0, 1];
  if (typeof value === 'object' && value instanceof ColorLite) return value.rgba.slice();
  const int = normalizeColor(value);
  if (int === null || int === undefined) {
    throw new Error(`Unable to parse color from string: ${String(value)}`);
  }
  const n = int >>> 0;
  return [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, (n & 255) / 255];
}

function toHsl([r, g, b]) {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h;
  if (max === rr) h = (gg - bb) / d + (gg < bb ? 6 : 0);
  else if (max === gg) h = (bb - rr) / d + 2;
  else h = (rr - gg) / d + 4;
  return [h * 60, s, l];
}

function fromHsl([h, s, l]) {
  if (s === 0) return [l * 255, l * 255, l * 255];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  const hh = h / 360;
  return [channel(hh + 1 / 3) * 255, channel(hh) * 255, channel(hh - 1 / 3) * 255];
}

class ColorLite {
  constructor(value) {
    this.rgba = parse(value);
  }

  alpha(value) {
    if (value === undefined) return this.rgba[3];
    const next = new ColorLite(this);
    next.rgba[3] = Math.max(0, Math.min(1, value));
    return next;
  }

  fade(ratio) {
    return this.alpha(this.rgba[3] - this.rgba[3] * ratio);
  }

  darken(ratio) {
    const [h, s, l] = toHsl(this.rgba);
    const next = new ColorLite(this);
    const [r, g, b] = fromHsl([h, s, l - l * ratio]);
    next.rgba = [r, g, b, this.rgba[3]];
    return next;
  }

  // The YIQ brightness, as the package measures it.
  isLight() {
    const [r, g, b] = this.rgba;
    return (r * 2126 + g * 7152 + b * 722) / 10000 >= 128;
  }

  isDark() {
    return !this.isLight();
  }

  string() {
    const [r, g, b, a] = this.rgba.map((c, i) => (i < 3 ? Math.round(c) : c));
    return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
  }
}

function Color(value) {
  return new ColorLite(value);
}

module.exports = Color;
