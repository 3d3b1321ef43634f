/**
 * @jest-environment node
 */
import { startStandIn, type Running } from './helpers';

let running: Running;

beforeAll(async () => {
  running = await startStandIn();
});
afterAll(() => running.server.stop());

describe('map tiles', () => {
  it('draws a tile of the world as SVG', async () => {
    // Zoom 14 has 16384 columns and rows (2 to the power of 14), so 10705 and 7096 lie inside the
    // world.
    const reply = await running.get('/map-tiles/14/10705/7096.svg');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/svg+xml');
    expect(reply.text).toMatch(/^<svg [^>]*width="256"/);
    expect(reply.text).toContain('14/10705/7096');
  });

  // At zoom 2 the columns run from 0 to 3, so column 4 is the first one outside. Zoom 23 is
  // refused although its tile 0/0 would exist in the grid.
  it.each([
    ['a tile outside the world', '/map-tiles/2/4/0.svg'],
    ['a zoom past the deepest', '/map-tiles/23/0/0.svg'],
    ['another kind of file', '/map-tiles/1/0/0.png'],
    ['a path that names no tile', '/map-tiles/1/0'],
  ])('refuses %s', async (_, path) => {
    expect((await running.get(path)).status).toBe(404);
  });
});
