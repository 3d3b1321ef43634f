// Draws the raster pictures bundled with the app under assets/graphics/ (the
// loyalty card's ground, the trees of the plant-a-tree page). Run once with
// `npx tsx server/tools/draw-app-graphics.ts`; the files are kept in the repo.
import { writeFileSync } from 'node:fs';
import * as path from 'node:path';
import { mix, png, type Rgb } from './png';

const WHITE: Rgb = [255, 255, 255];

/** A deep violet to blue ground with two soft rings, for text in white. */
function loyaltyGround(): Buffer {
  const [w, h] = [720, 360];
  const from: Rgb = [46, 16, 101];
  const to: Rgb = [0, 70, 160];
  return png(w, h, (x, y) => {
    const base = mix(from, to, (x / w) * 0.7 + (y / h) * 0.3);
    const ring = (cx: number, cy: number, r: number) =>
      Math.abs(Math.hypot(x - cx, y - cy) - r) < 18;
    if (ring(610, 60, 150) || ring(680, 330, 110)) return mix(base, WHITE, 0.08);
    return base;
  });
}

/** Three round trees on a strip of grass under a pale sky. */
function trees(): Buffer {
  const [w, h] = [640, 280];
  const sky: Rgb = [236, 246, 255];
  const grass: Rgb = [120, 190, 90];
  const trunk: Rgb = [120, 80, 50];
  const crowns: [number, number, number, Rgb][] = [
    [160, 130, 62, [46, 139, 87]],
    [320, 105, 80, [34, 120, 60]],
    [480, 135, 58, [60, 160, 80]],
  ];
  return png(w, h, (x, y) => {
    for (const [cx, cy, r, colour] of crowns) {
      if (Math.hypot(x - cx, y - cy) < r) return mix(colour, WHITE, (y - (cy - r)) / (8 * r));
      if (Math.abs(x - cx) < 9 && y >= cy && y < 236) return trunk;
    }
    if (y >= 230) return mix(grass, [80, 150, 60], (y - 230) / 50);
    return mix(sky, WHITE, y / 230);
  });
}

const graphics = path.join(__dirname, '..', '..', 'assets', 'graphics');
writeFileSync(path.join(graphics, 'lumio_background.png'), loyaltyGround());
writeFileSync(path.join(graphics, 'trees.png'), trees());
