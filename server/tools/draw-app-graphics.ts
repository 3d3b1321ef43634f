// Draws the raster pictures bundled with the app under assets/graphics/ (the
// loyalty card's ground, the trees of the plant-a-tree page, the card marks
// of the payment controls). Run once with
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

/** The share of a pixel's 4 x 4 sample points for which `inside` holds. */
function coverage(x: number, y: number, inside: (px: number, py: number) => boolean): number {
  let hits = 0;
  for (let i = 0; i < 4; i++) {
    for (let j = 0; j < 4; j++) if (inside(x + (i + 0.5) / 4, y + (j + 0.5) / 4)) hits++;
  }
  return hits / 16;
}

/** Two overlapping rings of colour on white: the Mastercard sign of the card fields. */
function mastercardColored(): Buffer {
  const [w, h] = [80, 48];
  const red: Rgb = [235, 0, 27];
  const amber: Rgb = [247, 158, 27];
  const overlap: Rgb = [255, 95, 0];
  const r = 16;
  const inLeft = (px: number, py: number) => Math.hypot(px - 30, py - 24) < r;
  const inRight = (px: number, py: number) => Math.hypot(px - 50, py - 24) < r;
  return png(w, h, (x, y) => {
    const both = coverage(x, y, (px, py) => inLeft(px, py) && inRight(px, py));
    const left = coverage(x, y, inLeft) - both;
    const right = coverage(x, y, inRight) - both;
    let colour = mix(WHITE, red, left);
    colour = mix(colour, amber, right / Math.max(1e-9, 1 - left));
    return mix(colour, overlap, both);
  });
}

/** A blue card with a chip and a stripe: the offer of a new card. */
function visaCreditIcon(): Buffer {
  const [w, h] = [80, 52];
  const blue: Rgb = [0, 123, 255];
  const chip: Rgb = [246, 196, 70];
  const inCard = (px: number, py: number) => {
    const [x0, y0, x1, y1, rr] = [6, 6, 74, 46, 6];
    const cx = Math.min(Math.max(px, x0 + rr), x1 - rr);
    const cy = Math.min(Math.max(py, y0 + rr), y1 - rr);
    return Math.hypot(px - cx, py - cy) <= rr;
  };
  return png(w, h, (x, y) => {
    const card = coverage(x, y, inCard);
    if (card === 0) return WHITE;
    let colour = mix(blue, [0, 86, 200], y / h);
    if (x >= 14 && x < 26 && y >= 18 && y < 27) colour = chip;
    if (y >= 34 && y < 37 && x >= 14 && x < 50) colour = mix(colour, WHITE, 0.7);
    return mix(WHITE, colour, card);
  });
}

const graphics = path.join(__dirname, '..', '..', 'assets', 'graphics');
writeFileSync(path.join(graphics, 'lumio_background.png'), loyaltyGround());
writeFileSync(path.join(graphics, 'trees.png'), trees());
writeFileSync(path.join(graphics, 'mastercard_colored.png'), mastercardColored());
writeFileSync(path.join(graphics, 'visa_credit_icon.png'), visaCreditIcon());
