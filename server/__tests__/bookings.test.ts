/**
 * @jest-environment node
 */
import { startStandIn, type Running } from './helpers';

/**
 * One server serves the whole file, so what keeps the tests apart is the reset before each of
 * them, not a fresh start.
 */
let running: Running;

beforeAll(async () => {
  running = await startStandIn();
});
afterAll(() => running.server.stop());
// Undoes the emptied booking list that one test below installs. The promise is returned, so Jest
// waits for the reset before the test sends its first request.
beforeEach(() => running.control('/reset', {}));

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

describe('GET /bookings/user', () => {
  it('answers each customer with their own subscriptions', async () => {
    const ahmed = await running.api('/bookings/user', { headers: bearer('tok_customer_ahmed') });
    expect(ahmed.status).toBe(200);
    const bookings = ahmed.json().data.bookings as { reference: string; active: number }[];
    // `toEqual` compares order as well as content, so this also fixes that the two active
    // subscriptions come before the two inactive ones.
    expect(bookings.map((b) => b.active)).toEqual([1, 1, 0, 0]);
    expect(bookings.every((b) => b.reference.startsWith('RVN-AE-'))).toBe(true);

    const sara = await running.api('/bookings/user', { headers: bearer('tok_customer_sara') });
    expect(sara.json().data.bookings.map((b: { reference: string }) => b.reference)).toEqual([
      'RVN-SA-26-5230',
    ]);
  });

  it.each([
    ['a guest', bearer('guest')],
    ['a signed-out caller', { Authorization: 'Bearer ' }],
    ['an unknown token', bearer('tok_nobody')],
  ])('refuses %s with 401', async (_name, headers) => {
    const reply = await running.api('/bookings/user', { headers });
    expect(reply.status).toBe(401);
    expect(reply.json()).toEqual({ msg: 'Unauthenticated.' });
  });

  it('sends texts in the language asked for and pictures as absolute URLs', async () => {
    const reply = await running.api('/bookings/user', {
      headers: { ...bearer('tok_customer_ahmed'), 'rovanta-lang': 'ar' },
    });
    const [first] = reply.json().data.bookings;
    expect(first.status).toBe('نشط');
    expect(first.cities[0].value).toBe('دبي');
    // The `_en` field stays English while `value` follows the `rovanta-lang` header.
    expect(first.cities[0].value_en).toBe('Dubai');
    expect(first.image_url).toBe(`${running.origin}/api-assets/cars/toyota-camry.png`);
  });

  it('answers an empty list for a customer without subscriptions', async () => {
    // Bookings are held per customer id, and 101 is the key behind Ahmed's token. The list is set
    // to empty rather than removed, and the reply must still carry a `bookings` array.
    await running.control('/state', { bookings: { '101': [] } });
    const reply = await running.api('/bookings/user', { headers: bearer('tok_customer_ahmed') });
    expect(reply.json().data).toEqual({ bookings: [] });
  });
});

describe('files the subscriptions point at', () => {
  it('serves every picture and document of the fixtures', async () => {
    const reply = await running.api('/bookings/user', { headers: bearer('tok_customer_ahmed') });
    // Scans the raw reply text instead of named fields, so a URL in any field is covered. The set
    // drops repeats, and `?? []` stands in for the null that `match` returns when it finds
    // nothing.
    const urls = new Set<string>(reply.text.match(/http:\/\/[^"]+\/api-assets\/[^"]+/g) ?? []);
    // Without this check an empty set would skip the loop and let the test pass with no file
    // fetched.
    expect(urls.size).toBeGreaterThan(0);
    for (const url of urls) {
      // `get` takes a path, so the origin is cut off the absolute URL first.
      const file = await running.get(url.slice(running.origin.length));
      // The URL sits in both pairs so that a failure message names the file that was not served.
      expect([url, file.status]).toEqual([url, 200]);
      expect(file.headers['content-type']).toMatch(/^(image\/png|application\/pdf)$/);
    }
  });
});
