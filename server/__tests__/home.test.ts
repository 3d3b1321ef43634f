/**
 * @jest-environment node
 */
import { startStandIn, type Running } from './helpers';

let running: Running;

beforeAll(async () => {
  running = await startStandIn();
});
afterAll(() => running.server.stop());
// The tests share one server, so its state is reset before each of them. The empty object matters:
// control() sends a GET when it gets no body and a POST otherwise.
beforeEach(() => running.control('/reset', {}));

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/**
 * Fetches the home page as the given customer and returns the reply's data. The country header
 * replaces the '1' of APP_HEADERS, because api() spreads the caller's headers last.
 */
async function home(token: string, countryId = '1') {
  const reply = await running.api('/homepage', {
    headers: { ...bearer(token), 'rovanta-country-code': countryId },
  });
  expect(reply.status).toBe(200);
  return reply.json().data;
}

describe('GET /homepage', () => {
  it('answers a guest without a user, with top deals, offers and banners', async () => {
    const data = await home('guest');
    expect(data.user).toBeNull();
    expect(data.top_deals.length).toBeGreaterThan(0);
    expect(data.offers.length).toBeGreaterThan(0);
  });

  it('carries the top deals in Saudi Arabia too', async () => {
    const data = await home('tok_customer_sara', '2');
    // The ids are compared as a list, so the order of the deals counts as well as their presence.
    expect(data.top_deals.map((car: { id: number }) => car.id)).toEqual([3101, 3102, 3103]);
  });

  it('shows the common offers and banners to guests and the first customers', async () => {
    for (const token of ['guest', 'tok_customer_ahmed']) {
      const data = await home(token);
      expect(data.offers.map((o: { id: number }) => o.id)).toEqual([1, 2]);
      // Routes the app acts on: the referrals page and the electric cars' web page.
      expect(data.banners.map((b: { banner_route_id: number }) => b.banner_route_id)).toEqual([
        4, 9,
      ]);
    }
  });

  // The last id, 2, is the one the app does not know; it keeps a case in the fixtures for a banner
  // the app has no route for.
  it('shows the home-tab customers a banner of every route id the app knows and one it does not', async () => {
    const data = await home('tok_customer_mariam');
    expect(data.banners.map((b: { banner_route_id: number }) => b.banner_route_id)).toEqual([
      4, 8, 9, 10, 11, 12, 2,
    ]);
  });

  it('shows them offers whose links are set, "NULL", missing or of another scheme', async () => {
    const data = await home('tok_customer_mariam');
    // JSON cannot carry undefined, so an undefined in the expected pairs means that the key is
    // absent from the reply, unlike the text "NULL", which is sent as a string.
    const links = data.offers.map((o: Record<string, unknown>) => [o.app_link, o.download_url]);
    expect(links).toEqual([
      ['rovanta://offers', 'NULL'],
      ['NULL', 'https://partner.example.com/app'],
      ['https://www.rovanta.com/offers/weekend', 'https://partner.example.com/download'],
      ['NULL', 'NULL'],
      [undefined, undefined],
      ['javascript:alert(document.cookie)', undefined],
      ['NULL', 'file:///data/local/tmp/partner.apk'],
    ]);
    // The offers endpoint must return the same list as the home page, in the same order, so a
    // change to one fixture path has to reach both.
    const offers = await running.api('/offers', { headers: bearer('tok_customer_mariam') });
    expect(offers.json().data).toEqual(data.offers);
  });

  it.each([
    ['tok_customer_yousef', { tfo_os: 1300.5, rental_os: 0, days_till_fc: -2 }],
    ['tok_customer_huda', { rental_os: 900, days_till_fc: -1 }],
    ['tok_customer_sara', { rental_os: 1800, days_till_fc: 3 }],
  ])('sends %s as an outstanding customer', async (token, details) => {
    const { user } = await home(token);
    // Only the listed fields are compared; os_details may hold more. A negative days_till_fc, such
    // as -2, is sent as it is and not cut off at 0.
    expect(user.os_details).toMatchObject(details);
  });

  it('leaves out what a reply may lack: late fees and countdown, trees planted', async () => {
    const rashid = (await home('tok_customer_rashid')).user;
    // The keys themselves must be absent: a null value would still count as a property and fail
    // here.
    expect(rashid.os_details).not.toHaveProperty('late_payment_fees');
    expect(rashid.os_details).not.toHaveProperty('days_till_fc');
    expect((await home('tok_customer_khalid')).user).not.toHaveProperty('trees_planted');
  });

  it('sends the loyalty data of linked members', async () => {
    const noura = (await home('tok_customer_noura')).user;
    expect(noura).toMatchObject({ lumio_id: 'QEL-30118842', lumio_points: 1234.5 });
    expect((await home('tok_customer_mariam')).user.lumio_id).toBe('');
  });
});

describe('subscriptions of the home fixtures', () => {
  it.each([
    ['tok_customer_khalid', 25],
    ['tok_customer_noura', 1],
    ['tok_customer_faisal', 0],
    ['tok_customer_mariam', 0],
  ])('%s has %i', async (token, count) => {
    const reply = await running.api('/bookings/user', { headers: bearer(token) });
    // A customer without subscriptions must get an empty array: toHaveLength(0) fails if the list
    // is missing.
    expect(reply.json().data.bookings).toHaveLength(count);
  });

  it("gives one of Khalid's subscriptions a due odometer reading", async () => {
    const reply = await running.api('/bookings/user', { headers: bearer('tok_customer_khalid') });
    const due = reply
      .json()
      .data.bookings.filter(
        (b: { odometer_upload_required: boolean }) => b.odometer_upload_required,
      );
    // Comparing the whole filtered list also fails if a second subscription becomes due, not only
    // if 6303 stops being due.
    expect(due.map((b: { id: number }) => b.id)).toEqual([6303]);
  });
});
