// Draws the simple placeholder pictures of the home page and customer fixtures
// (cars, offers, banners, profile pictures). Run once with
// `npx tsx server/tools/draw-home-images.ts`; the PNG files are kept in
// server/fixtures/assets/ so the server never draws them at runtime.
import { mkdirSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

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

function png(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  const rows = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y++) {
    const start = y * (1 + width * 3);
    for (let x = 0; x < width; x++) rows.set(paint(x, y), start + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((i) =>
    Math.round((a[i] as number) * (1 - t) + (b[i] as number) * t),
  ) as unknown as Rgb;

const WHITE: Rgb = [255, 255, 255];
const DARK: Rgb = [51, 51, 51];

/** A car silhouette (body, cabin, two wheels) on a light ground. */
function car(colour: Rgb): Buffer {
  const [w, h] = [240, 140];
  return png(w, h, (x, y) => {
    const wheel = [70, 170].some((cx) => (x - cx) ** 2 + (y - 100) ** 2 < 18 ** 2);
    if (wheel) return DARK;
    const body = y >= 62 && y < 100 && x >= 30 && x < 210;
    const cabin = y >= 36 && y < 62 && x >= 70 + (62 - y) && x < 170 - (62 - y) / 2;
    if (body || cabin) return colour;
    return mix([242, 243, 245], WHITE, y / h);
  });
}

/** A diagonal two-colour gradient with a light band. */
function banner(from: Rgb, to: Rgb, width = 320, height = 160): Buffer {
  return png(width, height, (x, y) => {
    const t = (x / width + y / height) / 2;
    const band = Math.abs(x - y * 2 - width / 3) < 10;
    return band ? mix(to, WHITE, 0.6) : mix(from, to, t);
  });
}

/** A round avatar: a head and shoulders on a coloured disc. */
function person(colour: Rgb): Buffer {
  const size = 96;
  return png(size, size, (x, y) => {
    const head = (x - 48) ** 2 + (y - 38) ** 2 < 16 ** 2;
    const shoulders = (x - 48) ** 2 + (y - 92) ** 2 < 34 ** 2;
    return head || shoulders ? WHITE : colour;
  });
}

const assets = path.join(__dirname, '..', 'fixtures', 'assets');
const files: Record<string, Buffer> = {
  'home/car_camry.png': car([220, 224, 230]),
  'home/car_patrol.png': car([40, 44, 52]),
  'home/car_model3.png': car([200, 30, 45]),
  'home/offer_ramadan.png': banner([0, 123, 255], [2, 195, 154]),
  'home/offer_partner.png': banner([255, 153, 0], [255, 76, 73]),
  'home/banner_main.png': banner([0, 86, 179], [0, 123, 255], 360, 180),
  'home/banner_referral.png': banner([124, 58, 237], [0, 123, 255], 360, 180),
  'home/banner_ev.png': banner([2, 150, 110], [2, 195, 154], 360, 180),
  'people/ahmed.png': person([0, 123, 255]),
  'people/omar.png': person([2, 195, 154]),
  'people/layla.png': person([255, 76, 73]),
};
for (const [name, bytes] of Object.entries(files)) {
  mkdirSync(path.dirname(path.join(assets, name)), { recursive: true });
  writeFileSync(path.join(assets, name), bytes);
}
