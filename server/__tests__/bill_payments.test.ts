// The bill payment fixtures: Latifa (149.6 in her wallet, no cards, an invoice
// of 150) and Salem (1234.567, one card, tolls and fines of 250), and what the
// stand-in accepts of their payments.
import { startStandIn, type Running } from './helpers';

let running: Running;

beforeAll(async () => {
  running = await startStandIn();
});

afterAll(async () => {
  await running.server.stop();
});

beforeEach(async () => {
  await running.control('/reset', {});
});

/**
 * The token alone decides which customer a request speaks for.
 */
const as = (token: string) => ({ Authorization: `Bearer ${token}` });

async function post(token: string, path: string, data: object) {
  return running.api(path, { headers: as(token), body: { data } });
}

it.each([
  ['tok_customer_latifa', 149.6, []],
  ['tok_customer_salem', 1234.567, [331]],
])('%s has the balance and the cards', async (token, balance, cards) => {
  // The reply's `cards` is renamed because that name already holds the expected ids.
  const { wallet_amount, cards: list } = (
    await running.api('/user/wallet', { headers: as(token) })
  ).json().data;
  // Salem's third decimal must come through: the balance is not rounded when it is read.
  expect(wallet_amount).toBe(balance);
  expect(list.map((card: { id: number }) => card.id)).toEqual(cards);
});

it("refuses Latifa's invoice of 150 paid by a wallet part of 150 or by 149 alone", async () => {
  // Both payment fields hold the text "Wallet payment" in place of a charge's references, so the
  // wallet part is all that pays the invoice.
  const pay = (walletPart: number) =>
    post('tok_customer_latifa', '/booking/payment/pay', {
      transaction_id: 7301,
      wallet_amount_used: walletPart,
      payment_ref: 'Wallet payment',
      payment_id: 'Wallet payment',
    });
  // 150 would cover the invoice but is more than the 149.6 in the wallet. The 149 after it is
  // within the balance but 1 short of the invoice, so each call meets a different refusal.
  expect((await pay(150)).json().msg).toBe('Your wallet balance is not enough.');
  expect((await pay(149)).json().msg).toBe('The wallet amount does not cover the invoice.');
});

it("records Salem's tolls and fines paid by 100 from the wallet and 150 from his card, once", async () => {
  // The card is charged first, because the record has to name the charge by the `payment_ref` and
  // `payment_id` this reply gives. The 150 here and 100 from the wallet make the 250 owed.
  const charge = await post('tok_customer_salem', '/payments', {
    source: 0,
    type: 1,
    token: 'src_salem_visa_1111',
    amount: 150,
    is_wallet: false,
    yap: 0,
    qashio: 0,
    reference: 'tfo_payment',
  });
  const { payment_ref, payment_id } = charge.json().data;
  // A function, so that exactly the same record can be sent twice.
  const record = () =>
    post('tok_customer_salem', '/tfo/pay/all', {
      amount_paid: 250,
      wallet_used_amount: 100,
      payment_ref,
      payment_id,
      booking_id: 4302,
      reference: null,
    });
  expect((await record()).status).toBe(200);
  // The charge and the debt are both settled by now, so the repeat is refused rather than answered
  // like the first.
  expect((await record()).status).toBe(422);
  const wallet = await running.api('/user/wallet', { headers: as('tok_customer_salem') });
  // 1234.567 less 100 is 1134.567, rounded to two decimals after the payment. Had the refused
  // repeat also taken its 100, it would be 1034.57.
  expect(wallet.json().data.wallet_amount).toBe(1134.57);
});

describe('a charge attempt and what it pays', () => {
  // Without a key the header is not sent at all, so the charge is not tied to any attempt.
  const salemCharge = (amount: number, key?: string) =>
    running.api('/payments', {
      headers: { ...as('tok_customer_salem'), ...(key ? { 'Idempotency-Key': key } : {}) },
      body: {
        data: {
          source: 0,
          type: 1,
          token: 'src_salem_visa_1111',
          amount,
          is_wallet: false,
          yap: 0,
          qashio: 0,
          reference: 'tfo_payment',
        },
      },
    });
  // Reads the server's own state, not a reply, and does so at each call, so it counts the charges
  // really made.
  const charges = () => running.server.state.data.cardCharges.length;

  it('does not answer a repeated Idempotency-Key with a refusal: the corrected charge is made', async () => {
    // The refused amount must not be remembered under its key: the second call gets a charge, not
    // the stored 422, and the count of 1 shows that the refusal added none.
    expect((await salemCharge(-5, 'attempt-9')).status).toBe(422);
    expect((await salemCharge(150, 'attempt-9')).status).toBe(200);
    expect(charges()).toBe(1);
  });

  it('answers a repeated Idempotency-Key with the first reply and no new charge; a new key charges', async () => {
    const first = (await salemCharge(150, 'attempt-1')).json();
    const again = (await salemCharge(150, 'attempt-1')).json();
    expect(again).toEqual(first);
    expect(charges()).toBe(1);
    await salemCharge(150, 'attempt-2');
    // With no key nothing can be recognised as a repeat, so this charges again: one for attempt-1,
    // one for attempt-2 and this one make 3.
    await salemCharge(150);
    expect(charges()).toBe(3);
  });

  // The last number is what the card is charged before recording. Row one claims less than the
  // charge, row two claims 250 from a card charged 150, and in row three claim and charge agree at
  // 9999 but only 250 is owed.
  it.each([
    ['tolls and fines of 250 recorded as 1', { amount_paid: 1, wallet_used_amount: 0 }, 150],
    [
      'a card part of 150 recorded as 250 from the card alone',
      { amount_paid: 250, wallet_used_amount: 0 },
      150,
    ],
    ['tolls and fines of 250 paid 9999', { amount_paid: 9999, wallet_used_amount: 0 }, 9999],
  ])('refuses (422) %s, and the charge stays to record', async (_case, amounts, charged) => {
    const { payment_ref, payment_id } = (await salemCharge(charged)).json().data;
    const record = await post('tok_customer_salem', '/tfo/pay/all', {
      ...amounts,
      payment_ref,
      payment_id,
      booking_id: 4302,
      reference: null,
    });
    expect([record.status, record.json().msg]).toEqual([
      422,
      'The amounts paid do not match what is owed.',
    ]);
  });

  // In both rows the parts add up to the 10 taken from the wallet (-20 + 30 and 10 + 0), so
  // comparing the sums is not enough: each part has to be checked against what is owed for it.
  it.each([
    ['a negative part', { tfo_amount_paid: -20, rental_amount_paid: 30 }],
    ['parts that differ from what is owed', { tfo_amount_paid: 10, rental_amount_paid: 0 }],
  ])('refuses (422) paying everything with %s', async (_case, parts) => {
    const record = await post('tok_customer_laila', '/user/os/pay-all', {
      ...parts,
      wallet_used_amount: 10,
      payment_ref: 'Wallet payment',
      payment_id: 'Wallet payment',
    });
    expect([record.status, record.json().msg]).toEqual([
      422,
      'The amounts paid do not match what is owed.',
    ]);
  });
});

it("Ahmed's payment of all his tolls and fines, from 4101's page, clears the page and every ring", async () => {
  const ahmed = as('tok_customer_ahmed');
  const outstanding = async () =>
    (await running.api('/tfo?booking_id=4101', { headers: ahmed })).json().data.outstanding;
  // Turns the list of bookings into a map from id to the amount still owed, read afresh at each
  // call.
  const rings = async () =>
    Object.fromEntries(
      (await running.api('/bookings/user', { headers: ahmed }))
        .json()
        .data.bookings.map((b: { id: number; tfo_outstanding: number }) => [
          b.id,
          b.tfo_outstanding,
        ]),
    );
  // 120.5 on 4101 and 245.5 on 3720.
  expect(await outstanding()).toBe(366);
  // `toMatchObject` lets Ahmed have other bookings; only these two are checked.
  expect(await rings()).toMatchObject({ 4101: 120.5, 3720: 245.5 });

  const charge = await post('tok_customer_ahmed', '/payments', {
    source: 0,
    type: 1,
    token: 'src_ahmed_visa_4242',
    amount: 366,
    is_wallet: false,
    yap: 0,
    qashio: 0,
    reference: 'tfo_payment',
  });
  const { payment_ref, payment_id } = charge.json().data;
  // Names only 4101, but the 366 is the sum over both bookings (120.5 + 245.5), so the payment
  // must clear 3720 as well.
  const paid = await post('tok_customer_ahmed', '/tfo/pay/all', {
    amount_paid: 366,
    wallet_used_amount: 0,
    payment_ref,
    payment_id,
    booking_id: 4101,
    reference: null,
  });
  expect(paid.status).toBe(200);
  expect(await outstanding()).toBe(0);
  expect(await rings()).toMatchObject({ 4101: 0, 3720: 0 });
  // Asks through the other booking for what is unpaid, so the items themselves must be settled,
  // not just the totals.
  const unpaid = await running.api('/tfo?booking_id=3720&payment_status=false', { headers: ahmed });
  expect(unpaid.json().data.tfo.data).toEqual([]);
});
