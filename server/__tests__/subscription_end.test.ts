/**
 * @jest-environment node
 */
import { startStandIn, type Running } from './helpers';

let running: Running;

beforeAll(async () => {
  running = await startStandIn();
});
afterAll(() => running.server.stop());
// The server is started once and shared, so this reset keeps charges and endings from one test out
// of the next.
beforeEach(() => running.control('/reset', {}));

const ahmed = { Authorization: 'Bearer tok_customer_ahmed' };

/** Subscription 4101 dropped off at place 301, the fee paid as `payment` says. */
const ending = (payment: Record<string, unknown>) => ({
  booking_id: 4101,
  car_prorata_percentage: 3.33,
  early_termination_payment: 300,
  payment_total: 300,
  payment_ref: null,
  payment_id: null,
  wallet_amount_before: 350,
  wallet_amount_used: 300,
  collection_date: '2027-01-15',
  delivery_method: 1,
  location_id: 301,
  address: null,
  latitude: 0,
  longitude: 0,
  timeslot_id: 0,
  cancellation_reason_id: 2,
  cancellation_comment: null,
  cancellation_extra_info: null,
  ...payment,
});

const end = (data: Record<string, unknown>) =>
  running.api('/bookings/end', { headers: ahmed, body: { data } });

/**
 * Read afresh at each call from the server running in this process, so an assertion sees what the
 * last request left behind.
 */
const state = () => running.server.state.data;
const wallet = () => state().users.find((user) => user.id === 101)?.wallet_amount;

const card = { payment_ref: 'RVN-PAY-101-0090', payment_id: 'pay_90' };
/**
 * Overrides the 300 in `ending` with 0, so the whole amount rests on the card charge and the
 * wallet should not move.
 */
const cardPaid = { ...card, wallet_amount_used: 0 };

/**
 * Puts an unused charge of 300, the `payment_total` of `ending`, straight into the server's state,
 * as no payment is made through the API here.
 */
function addCharge(charge: { payment_ref: string; payment_id: string }) {
  state().cardCharges.push({
    ...charge,
    user_id: 101,
    type: 1,
    amount: 300,
    reference: 'cancellation_payment',
    used: false,
  });
}

describe('a repeated ending', () => {
  // The last column is the balance after both requests. From 350.5 the wallet row leaves 350.5 -
  // 300 = 50.5, and a second deduction would show as -249.5; the card row must stay at 350.5.
  it.each([
    ['paid from the wallet', {}, 50.5],
    ['paid by card', cardPaid, 350.5],
  ])('%s is answered as the first and recorded once', async (_kind, payment, left) => {
    addCharge(card);
    const first = await end(ending(payment));
    const again = await end(ending(payment));
    expect([first.status, again.status]).toEqual([200, 200]);
    expect(again.json().msg).toBe(first.json().msg);
    expect(state().cancellation.endings).toHaveLength(1);
    expect(wallet()).toBe(left);
  });

  it('with another payment is refused, and a charge used for it stays unused', async () => {
    addCharge(card);
    addCharge({ payment_ref: 'RVN-PAY-101-0091', payment_id: 'pay_91' });
    expect((await end(ending(cardPaid))).status).toBe(200);

    // Differs from the accepted ending in its payment alone, so the 422 comes from the changed
    // payment and not from the booking or the other fields.
    const other = await end(
      ending({ payment_ref: 'RVN-PAY-101-0091', payment_id: 'pay_91', wallet_amount_used: 0 }),
    );
    const walletOnly = await end(ending({}));
    expect([other.status, other.json().msg]).toEqual([
      422,
      'This subscription is already being ended.',
    ]);
    expect(walletOnly.status).toBe(422);
    // Checks that the refusal comes without consuming the second charge; a status check alone
    // would miss that.
    expect(state().cardCharges.find((charge) => charge.payment_id === 'pay_91')?.used).toBe(false);
    expect(state().cancellation.endings).toHaveLength(1);
  });
});
