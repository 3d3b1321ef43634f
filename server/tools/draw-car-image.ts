// Draws the app's own background picture of the country selection screen,
// assets/graphics/car_image.png: a car on a road under a dusk sky, darker at
// the top where the white texts stand. Run once with
// `npx tsx server/tools/draw-car-image.ts`; the app bundles the PNG file.
import { writeFileSync } from 'node:fs';
import * as path from 'node:path';
import { mix, png, type Rgb } from './png';

const WIDTH = 360;
const HEIGHT = 720;
const HORIZON = 470;

const SKY_TOP: Rgb = [8, 20, 48];
const SKY_HORIZON: Rgb = [38, 92, 170];
const GLOW: Rgb = [255, 170, 110];
const CITY: Rgb = [14, 26, 52];
const GROUND: Rgb = [22, 28, 40];
const ROAD: Rgb = [44, 48, 58];
const LINE: Rgb = [220, 220, 210];
const BODY: Rgb = [0, 123, 255];
const BODY_SHADE: Rgb = [0, 84, 180];
const GLASS: Rgb = [150, 200, 240];
const TYRE: Rgb = [18, 18, 22];
const RIM: Rgb = [190, 196, 206];
const LAMP: Rgb = [255, 236, 170];

// Buildings on the horizon: [start x, width, height].
const towers: [number, number, number][] = [
  [0, 34, 60],
  [30, 22, 96],
  [56, 40, 48],
  [100, 18, 150],
  [104, 10, 175],
  [124, 36, 70],
  [170, 26, 110],
  [200, 44, 58],
  [246, 20, 124],
  [270, 34, 80],
  [308, 24, 104],
  [334, 30, 66],
];

/** A scattering of stars: a pixel hash, so the picture is the same on every run. */
function hash(x: number, y: number): number {
  let h = Math.imul(x, 374761393) + Math.imul(y, 668265263);
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return (h ^ (h >>> 16)) >>> 0;
}

function sky(x: number, y: number): Rgb {
  const t = y / HORIZON;
  const base = mix(SKY_TOP, SKY_HORIZON, t * t);
  const glow = Math.max(0, 1 - Math.hypot((x - 250) / 260, (y - HORIZON) / 120));
  const star = y < 320 && hash(Math.floor(x), Math.floor(y)) % 600 === 0;
  return star ? mix(base, [255, 255, 255], 0.8) : mix(base, GLOW, glow * 0.55);
}

function city(x: number, y: number): boolean {
  return towers.some(
    ([start, width, height]) => x >= start && x < start + width && y >= HORIZON - height,
  );
}

function road(x: number, y: number): Rgb | null {
  // A straight road running to a point on the horizon, widening towards the viewer.
  const depth = (y - HORIZON) / (HEIGHT - HORIZON);
  const centre = WIDTH / 2;
  const half = 12 + depth * 260;
  if (Math.abs(x - centre) > half) return null;
  const dash = Math.abs(x - centre) < 1 + depth * 5 && Math.floor(depth * depth * 40) % 2 === 0;
  return dash ? LINE : mix(ROAD, GROUND, 1 - depth);
}

const inEllipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/** The car seen from the side, standing on the road: null outside it. */
function car(x: number, y: number): Rgb | null {
  const wheels = [110, 252];
  for (const cx of wheels) {
    const d = Math.hypot(x - cx, y - 622);
    if (d <= 13) return RIM;
    if (d <= 27) return TYRE;
  }
  // Lower body: a long rounded box with arches cut out for the wheels.
  const body = y >= 582 && y <= 626 && x >= 62 && x <= 300 && inEllipse(x, y, 181, 604, 124, 40);
  const arch = wheels.some((cx) => Math.hypot(x - cx, y - 622) <= 31);
  if (body && !arch) {
    if (x >= 288 && y <= 598) return LAMP;
    return y > 612 ? BODY_SHADE : BODY;
  }
  // Cabin: a dome over the body with two windows.
  if (y < 590 && inEllipse(x, y, 170, 592, 88, 46)) {
    const window =
      y >= 558 && inEllipse(x, y, 170, 592, 76, 36) && Math.abs(x - 172) > 3 && y < 588;
    return window ? mix(GLASS, BODY, (y - 558) / 60) : BODY;
  }
  return null;
}

function shadow(x: number, y: number): boolean {
  return inEllipse(x, y, 181, 650, 150, 9);
}

function paint(x: number, y: number): Rgb {
  const vehicle = car(x, y);
  if (vehicle !== null) return vehicle;
  if (y < HORIZON) return city(x, y) ? CITY : sky(x, y);
  if (shadow(x, y)) return [10, 12, 16];
  return road(x, y) ?? mix(GROUND, CITY, 0.3);
}

/** Each pixel the mean of four samples, for smooth edges. */
function smooth(x: number, y: number): Rgb {
  const samples = [0.25, 0.75].flatMap((dx) => [0.25, 0.75].map((dy) => paint(x + dx, y + dy)));
  return [0, 1, 2].map((i) =>
    Math.round(samples.reduce((sum, s) => sum + (s[i] as number), 0) / samples.length),
  ) as unknown as Rgb;
}

const out = path.join(__dirname, '..', '..', 'assets', 'graphics', 'car_image.png');
writeFileSync(out, png(WIDTH, HEIGHT, smooth));
