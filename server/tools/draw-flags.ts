// Draws the two small, simplified flag images the countries operation points at.
// Run once with `npx tsx server/tools/draw-flags.ts`; the PNG files are kept in
// server/fixtures/assets/flags/ so the server never has to draw them at runtime.
import { writeFileSync } from 'node:fs';
import * as path from 'node:path';
import { png, type Rgb, type Painter } from './png';

const WIDTH = 60;
const HEIGHT = 30;

const RED: Rgb = [239, 51, 64];
const GREEN_AE: Rgb = [0, 150, 57];
const GREEN_SA: Rgb = [0, 108, 53];
const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];

// Red band at the hoist, then green, white and black stripes.
const uae: Painter = (x, y) => {
  if (x < WIDTH / 4) return RED;
  if (y < HEIGHT / 3) return GREEN_AE;
  return y < (2 * HEIGHT) / 3 ? WHITE : BLACK;
};

// Green field with a stylised line of script and a sword beneath it.
const saudi: Painter = (x, y) => {
  const script = y >= 8 && y < 15 && x >= 14 && x < 46 && (x % 4 !== 0 || y % 3 === 0);
  const blade = y >= 19 && y < 21 && x >= 15 && x < 45;
  const hilt = x >= 41 && x < 43 && y >= 17 && y < 23;
  return script || blade || hilt ? WHITE : GREEN_SA;
};

const outDir = path.join(__dirname, '..', 'fixtures', 'assets', 'flags');
writeFileSync(path.join(outDir, 'ae.png'), png(WIDTH, HEIGHT, uae));
writeFileSync(path.join(outDir, 'sa.png'), png(WIDTH, HEIGHT, saudi));
