/**
 * @jest-environment node
 */
import { startStandIn, type Running } from './helpers';

let running: Running;

beforeAll(async () => {
  running = await startStandIn();
});
afterAll(() => running.server.stop());
beforeEach(() => running.control('/reset', {}));

const ahmed = { Authorization: 'Bearer tok_customer_ahmed' };

/** A self-pickup of car 3101 paid from the wallet, as the app writes it. */
const booking: Record<string, unknown> = {
  booking_type: 1,
  car_id: 3101,
  car_payment: 2400,
  partner_id: 11,
  term_id: 5,
  start_date: '2026-06-01',
  end_date: '2027-06-01',
  skywards_id: 0,
  payment_ref: null,
  payment_id: null,
  payment_total: 2400,
  valet_payment: 100,
  voucher_discount: 0,
  voucher_code: null,
  wallet_amount_before: 350,
  wallet_amount_used: 0,
  discount: null,
  discount_type: null,
  discount_value: null,
  addons: [],
  extrakm_packages: [],
  delivery_method: 1,
  location_id: 301,
  address: null,
  latitude: 25.2,
  longitude: 55.27,
  timeslot_id: 0,
  deposit_amount: 1500,
  deposit_type: 0,
  deposit_rate_id: 1,
  dta_grid: null,
  yap_card: 0,
  qashio_card: 0,
  car_nickname: '',
  color_id: '0',
  pre_booking_amount: 0,
  source: 'MOBILE_ANDROID',
  deposit_insurance_value: 0,
  start_payment: null,
};

/**
 * Sends the fields exactly as given, in their order, which the server checks.
 */
const save = (data: Record<string, unknown>) =>
  running.api('/bookings/save', { headers: ahmed, body: { data } });

describe('POST /bookings/save', () => {
  it('accepts the body as the app writes it', async () => {
    const reply = await save(booking);
    // The pinned reference relies on the reset before each test, since a new booking gets a
    // reference of its own.
    expect([reply.status, reply.json().data.reference]).toEqual([200, 'RVN-BK-06001']);
  });

  // Takes one key out and keeps the others in their order, so the missing key is the only thing
  // wrong.
  const { yap_card: _yap, ...withoutYap } = booking;
  // Leaves out `source` so that a row can put it first: the keys are then complete and only their
  // order differs.
  const { source: _source, ...rest } = booking;
  // Overwriting a key after a spread keeps its original place, so the rows that change a value
  // still send the keys in the right order and are refused for the value alone.
  it.each([
    [
      'a JSON boolean for a yes/no value',
      { ...booking, yap_card: false },
      'data.yap_card field must be the integer 1 or 0',
    ],
    [
      'a boolean booking type',
      { ...booking, booking_type: true },
      'data.booking_type field must be the integer 1 or 0',
    ],
    ['a missing key', withoutYap, 'lacks: yap_card'],
    ['keys out of order', { source: 'MOBILE_ANDROID', ...rest }, 'must come in this order'],
    [
      'another source',
      { ...booking, source: 'MOBILE_IOS' },
      'data.source field must be "MOBILE_ANDROID"',
    ],
    ['a skywards id', { ...booking, skywards_id: 3 }, 'data.skywards_id field must be 0'],
    ['a date in another form', { ...booking, start_date: '2026/06/01' }, 'yyyy-MM-dd'],
    ['an address for a pickup', { ...booking, address: 'Villa 12' }, 'takes no address'],
  ])('refuses %s', async (_name, data, message) => {
    const reply = await save(data);
    expect(reply.status).toBe(422);
    expect(reply.json().msg).toContain(message);
  });
});

describe('GET /cars/delivery-methods', () => {
  // Checks the status here, so that a refused query fails on its status and not on missing
  // details.
  const depositInsurance = async (variant: number, newCar: number) => {
    const query = `variant=${variant}&city=1&new_car=${newCar}&term_id=5&discount=0`;
    const reply = await running.api(`/cars/delivery-methods?${query}`, { headers: ahmed });
    expect(reply.status).toBe(200);
    return reply.json().data.deposit_insurance_details;
  };

  // The value is read by its type: with type 1, 5 means five percent; with type 0, 500 is an
  // amount.
  it.each([
    [
      'a percentage for most cars',
      3101,
      1,
      { deposit_insurance_type: 1, deposit_insurance_value: 5 },
    ],
    [
      'an amount for car 3208',
      3208,
      1,
      { deposit_insurance_type: 0, deposit_insurance_value: 500 },
    ],
  ])('gives deposit insurance as %s', async (_name, variant, newCar, expected) => {
    expect(await depositInsurance(variant, newCar)).toEqual(expected);
  });
});

describe('a repeated save', () => {
  // `id` and `primary_status_id` are the only fields the tests here look at.
  const subscriptions = async () =>
    (await running.api('/bookings/user', { headers: ahmed })).json().data.bookings as {
      id: number;
      primary_status_id: number;
    }[];

  it('paid from the wallet alone gets the first reply and joins the subscriptions once', async () => {
    // Counted first because the customer may already have subscriptions; the test is about the one
    // that is added.
    const before = (await subscriptions()).length;
    const first = (await save(booking)).json().data;
    const again = await save(booking);
    // A repeat is answered as a success with the first booking's data, so a client that lost the
    // reply can simply send again.
    expect([again.status, again.json().data]).toEqual([200, first]);
    const after = await subscriptions();
    expect(after).toHaveLength(before + 1);
    // The new booking comes last in the list, under the id the save returned as
    // `original_booking_id`.
    expect(after.at(-1)).toMatchObject({ id: first.original_booking_id, primary_status_id: 1 });
  });

  it('with a card charge gets the first reply; the charge stays recorded once', async () => {
    const charge = await running.api('/payments', {
      headers: { ...ahmed, 'Idempotency-Key': 'booking-attempt-1' },
      body: {
        data: {
          source: 0,
          type: 1,
          token: 'src_ahmed_visa_4242',
          amount: 100,
          is_wallet: false,
          yap: 0,
          qashio: 0,
          reference: 'new_booking',
        },
      },
    });
    const { payment_ref, payment_id } = charge.json().data;
    // Both keys are already in `booking`, so filling them in leaves the order of the keys as the
    // server demands it.
    const paid = { ...booking, payment_ref, payment_id };
    const first = (await save(paid)).json().data;
    // The dates differ, yet the first reply comes back: a booking paid by card is recognised by
    // its charge, so one charge cannot pay for two bookings.
    const again = await save({ ...paid, start_date: '2027-02-01', end_date: '2028-01-31' });
    expect([again.status, again.json().data]).toEqual([200, first]);
  });

  it('of other dates is a booking of its own', async () => {
    const first = (await save(booking)).json().data;
    // Without a charge the dates tell bookings apart. These begin before the first booking ends on
    // 2027-06-01, so an overlap on the same car is not refused either.
    const other = (
      await save({ ...booking, start_date: '2027-02-01', end_date: '2028-01-31' })
    ).json().data;
    expect(other.reference).not.toBe(first.reference);
  });
});
