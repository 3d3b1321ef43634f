import { setDebugPrint } from '../../../helpers/helper';
import { tr } from '../../../base/localization';
import { ApiProvider } from '../api_provider';
import { setUpStandIn as standIn } from './stand_in';

const api = standIn();

beforeAll(() => setDebugPrint(() => undefined));
afterAll(() => setDebugPrint(null));
/**
 * A new provider brings its own `DioClient`, so no in-flight or kept reply passes from one test to
 * the next.
 */
const provider = () => new ApiProvider();

/** The fixture subscriptions of a customer, to change one and serve it back. */
function customerBookings(userId: number): Record<string, unknown>[] {
  // The copy keeps a test's changes out of the served state until it patches them in; an unknown
  // customer gives an empty list.
  return structuredClone(api.server.state.data.bookings[String(userId)] ?? []);
}

describe('ApiProvider.getSubscriptions', () => {
  it('reads every subscription of the signed-in customer with the token it sent', async () => {
    await api.signIn('tok_customer_ahmed');
    const reply = await provider().getSubscriptions();

    expect(api.lastRequest('/bookings/user').headers.authorization).toBe(
      'Bearer tok_customer_ahmed',
    );
    expect(reply.statusCode).toBe(200);
    expect(reply.noBookings).toBe(false);
    const bookings = reply.data?.bookings ?? [];
    expect(bookings.map((b) => [b.reference, b.active, b.disabled, b.inactiveWithTFOs])).toEqual([
      ['RVN-AE-26-4101', true, false, false],
      ['RVN-AE-26-4188', true, false, false],
      ['RVN-AE-26-3720', false, false, true],
      ['RVN-AE-26-3511', false, true, false],
    ]);
    const [running] = bookings;
    expect(running?.changeTermOptionsAvailable).toBe(true);
    expect(running?.extraDriverExists).toBe(true);
    expect(running?.odometerUploadRequired).toBe(true);
    // Months count from 0, so this is 14 January 2027 at local midnight.
    expect(running?.discountTo).toEqual(new Date(2027, 0, 14));
  });

  it('passes a refusal on with its status and message', async () => {
    await api.signIn('guest');
    const reply = await provider().getSubscriptions();
    // 401 is below 501, so the client returns it as a reply and the reader runs; the failure
    // record would carry 500.
    expect(reply.statusCode).toBe(401);
    expect(reply.msg).toBe('Unauthenticated.');
    expect(reply.noBookings).toBe(true);
  });

  it.each([
    ['an integer holding a text', (b: Record<string, unknown>) => (b.duration = '12')],
    ['a boolean holding 1', (b: Record<string, unknown>) => (b.change_car_available = 1)],
    ['total_days holding a text', (b: Record<string, unknown>) => (b.total_days = '31')],
    [
      'a driver deep in an add-on with a numeric name',
      (b: Record<string, unknown>) =>
        (b.booking_addons = [{ addon: 'Additional Driver', drivers: [{ first_name: 7 }] }]),
    ],
  ])('fails the whole reply for %s in the last subscription', async (_name, spoil) => {
    await api.signIn('tok_customer_ahmed');
    const bookings = customerBookings(101);
    // Only the last subscription is spoiled, so the readable ones before it show that no partial
    // list is returned.
    spoil(bookings[bookings.length - 1] as Record<string, unknown>);
    api.server.state.patch({ bookings: { '101': bookings } });

    const reply = await provider().getSubscriptions();
    expect(reply.statusCode).toBe(500);
    expect(reply.msg).toBe(tr('unexpected_error'));
    expect(reply.data).toBeNull();
  });

  // The two cases fail at different steps: 503 is stopped by the client's status filter, while the
  // page passes it with 200 and fails in the reader.
  it.each([
    ['a 503 reply', { status: 503 }],
    ['an HTML page with status 200', { status: 200, body: 'malformed' }],
  ])('fails with status 500 and the failure text for %s', async (_name, fault) => {
    await api.signIn('tok_customer_ahmed');
    api.fault({ operation: 'GET /bookings/user', ...fault });
    const reply = await provider().getSubscriptions();
    expect(reply.statusCode).toBe(500);
    expect(reply.msg).toBe(tr('unexpected_error'));
    expect(reply.data).toBeNull();
  });
});
