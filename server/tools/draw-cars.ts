// Draws the simple side-view car pictures the subscriptions operation points at.
// Run once with `npx tsx server/tools/draw-cars.ts`; the PNG files are kept in
// server/fixtures/assets/cars/ so the server never has to draw them at runtime.
import { mkdirSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';
import { png, type Rgb } from './png';

const WIDTH = 320;
const HEIGHT = 180;
const BACKGROUND: Rgb = [242, 243, 245];
const GLASS: Rgb = [176, 196, 214];
const TYRE: Rgb = [40, 40, 44];
const RIM: Rgb = [196, 196, 196];

interface Car {
  file: string;
  body: Rgb;
  /** Height of the cabin above the body line: low for saloons, tall for SUVs. */
  cabin: number;
}

function painter({ body, cabin }: Car) {
  const bodyTop = 96;
  const bodyBottom = 134;
  const roof = bodyTop - cabin;
  const wheels = [86, 236];
  return (x: number, y: number): Rgb => {
    for (const cx of wheels) {
      const d = Math.hypot(x - cx, y - 134);
      if (d < 12) return RIM;
      if (d < 24) return TYRE;
    }
    const inBody = x >= 36 && x <= 290 && y >= bodyTop && y <= bodyBottom;
    // The cabin narrows towards the roof: a trapezoid over the body.
    const t = (bodyTop - y) / cabin;
    const cabinStart = 96 + 28 * t;
    const cabinEnd = 250 - 34 * t;
    const inCabin = y >= roof && y < bodyTop && x >= cabinStart && x <= cabinEnd;
    if (inCabin) {
      const frame = y < roof + 5 || x < cabinStart + 6 || x > cabinEnd - 6 || Math.abs(x - 176) < 3;
      return frame ? body : GLASS;
    }
    if (inBody) return y === bodyTop + 14 ? BACKGROUND : body;
    return BACKGROUND;
  };
}

const cars: Car[] = [
  { file: 'toyota-camry.png', body: [236, 236, 232], cabin: 30 },
  { file: 'kia-sportage.png', body: [88, 92, 98], cabin: 40 },
  { file: 'mg-zs-ev.png', body: [250, 250, 250], cabin: 38 },
  { file: 'nissan-patrol.png', body: [24, 24, 26], cabin: 44 },
  { file: 'hyundai-tucson.png', body: [124, 130, 128], cabin: 40 },
];

const outDir = path.join(__dirname, '..', 'fixtures', 'assets', 'cars');
mkdirSync(outDir, { recursive: true });
for (const car of cars)
  writeFileSync(path.join(outDir, car.file), png(WIDTH, HEIGHT, painter(car)));
