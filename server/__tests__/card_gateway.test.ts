// The stand-in's card gateway pages: the 3-D Secure page of a charge, its
// links to the return pages on the request's own origin, the result a test
// presets, and the wallets of the payment fixtures.
import { request, startStandIn, type Running } from './helpers';

let running: Running;

beforeAll(async () => {
  running = await startStandIn();
});

afterAll(async () => {
  await running.server.stop();
});

// Clears the preset 3-D Secure result, the faults and the cards added to a wallet, each of which
// would change what a later test sees.
beforeEach(async () => {
  await running.control('/reset', {});
});

/**
 * Returns the whole options object, so it can be passed as it is for a plain read or spread next
 * to a `body` for a charge.
 */
const as = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

/** A saved-card charge of Ahmed's primary card: a charge the 3-D Secure page can show. */
async function charge(): Promise<{ payment_id: string; payment_ref: string }> {
  const reply = await running.api('/payments', {
    ...as('tok_customer_ahmed'),
    body: {
      data: {
        source: 0,
        type: 1,
        token: 'src_ahmed_visa_4242',
        amount: 50,
        is_wallet: false,
        yap: 0,
        qashio: 0,
        reference: 'sub_payment',
      },
    },
  });
  expect(reply.status).toBe(200);
  return reply.json().data;
}

/**
 * Collects link targets in page order, which lets the test compare them with one list: authorise
 * first, then decline.
 */
const links = (html: string) => [...html.matchAll(/href="([^"]*)"/g)].map((m) => m[1]);
/**
 * Gives the target of an immediate meta refresh, or undefined when the page has none. That
 * difference is how the tests tell a page that waits for a choice from one that moves on by
 * itself.
 */
const refresh = (html: string) => /http-equiv="refresh" content="0; url=([^"]*)"/.exec(html)?.[1];

describe('the 3-D Secure page', () => {
  it('answers on its own origin and goes on to the return pages, with the reference and id', async () => {
    const { payment_id, payment_ref } = await charge();
    const page = await running.get(`/card-gateway/3ds/${payment_id}`);
    expect(page.status).toBe(200);
    expect(links(page.text)).toEqual([
      `${running.origin}/card-gateway/3ds/${payment_id}/authorise`,
      `${running.origin}/card-gateway/3ds/${payment_id}/decline`,
    ]);
    // After a reset no result is preset, so the page must wait for one of its two links to be
    // followed.
    expect(refresh(page.text)).toBeUndefined();
    // Both answers are requested at once for the same payment. `Promise.all` returns the replies
    // in the order of the input array, whichever finishes first, so the comparison below can rely
    // on authorise coming first.
    const answers = await Promise.all(
      ['authorise', 'decline'].map((answer) =>
        running.get(`/card-gateway/3ds/${payment_id}/${answer}`),
      ),
    );
    // The redirect itself is inspected: `get` hands back the 303 with its `location` and does not
    // follow it. The success address carries both the reference and the payment id, the error
    // address only the id.
    expect(answers.map((reply) => [reply.status, reply.headers.location])).toEqual([
      [
        303,
        `${running.origin}/card-gateway/payment/success?ref=${payment_ref}&payment_id=${payment_id}`,
      ],
      [303, `${running.origin}/card-gateway/payment/error?payment_id=${payment_id}`],
    ]);

    // The return pages are fetched separately, since the redirects above were not followed. The
    // error page is asked for without a payment id and must still render.
    for (const [path, title] of [
      [`/card-gateway/payment/success?ref=${payment_ref}&payment_id=${payment_id}`, 'authorised'],
      ['/card-gateway/payment/error', 'declined'],
    ] as const) {
      const reached = await running.get(path);
      expect([reached.status, reached.headers['content-type']]).toEqual([
        200,
        'text/html; charset=utf-8',
      ]);
      expect(reached.text).toContain(`Payment ${title}`);
    }
  });

  it.each([
    ['approve', 'authorise'],
    ['decline', 'decline'],
  ])('with the preset result "%s" goes on to that link by itself', async (result, target) => {
    // The preset says "approve" while the link it leads to is called "authorise", so the table
    // keeps the two words in separate columns. "decline" is the same in both.
    expect((await running.control('/state', { threeDsResult: result })).status).toBe(200);
    const { payment_id } = await charge();
    const page = await running.get(`/card-gateway/3ds/${payment_id}`);
    // The preset only adds the refresh; the payment still has to pass through the authorise or
    // decline address to be answered.
    expect(refresh(page.text)).toBe(`${running.origin}/card-gateway/3ds/${payment_id}/${target}`);
  });

  it('is not found for a payment the server never made', async () => {
    expect((await running.get('/card-gateway/3ds/pay_999999')).status).toBe(404);
  });
});

describe('the wallets of the fixtures', () => {
  it.each([
    [
      'tok_customer_ahmed',
      350.5,
      50,
      [
        [301, 1, 0, 0],
        [302, 0, 1, 0],
      ],
    ],
    ['tok_customer_noura', 980, null, [[321, 1, 0, 1]]],
    ['tok_customer_faisal', 0, null, []],
  ])('%s has the balance, held amount and cards (id, default, yap, qashio)', async (...row) => {
    // The rest parameter gathers the table row as one tuple, which is unpacked here into token,
    // balance, held amount and expected cards.
    const [token, balance, held, cards] = row;
    const reply = await running.api('/user/wallet', as(token));
    const { wallet_amount, held_amount, cards: list } = reply.json().data;
    // Nothing held is expected as null, not 0, even for a wallet whose balance is 0.
    expect([wallet_amount, held_amount]).toEqual([balance, held]);
    // Cuts each card down to the four columns of the table, so other card fields can change
    // without breaking this test. For Ahmed the first card becomes [301, 1, 0, 0].
    expect(list.map((c: Record<string, number>) => [c.id, c.default, c.yap, c.qashio])).toEqual(
      cards,
    );
  });
});

describe('a card saved with a charge of 1', () => {
  /** Tokenises a Mastercard ending 4444 and charges 1 to save it; the charge's id. */
  async function chargeToSave(): Promise<string> {
    // The gateway takes its key as the bare `Authorization` value, without "Bearer", and sits
    // outside `/api`. The request is therefore built by hand instead of going through
    // `running.api`.
    const tokenised = await request(`${running.origin}/card-gateway/tokens`, {
      method: 'POST',
      headers: {
        Authorization: 'pk_sbox_rvnt7ae2q4m9xk3c8d1f6h0j5l',
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({
        type: 'card',
        number: '5555555555554444',
        expiry_month: 11,
        expiry_year: 2031,
        name: 'Ahmed',
        cvv: '123',
      }),
    });
    expect(tokenised.status).toBe(201);
    // This charge uses the fresh token with type 2, where the saved-card charge above uses type 1.
    // It differs too in sending null for the reference and for `is_wallet`.
    const reply = await running.api('/payments', {
      ...as('tok_customer_ahmed'),
      body: {
        data: {
          source: 0,
          type: 2,
          token: tokenised.json().token,
          amount: 1,
          is_wallet: null,
          yap: 0,
          qashio: 0,
          reference: null,
        },
      },
    });
    expect(reply.status).toBe(200);
    return reply.json().data.payment_id;
  }

  // Reads the wallet anew at each call, so one test can compare it before the check, after the
  // first answer and after the second.
  const walletEndings = async () =>
    (await running.api('/user/wallet', as('tok_customer_ahmed')))
      .json()
      .data.cards.map((card: { last_4: number }) => card.last_4);

  it.each([
    ['authorised', 'authorise', [4242, 8123, 4444]],
    ['declined', 'decline', [4242, 8123]],
  ])('joins the wallet only once its check is %s', async (_case, answer, endings) => {
    const paymentId = await chargeToSave();
    // The charge was accepted with 200, yet 4444 must not be listed while the check is unanswered.
    expect(await walletEndings()).toEqual([4242, 8123]);
    await running.get(`/card-gateway/3ds/${paymentId}/${answer}`);
    expect(await walletEndings()).toEqual(endings);
    // A second answer changes nothing.
    await running.get(`/card-gateway/3ds/${paymentId}/authorise`);
    // The second answer is an authorisation in both cases. After a decline it must not bring the
    // card in, and after an authorisation it must not add 4444 twice.
    expect(await walletEndings()).toEqual(endings);
  });
});

describe('the fault switch and body checks of the gateway', () => {
  // Body and content type are separate arguments so that they can disagree, as with JSON text sent
  // as `text/plain`.
  const tokens = (body: string, contentType: string) =>
    request(`${running.origin}/card-gateway/tokens`, {
      method: 'POST',
      headers: { Authorization: 'pk_sbox_rvnt7ae2q4m9xk3c8d1f6h0j5l', 'Content-Type': contentType },
      body,
    });

  it('applies a fault set on a path pattern to every payment', async () => {
    // The operation is written with the literal `:payment_id`, so the fault can be set before the
    // charge exists and its id is known.
    await running.control('/fault', {
      operation: 'GET /card-gateway/3ds/:payment_id',
      status: 503,
      times: 2,
    });
    const { payment_id } = await charge();
    const statuses = [];
    for (let i = 0; i < 3; i++) {
      statuses.push((await running.get(`/card-gateway/3ds/${payment_id}`)).status);
    }
    // The first two requests use up `times: 2`, and the third gets the real page again.
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('waits out a fault delay before answering', async () => {
    // With only a delay set, the normal handler still answers afterwards: the empty object is
    // refused with 422, just as it would be without the fault.
    await running.control('/fault', { operation: 'POST /card-gateway/tokens', delayMs: 300 });
    const started = Date.now();
    const reply = await tokens('{}', 'application/json');
    // The bound is 10 ms under the delay, to tolerate rounding in timers and in `Date.now`.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.status).toBe(422);
  });

  // The content type decides first: anything but JSON gets 415, even when the text would parse. A
  // JSON body of the wrong shape, such as a list, gets 422.
  it.each([
    ['form-encoded', 'number=4242424242424242', 'application/x-www-form-urlencoded', 415],
    ['plain text', '{"type":"card"}', 'text/plain', 415],
    ['JSON that is not an object', '[1]', 'application/json', 422],
  ])('refuses a %s body', async (_case, body, contentType, status) => {
    expect((await tokens(body, contentType)).status).toBe(status);
  });
});
