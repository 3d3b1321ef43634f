// Draws the simple placeholder pictures of the home page and customer fixtures
// (cars, offers, banners, profile pictures). Run once with
// `npx tsx server/tools/draw-home-images.ts`; the PNG files are kept in
// server/fixtures/assets/ so the server never draws them at runtime.
import { mkdirSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';
import { mix, png, type Rgb } from './png';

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
  'home/banner_tfo.png': banner([51, 51, 51], [124, 128, 142], 360, 180),
  'home/banner_tree.png': banner([34, 139, 34], [154, 205, 50], 360, 180),
  'home/banner_faq.png': banner([0, 123, 255], [120, 190, 255], 360, 180),
  'home/banner_flex.png': banner([255, 76, 73], [255, 153, 0], 360, 180),
  'home/banner_news.png': banner([90, 90, 160], [180, 120, 200], 360, 180),
  'home/offer_both.png': banner([0, 86, 179], [124, 58, 237]),
  'home/offer_none.png': banner([124, 128, 142], [196, 196, 196]),
  'home/offer_missing.png': banner([2, 150, 110], [0, 86, 179]),
  'home/offer_script.png': banner([255, 76, 73], [124, 58, 237]),
  'home/offer_file.png': banner([255, 153, 0], [2, 195, 154]),
  'people/ahmed.png': person([0, 123, 255]),
  'people/omar.png': person([2, 195, 154]),
  'people/layla.png': person([255, 76, 73]),
};
for (const [name, bytes] of Object.entries(files)) {
  mkdirSync(path.dirname(path.join(assets, name)), { recursive: true });
  writeFileSync(path.join(assets, name), bytes);
}
