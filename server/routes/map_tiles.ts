// Plain map tiles for the demo's web map (the app's map tiles address points
// here): GET /map-tiles/<z>/<x>/<y>.svg draws a 256-pixel square of land with
// a street grid and its own tile name, so the map can be dragged and checked
// with nothing reaching the network. A tile outside the world is 404.
import type { ServerResponse } from 'node:http';
import { sendText } from '../http';

export const MAP_TILES_PREFIX = '/map-tiles';

const TILE_PATH = /^\/map-tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.svg$/;

/** The tile's SVG, or null when the path names none. */
export function tileSvg(pathname: string): string | null {
  const match = TILE_PATH.exec(pathname);
  if (!match) return null;
  const [z, x, y] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const count = 2 ** z;
  if (z > 22 || x >= count || y >= count) return null;
  const streets = [64, 128, 192]
    .map((at) => `<path d="M${at} 0V256M0 ${at}H256" stroke="#FFFFFF" stroke-width="6"/>`)
    .join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">' +
    `<rect width="256" height="256" fill="${(x + y) % 2 === 0 ? '#EEF1E6' : '#E6EBDD'}"/>` +
    streets +
    '<rect x="0.5" y="0.5" width="255" height="255" fill="none" stroke="#D5DACB"/>' +
    `<text x="8" y="20" font-family="sans-serif" font-size="11" fill="#9AA38A">${z}/${x}/${y}</text>` +
    '</svg>'
  );
}

export function handleMapTiles(method: string, pathname: string, res: ServerResponse): void {
  const svg = method === 'GET' || method === 'HEAD' ? tileSvg(pathname) : null;
  if (svg === null) {
    sendText(res, 404, 'No such tile.\n');
    return;
  }
  sendText(res, 200, svg, 'image/svg+xml');
}
