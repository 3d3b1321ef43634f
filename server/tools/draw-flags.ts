// Draws the two small, simplified flag images the countries operation points at.
// Run once with `npx tsx server/tools/draw-flags.ts`; the PNG files are kept in
// server/fixtures/assets/flags/ so the server never has to draw them at runtime.
import { writeFileSync } from 'node:fs';
import * as path from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];
type Painter = (x: number, y: number) => Rgb;

const WIDTH = 60;
const HEIGHT = 30;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] as number) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(paint: Painter): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const rows = Buffer.alloc(HEIGHT * (1 + WIDTH * 3));
  for (let y = 0; y < HEIGHT; y++) {
    const rowStart = y * (1 + WIDTH * 3);
    rows[rowStart] = 0; // no filter
    for (let x = 0; x < WIDTH; x++) {
      const [r, g, b] = paint(x, y);
      rows.set([r, g, b], rowStart + 1 + x * 3);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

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
writeFileSync(path.join(outDir, 'ae.png'), png(uae));
writeFileSync(path.join(outDir, 'sa.png'), png(saudi));
