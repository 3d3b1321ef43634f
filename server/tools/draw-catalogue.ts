// Draws the pictures of the car catalogue: three views of each model, brand
// logos, category silhouettes and the feature and add-on icons.
// Run once with `npx tsx server/tools/draw-catalogue.ts`; the PNG files are
// kept in server/fixtures/assets/catalogue/.
import { mkdirSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';
import { png, type Rgb } from './png';

const GLASS: Rgb = [176, 196, 214];
const TYRE: Rgb = [40, 40, 44];
const RIM: Rgb = [196, 196, 196];

/** A side view of a car: `cabin` is the cabin's height over the body (low saloon, tall SUV). */
function carPainter(body: Rgb, cabin: number, background: Rgb, mirrored: boolean) {
  // Coordinates are for a 320 by 180 picture with y growing downwards, so a taller cabin gives a
  // smaller `roof`: a cabin of 30 puts it at 66.
  const bodyTop = 96;
  const bodyBottom = 134;
  const roof = bodyTop - cabin;
  const wheels = [86, 236];
  return (px: number, y: number): Rgb => {
    // Flips the view by looking up the opposite column, 0 for 319 and back; the shapes below then
    // need no mirrored copy. The 319 ties this to a picture width of 320.
    const x = mirrored ? 319 - px : px;
    // Wheels are tested before the body because their upper halves overlap it; the first match
    // wins.
    for (const cx of wheels) {
      const d = Math.hypot(x - cx, y - 134);
      if (d < 12) return RIM;
      if (d < 24) return TYRE;
    }
    if (x >= 36 && x <= 290 && y >= bodyTop && y <= bodyBottom) return body;
    // `t` runs from 0 at the body line to 1 at the roof and slants both cabin sides: x spans 96 to
    // 250 at the bottom and 124 to 216 at the top.
    const t = (bodyTop - y) / cabin;
    const inCabin = y >= roof && y < bodyTop && x >= 96 + 28 * t && x <= 250 - 34 * t;
    if (inCabin) return y > roof + 6 && x > 104 + 28 * t && x < 242 - 34 * t ? GLASS : body;
    // The ground strip starts where the tyres end, 134 + 24 = 158. Nothing clamps the subtraction,
    // so each background channel must be at least 30.
    if (y > 158) return [background[0] - 30, background[1] - 30, background[2] - 30];
    return background;
  };
}

/** A filled disc of one colour on white, with a lighter ring. */
function badge(colour: Rgb) {
  return (x: number, y: number): Rgb => {
    const d = Math.hypot(x - 48, y - 48);
    if (d < 30) return colour;
    // The cap keeps channels within a byte: [204, 0, 0] gives a ring of [255, 70, 70].
    if (d < 40)
      return [
        Math.min(255, colour[0] + 70),
        Math.min(255, colour[1] + 70),
        Math.min(255, colour[2] + 70),
      ];
    return [255, 255, 255];
  };
}

/**
 * The slug becomes the file name, so a repeated one would overwrite the earlier model's pictures.
 */
const models: [slug: string, body: Rgb, cabin: number][] = [
  ['toyota-camry', [232, 232, 236], 30],
  ['toyota-land-cruiser', [40, 40, 44], 44],
  ['toyota-corolla', [192, 192, 196], 28],
  ['nissan-patrol', [250, 250, 250], 46],
  ['nissan-sunny', [170, 30, 40], 28],
  ['hyundai-tucson', [110, 112, 118], 40],
  ['hyundai-elantra', [30, 78, 156], 28],
  ['kia-sportage', [190, 40, 46], 40],
  ['kia-picanto', [240, 180, 40], 34],
  ['mg-zs-ev', [30, 90, 170], 38],
  ['tesla-model-3', [245, 245, 245], 28],
  ['tesla-model-y', [60, 60, 66], 36],
  ['mercedes-c-class', [20, 20, 24], 28],
  ['bmw-x5', [24, 50, 96], 42],
];

const backgrounds: Rgb[] = [
  [242, 243, 245],
  [214, 226, 240],
  [236, 226, 210],
];

const badges: [name: string, colour: Rgb][] = [
  ['brand-toyota', [204, 0, 0]],
  ['brand-nissan', [60, 60, 66]],
  ['brand-hyundai', [0, 44, 95]],
  ['brand-kia', [5, 20, 31]],
  ['brand-mg', [160, 20, 30]],
  ['brand-tesla', [232, 33, 39]],
  ['brand-mercedes', [150, 150, 156]],
  ['feature-comfort', [0, 123, 255]],
  ['feature-technology', [111, 66, 193]],
  ['feature-safety', [40, 167, 69]],
  ['addon-cdw', [0, 123, 255]],
  ['addon-pai', [23, 162, 184]],
  ['addon-driver', [253, 126, 20]],
  ['addon-seat', [232, 62, 140]],
  ['addon-wifi', [111, 66, 193]],
];

const categories: [name: string, cabin: number][] = [
  ['category-sedan', 28],
  ['category-suv', 44],
  ['category-hatchback', 36],
];

const outDir = path.join(__dirname, '..', 'fixtures', 'assets', 'catalogue');
mkdirSync(outDir, { recursive: true });
for (const [slug, body, cabin] of models) {
  backgrounds.forEach((background, i) => {
    // The first view has the bare slug as its name, the others end in -2 and -3; only the second
    // is mirrored.
    const name = i === 0 ? `${slug}.png` : `${slug}-${i + 1}.png`;
    writeFileSync(
      path.join(outDir, name),
      png(320, 180, carPainter(body, cabin, background, i === 1)),
    );
  });
}
for (const [name, cabin] of categories) {
  writeFileSync(
    path.join(outDir, `${name}.png`),
    png(320, 180, carPainter([124, 128, 142], cabin, [255, 255, 255], false)),
  );
}
// The size of 96 matches the centre at 48 fixed in `badge`.
for (const [name, colour] of badges) {
  writeFileSync(path.join(outDir, `${name}.png`), png(96, 96, badge(colour)));
}
