import { CheckoutManager } from '../../../helpers/checkout/checkout_manager';
import { setDebugPrint } from '../../../helpers/helper';
import { tr } from '../../../base/localization';
import {
  DeleteCardRequestModel,
  DeleteCardRequestModelData,
} from '../../../models/delete_card_request_model';
import {
  PaymentReference,
  PaymentRequestModel,
  PaymentRequestModelData,
} from '../../../models/payment_request_model';
import {
  PaymentPlanPaymentRequestModel,
  PaymentPlanPaymentRequestModelData,
} from '../../../models/tfo/payment_plan_payment_request_model';
import {
  TfoPaymentRequestModel,
  TfoPaymentRequestModelData,
} from '../../../models/tfo/tfo_payment_request_model';
import {
  DelayPaymentRequestModel,
  DelayPaymentRequestModelData,
} from '../../../models/transactions/delay_payment_request_model';
import { PayAllOsRequestData } from '../../../models/transactions/pay_all_os_request';
import {
  TransactionPaymentRequestModel,
  TransactionPaymentRequestModelData,
  WALLET_PAYMENT,
} from '../../../models/transactions/transaction_payment_request_model';
import { UserCardModel } from '../../../models/user_card_model';
import {
  WalletTopupRequestModel,
  WalletTopupRequestModelData,
} from '../../../models/wallet_topup_request_model';
import {
  resetCardTokenizerFake,
  setCardTokenizerFailure,
  setCardTokenizerTokenless,
  tokenizedCardCount,
} from '../../../platform/card_tokenizer/fake';
import { PaymentRepo } from '../../../repositories/payment_repo';
import { ProfileRepo } from '../../../repositories/profile_repo';
import { ApiProvider } from '../api_provider';
import { DioClient } from '../dio_client';
import { Endpoints } from '../endpoints';
import { LocalProvider } from '../local_provider';
import { setUpStandIn } from './stand_in';

const api = setUpStandIn();

/** The URLs the app asked for, exactly as sent. */
let sentUrls: string[] = [];
/**
 * Keeps the raw text because a parsed query cannot tell a bare `type` from `type=`. The global
 * fetch is looked up at call time, so whichever one is then installed gets the request.
 */
const recordingFetch: typeof fetch = (input, init) => {
  sentUrls.push(String(input));
  return globalThis.fetch(input, init);
};
const provider = () => new ApiProvider(new DioClient(recordingFetch));
const payments = () => new PaymentRepo(provider(), new LocalProvider());
const profile = () => new ProfileRepo(provider());
/**
 * Matches the whole path, so "/tfo" does not pick up "/tfo/analytics", and takes the latest such
 * request. Without a matching request the result is an empty string; a URL without "?" comes back
 * whole, since `indexOf` gives -1 and the slice starts at 0.
 */
const sentQuery = (path: string) => {
  const url = sentUrls.filter((u) => new URL(u).pathname === `/api${path}`).pop() ?? '';
  return url.slice(url.indexOf('?') + 1);
};

beforeAll(() => setDebugPrint(() => undefined));
afterAll(() => setDebugPrint(null));
// The reset also leaves the fake gateway not set up, so a test that charges a typed card must
// initialise it afterwards, which `signInAhmedWithGateway` does.
beforeEach(() => {
  sentUrls = [];
  resetCardTokenizerFake();
});

/**
 * The fake gateway names its token after the last four digits, so this number yields
 * `tok_test_4242`. Given fields override the defaults because they are spread last.
 */
function typedCard(fields: Partial<UserCardModel> = {}): UserCardModel {
  return new UserCardModel({
    name: 'Ahmed Al Mansoori',
    number: '4242424242424242',
    expiryMonth: '09',
    expiryYear: '30',
    cvv: '123',
    ...fields,
  });
}

/**
 * Everything a typed-card charge needs: a session, a saved country, an initialised gateway and a
 * token the server will accept. A card with another number needs its own `issueGatewayToken` call
 * as well.
 */
async function signInAhmedWithGateway(): Promise<void> {
  await api.signIn('tok_customer_ahmed');
  await api.chooseCountry(1);
  await CheckoutManager.instance.initialize();
  issueGatewayToken('4242', 'Visa');
}

/** The stand-in charges only tokens its gateway issued: issue the one the test gateway gives. */
function issueGatewayToken(last4: string, scheme: string): void {
  // The expiry here differs on purpose from the 09/30 of `typedCard`: a saved card that shows
  // 11/2029 must have taken it from the token, not from what was typed.
  api.server.state.data.gatewayTokens[`tok_test_${last4}`] = {
    scheme,
    last4,
    expiry_month: 11,
    expiry_year: 2029,
    bin: '555555',
  };
}

/**
 * Type 1 marks a charge to a saved card, against 0 and 2 for the typed cards below. `fields` comes
 * last, so a caller can override any default, such as `isWallet` for a top-up.
 */
function savedCardCharge(fields: Partial<PaymentRequestModelData>): PaymentRequestModel {
  return new PaymentRequestModel(
    new PaymentRequestModelData({ type: 1, isWallet: false, yap: 0, qashio: 0, ...fields }),
  );
}

describe('wallet and saved cards', () => {
  beforeEach(() => api.signIn('tok_customer_ahmed'));

  it('reads the balance, the held amount and the saved cards in order', async () => {
    const reply = await payments().getUserWallet();
    expect(reply.statusCode).toBe(200);
    expect([reply.data?.walletAmount, reply.data?.heldAmount]).toEqual([350.5, 50]);
    expect(reply.data?.cards?.map((c) => [c.id, c.last4, c.isVisa, c.isDefault, c.yap])).toEqual([
      [301, 4242, true, 1, 0],
      [302, 8123, false, 0, 1],
    ]);
  });

  // A balance that is absent or null reads as 0, while an absent held amount stays null. The card
  // count tells a missing list (null) from an empty one (0).
  it.each([
    ['only a held amount', { held_amount: 50 }, [0, 50, null]],
    ['a null balance', { wallet_amount: null, cards: [] }, [0, null, 0]],
  ])('reads a wallet with %s', async (_case, data, [balance, held, cards]) => {
    api.reply({ operation: 'GET /user/wallet', body: { msg: 'Success', data } });
    const reply = await payments().getUserWallet();
    expect([
      reply.data?.walletAmount,
      reply.data?.heldAmount,
      reply.data?.cards?.length ?? null,
    ]).toEqual([balance, held, cards]);
  });

  it.each([
    ['"last_4" as text', { last_4: '4242' }],
    ['a card that is not an object', 7],
  ])('fails the whole wallet reply for %s', async (_case, card) => {
    // An object gets a valid id, so the text in "last_4" is the only thing that can fail; the bare
    // number 7 goes in as it is.
    const spoilt = typeof card === 'object' ? { id: 1, ...card } : card;
    api.reply({
      operation: 'GET /user/wallet',
      body: { msg: 'Success', data: { cards: [spoilt] } },
    });
    const reply = await payments().getUserWallet();
    // One bad card discards the whole wallet, and the reply is reported as 500 though the server
    // sent a normal answer.
    expect([reply.statusCode, reply.msg, reply.data]).toEqual([500, tr('unexpected_error'), null]);
  });

  it('deletes a card and makes another primary with the same body to different paths', async () => {
    const request = new DeleteCardRequestModel(new DeleteCardRequestModelData(302));
    // Card 301 is the default at first. Making 302 primary before 301 is deleted leaves one card,
    // 302, with the default flag 1.
    expect((await payments().makePrimaryCard(request)).statusCode).toBe(200);
    expect(api.lastRequest('/card/primary').body).toEqual({ data: { card_id: 302 } });
    expect(
      (await payments().deleteCard(new DeleteCardRequestModel(new DeleteCardRequestModelData(301))))
        .statusCode,
    ).toBe(200);
    expect(api.lastRequest('/card/delete').body).toEqual({ data: { card_id: 301 } });

    const cards = (await payments().getUserWallet()).data?.cards ?? [];
    expect(cards.map((c) => [c.id, c.isDefault])).toEqual([[302, 1]]);
  });

  it('gives a connection time-out on "/card/delete" with the status unset', async () => {
    // 50 ms is well under the 500 ms delay, so the client gives up first. The null status
    // separates this from an answer by the server.
    Endpoints.connectionTimeout = 50;
    api.fault({ operation: 'POST /card/delete', delayMs: 500 });
    const reply = await payments().deleteCard(
      new DeleteCardRequestModel(new DeleteCardRequestModelData(301)),
    );
    expect([reply.statusCode, reply.msg]).toEqual([null, tr('connection_timeout')]);
  });
});

describe('card charges', () => {
  it('charges a typed card with the gateway token only: type 0, no wallet flag, no card data', async () => {
    await signInAhmedWithGateway();
    const card = typedCard({ type: 0, amount: 2399, reference: PaymentReference.subPayment });
    const reply = await payments().newCardPayment(card);

    expect(reply.statusCode).toBe(200);
    expect(reply.data?.redirectUrl).toBe(`${api.url}card-gateway/3ds/${reply.data?.paymentId}`);
    const sent = api.lastRequest('/payments').body as { data: Record<string, unknown> };
    // Comparing entries pins the order and the exact set of keys, so an extra field with card data
    // would fail. "is_wallet" must be present as null, not left out.
    expect(Object.entries(sent.data)).toEqual([
      ['source', 0],
      ['type', 0],
      ['token', 'tok_test_4242'],
      ['amount', 2399],
      ['is_wallet', null],
      ['yap', 0],
      ['qashio', 0],
      ['reference', 'sub_payment'],
    ]);
    // Searches every recorded request, not just the charge. The quotes around 123 keep it from
    // matching those digits inside a longer number.
    expect(JSON.stringify(api.requests())).not.toMatch(/4242424242424242|"123"/);
  });

  it('charges 1 with type 2 to save a card, and the card joins the wallet once its check passes', async () => {
    await signInAhmedWithGateway();
    // The card number ends in 4444, so its token is `tok_test_4444`, which the helper above has
    // not issued.
    issueGatewayToken('4444', 'Mastercard');
    const card = typedCard({ number: '5555555555554444', type: 2, amount: 1, reference: '' });
    const reply = await payments().newCardPayment(card);
    expect(reply.statusCode).toBe(200);
    // Reads the wallet anew at each call, so the card's absence before the check is the server's
    // view at that moment.
    const endings = async () =>
      ((await payments().getUserWallet()).data?.cards ?? []).map((c) => c.last4);
    expect(await endings()).not.toContain(4444);
    // Plays the customer passing the card check. With `redirect: 'manual'` the 303 itself is
    // returned instead of the page it points to.
    const authorised = await fetch(`${reply.data?.redirectUrl}/authorise`, { redirect: 'manual' });
    expect(authorised.status).toBe(303);
    expect((api.lastRequest('/payments').body as { data: object }).data).toMatchObject({
      type: 2,
      amount: 1,
      is_wallet: null,
      yap: 0,
      qashio: 0,
    });
    const cards = (await payments().getUserWallet()).data?.cards ?? [];
    // The expiry is that of the issued token, given as text, while the last four digits are a
    // number.
    expect(cards.map((c) => [c.last4, c.cardType, c.expMonth, c.expYear])).toContainEqual([
      4444,
      'Mastercard',
      '11',
      '2029',
    ]);
  });

  it.each([
    ['the gateway refuses the card', () => setCardTokenizerFailure(new Error('card_declined'))],
    ['the gateway answers without a token', () => setCardTokenizerTokenless(true)],
    ['the gateway was never set up', () => resetCardTokenizerFake()],
  ])('sends nothing to "/payments" when %s', async (_case, arrange) => {
    await signInAhmedWithGateway();
    // Must come after the sign-in helper, which initialises the gateway; a reset done earlier
    // would be undone by it.
    arrange();
    const reply = await payments().newCardPayment(
      typedCard({ type: 0, amount: 100, reference: '' }),
    );
    expect([reply.statusCode, reply.msg, reply.data]).toEqual([null, tr('unexpected_error'), null]);
    // The rule that matters: without a token no charge may reach the server. The null status fits
    // that, since no server answered.
    expect(api.requests('/payments')).toHaveLength(0);
  });

  it('tokenises once and reports a refused charge with its status and message', async () => {
    await signInAhmedWithGateway();
    api.fault({ operation: 'POST /payments', status: 422, body: { msg: 'Card declined' } });
    const reply = await payments().newCardPayment(
      typedCard({ type: 0, amount: 100, reference: '' }),
    );
    expect([reply.statusCode, reply.msg]).toEqual([422, 'Card declined']);
    // The count starts at zero for each test, so 1 means that the refusal did not make the app
    // tokenise the card again.
    expect(tokenizedCardCount()).toBe(1);
  });

  it.each([
    ['a wallet top-up', true, PaymentReference.walletTopup],
    ['an invoice payment', false, PaymentReference.subPayment],
  ])('charges a saved card for %s with "is_wallet" %s', async (_case, isWallet, reference) => {
    await api.signIn('tok_customer_ahmed');
    // The token is the saved card's own source, so the gateway plays no part and no token has to
    // be issued first.
    const reply = await payments().existingCardPayment(
      savedCardCharge({ token: 'src_ahmed_visa_4242', amount: 200, isWallet, reference }),
    );
    expect(reply.statusCode).toBe(200);
    expect(reply.data?.paymentRef).toMatch(/^RVN-PAY-101-/);
    expect((api.lastRequest('/payments').body as { data: object }).data).toMatchObject({
      type: 1,
      token: 'src_ahmed_visa_4242',
      is_wallet: isWallet,
    });
  });

  it('records a top-up paid by a saved card once', async () => {
    await api.signIn('tok_customer_ahmed');
    // The charge comes first because the top-up must name it: its payment id goes into
    // "payment_id" and its reference into "payment_src".
    const charge = await payments().existingCardPayment(
      savedCardCharge({
        token: 'src_ahmed_visa_4242',
        amount: 150,
        isWallet: true,
        reference: 'wallet_topup',
      }),
    );
    const topUp = new WalletTopupRequestModel(
      new WalletTopupRequestModelData({
        amount: 150,
        paymentId: charge.data?.paymentId,
        paymentSrc: charge.data?.paymentRef,
      }),
    );
    expect((await payments().walletTopUp(topUp)).statusCode).toBe(200);
    expect(Object.keys((api.lastRequest('/wallet/topup').body as { data: object }).data)).toEqual([
      'amount',
      'payment_id',
      'payment_src',
    ]);
    // 350.5 plus 150 gives 500.5, so the charge alone added nothing and the top-up counted once.
    // Sending the same payment again is refused with 422.
    expect((await payments().getUserWallet()).data?.walletAmount).toBe(500.5);
    expect((await payments().walletTopUp(topUp)).statusCode).toBe(422);
  });

  // Status after a server failure differs by method: some report 500, others leave it null. The
  // table pins which does which, so a shared error handler must not level them out. The calls are
  // functions because they may run only after the sign-in and the fault.
  it.each([
    [
      'existingCardPayment',
      'POST /payments',
      () => payments().existingCardPayment(savedCardCharge({ token: 'x', amount: 1 })),
      null,
    ],
    [
      'walletTopUp',
      'POST /wallet/topup',
      () =>
        payments().walletTopUp(
          new WalletTopupRequestModel(new WalletTopupRequestModelData({ amount: 1 })),
        ),
      500,
    ],
    ['getUserWallet', 'GET /user/wallet', () => payments().getUserWallet(), 500],
    [
      'makePrimaryCard',
      'POST /card/primary',
      () =>
        payments().makePrimaryCard(new DeleteCardRequestModel(new DeleteCardRequestModelData(1))),
      null,
    ],
  ])('%s fails with status %s', async (_name, operation, call, status) => {
    await api.signIn('tok_customer_ahmed');
    api.fault({ operation, status: 503 });
    const reply = await call();
    // The 503 itself is not passed on, nor any server text: the caller sees the method's own
    // fallback status and the general message.
    expect([reply.statusCode, reply.msg]).toEqual([status, tr('unexpected_error')]);
  });
});

describe('invoices and outstanding amounts', () => {
  it('asks the first unpaid page with exactly page, status and booking id', async () => {
    await api.signIn('tok_customer_sara');
    const reply = await profile().getTransactionsBookingsList(1, 1, 5230);
    // A status of 1 asks for unpaid invoices; the paid ones are asked for with 0 below. Filters
    // that are not given are left out entirely, unlike in the "/tfo" query, which sends them as
    // bare keys.
    expect(sentQuery('/transactions/bookings')).toBe('page=1&status=1&booking_id=5230');
    const invoices = reply.data?.transactions?.data ?? [];
    expect(invoices.map((i) => [i.id, i.invoiceDate, i.canPay, i.delayAvailability])).toEqual([
      [8237, '2026-10-01', true, true],
      [8236, '2026-09-01', true, false],
    ]);
    expect(invoices[0]?.paymentDetails?.map((d) => d.title)).toEqual(['Subscription fee', 'VAT']);
  });

  it.each([
    ['a year without a month', null, 2026, 'page=1&status=0&booking_id=5230&year=2026'],
    ['a month without a year', 4, null, 'page=1&status=0&booking_id=5230&month=4'],
    ['both', 4, 2026, 'page=1&status=0&booking_id=5230&year=2026&month=4'],
  ])('sends %s in the invoice query', async (_case, month, year, query) => {
    await api.signIn('tok_customer_sara');
    // The method takes month before year, but the query carries year before month. Swapped
    // arguments would show up here as swapped values.
    const reply = await profile().getTransactionsBookingsList(1, 0, 5230, month, year);
    expect(sentQuery('/transactions/bookings')).toBe(query);
    expect(reply.statusCode).toBe(200);
  });

  it('pages the paid invoices', async () => {
    await api.signIn('tok_customer_sara');
    const first = (await profile().getTransactionsBookingsList(1, 0, 5230)).data!.transactions!;
    const second = (await profile().getTransactionsBookingsList(2, 0, 5230)).data!.transactions!;
    // Six paid invoices at five a page make two pages, with 5 and 1 entries; the last page has no
    // next URL.
    expect([first.currentPage, first.lastPage, first.total, first.data?.length]).toEqual([
      1, 2, 6, 5,
    ]);
    expect([second.data?.length, second.nextPageUrl]).toEqual([1, null]);
    expect(first.links?.find((l) => l.active)?.label).toBe('1');
  });

  it.each([
    ['"discounted" given as 1', { discounted: 1 }],
    ['"status" given as a number', { status: 0 }],
    ['"can_pay" given as text', { can_pay: 'true' }],
  ])('fails the whole invoice reply for %s', async (_case, spoil) => {
    await api.signIn('tok_customer_sara');
    // The id is valid, so only the spoilt field can cause the failure. Values are not coerced: 1
    // does not pass for true, nor 'true' for a boolean.
    const data = { transactions: { current_page: 1, data: [{ id: 1, ...spoil }] } };
    api.reply({ operation: 'GET /transactions/bookings', body: { msg: 'Success', data } });
    const reply = await profile().getTransactionsBookingsList(1, 1, 5230);
    expect([reply.statusCode, reply.msg, reply.data]).toEqual([500, tr('unexpected_error'), null]);
  });

  it('lists what is owed with "limit" 100 and nothing else', async () => {
    await api.signIn('tok_customer_sara');
    const reply = await profile().getOutstandingTransactionsList();
    expect(sentQuery('/transactions/os/all')).toBe('limit=100');
    const owed = reply.data!.transactions!;
    // Two invoices of 900 and one charge of 350.75 come to 2,150.75, the sum that the pay-all test
    // charges.
    expect(owed.subscriptions?.map((s) => [s.id, s.amount])).toEqual([
      [8236, 900],
      [8237, 900],
    ]);
    expect(owed.tfos?.map((t) => [t.id, t.type, t.amount])).toEqual([[9201, 3, 350.75]]);
  });

  it('pays an invoice from the wallet alone with the wallet marker', async () => {
    await api.signIn('tok_customer_ahmed');
    // Sets the invoice to unpaid and payable directly in the server's state, after the sign-in and
    // before the payment request.
    api.server.state.data.invoices['4101']![4]!.status = 'unpaid';
    api.server.state.data.invoices['4101']![4]!.can_pay = true;
    const request = new TransactionPaymentRequestModel(
      new TransactionPaymentRequestModelData(7105, 2399, WALLET_PAYMENT, WALLET_PAYMENT),
    );
    // Enough to cover the payment without a card: 2,500 less 2,399 leaves the 101 checked at the
    // end.
    api.server.state.data.users[0]!.wallet_amount = 2500;
    expect((await payments().transactionPayment(request)).statusCode).toBe(200);
    expect(api.lastRequest('/booking/payment/pay').body).toEqual({
      data: {
        transaction_id: 7105,
        wallet_amount_used: 2399,
        payment_ref: 'Wallet payment',
        payment_id: 'Wallet payment',
      },
    });
    expect((await payments().getUserWallet()).data?.walletAmount).toBe(101);
  });

  it('pays everything outstanding after a saved-card charge, always with all five keys', async () => {
    await api.signIn('tok_customer_sara');
    const charge = await payments().existingCardPayment(
      savedCardCharge({ token: 'src_sara_visa_0019', amount: 2150.75, reference: 'all_os' }),
    );
    // The sum charged is split by kind: 350.75 for tolls and fines and 1,800 for rent. The wallet
    // share is sent even when it is 0.
    const reply = await payments().payAllOs(
      new PayAllOsRequestData({
        tfoAmountPaid: 350.75,
        rentalAmountPaid: 1800,
        walletUsedAmount: 0,
        paymentRef: charge.data?.paymentRef,
        paymentId: charge.data?.paymentId,
      }),
    );
    expect(reply.statusCode).toBe(200);
    expect(
      Object.keys((api.lastRequest('/user/os/pay-all').body as { data: object }).data),
    ).toEqual([
      'tfo_amount_paid',
      'rental_amount_paid',
      'wallet_used_amount',
      'payment_ref',
      'payment_id',
    ]);
    // Both lists come back empty rather than null, which shows that the one request settled both
    // kinds.
    const owed = (await profile().getOutstandingTransactionsList()).data!.transactions!;
    expect([owed.subscriptions, owed.tfos]).toEqual([[], []]);
  });

  it('asks for a delay with "late_payment" "no" and passes a refusal on with its status', async () => {
    await api.signIn('tok_customer_sara');
    // "late_payment" is not set here, so the "no" in the sent body comes from the request model.
    // Of the two dates tried, 1 December lies outside the allowed October range and is refused,
    // while 20 October is accepted.
    const delay = (date: string) =>
      new DelayPaymentRequestModel(
        new DelayPaymentRequestModelData({
          paymentId: '8237',
          delayDate: date,
          delayNotes: 'Salary day',
        }),
      );
    const late = await profile().delayPayment(delay('2026-12-01'));
    expect([late.statusCode, late.msg]).toEqual([
      422,
      'The delay date must be between 2026-10-01 and 2026-10-31.',
    ]);
    expect((await profile().delayPayment(delay('2026-10-20'))).statusCode).toBe(200);
    expect(api.lastRequest('/bookings/payments/delay').body).toEqual({
      data: {
        payment_id: '8237',
        late_payment: 'no',
        delay_date: '2026-10-20',
        delay_notes: 'Salary day',
      },
    });
  });

  it.each([
    [
      'transactionPayment',
      'POST /booking/payment/pay',
      () =>
        payments().transactionPayment(
          new TransactionPaymentRequestModel(
            new TransactionPaymentRequestModelData(1, 0, 'a', 'b'),
          ),
        ),
      null,
    ],
    [
      'payAllOs',
      'POST /user/os/pay-all',
      () => payments().payAllOs(new PayAllOsRequestData()),
      500,
    ],
    [
      'getOutstandingTransactionsList',
      'GET /transactions/os/all',
      () => profile().getOutstandingTransactionsList(),
      500,
    ],
    [
      'delayPayment',
      'POST /bookings/payments/delay',
      () =>
        profile().delayPayment(
          new DelayPaymentRequestModel(
            new DelayPaymentRequestModelData({ paymentId: '1', delayDate: '', delayNotes: '' }),
          ),
        ),
      500,
    ],
  ])('%s fails with status %s', async (_name, operation, call, status) => {
    await api.signIn('tok_customer_sara');
    api.fault({ operation, status: 503 });
    // Even a request built with no fields, as for `payAllOs`, ends in a reply and not in an
    // exception when the server fails.
    const reply = await call();
    expect([reply.statusCode, reply.msg]).toEqual([status, tr('unexpected_error')]);
  });
});

describe('tolls and fines', () => {
  beforeEach(() => api.signIn('tok_customer_sara'));

  it('sends all six keys on a first load, the unset ones bare', async () => {
    const reply = await payments().getUserTfo(null, null, null, 5230, null, null);
    // A null filter is sent as its name alone, without "=", and all six names keep their fixed
    // order. Dropping the unset ones would change the request.
    expect(sentQuery('/tfo')).toBe('type&page&payment_status&booking_id=5230&month&year');
    const data = reply.data!;
    expect(data.tfo?.data?.map((c) => [c.id, c.planId, c.items?.length])).toEqual([
      [9201, null, 2],
      [9202, 77, 1],
      [9203, null, 1],
    ]);
    expect([data.outstanding, data.osLimit, data.outstandingColor]).toEqual([
      1475.75,
      1000,
      'FF4C49',
    ]);
    // The ratio is the outstanding sum over the limit, 1,475.75 / 1,000 = 1.47575, so it may
    // exceed 1. It is compared loosely because it is a floating-point result.
    expect(data.outstandingRatio).toBeCloseTo(1.47575);
  });

  it.each([
    [
      { type: 1, page: 2, status: false, month: null, year: 2026 },
      'type=1&page=2&payment_status=false&booking_id=5230&month&year=2026',
    ],
    [
      { type: null, page: 2, status: null, month: null, year: null },
      'type&page=2&payment_status&booking_id=5230&month&year',
    ],
    [
      { type: 0, page: null, status: true, month: 4, year: 2026 },
      'type=0&page&payment_status=true&booking_id=5230&month=4&year=2026',
    ],
  ])(
    'sends the filters in the key order: %o',
    async ({ type, page, status, month, year }, query) => {
      const reply = await payments().getUserTfo(type, page, status, 5230, month, year);
      // `false` and 0 are real filter values and must be sent as such; only null gives a bare key.
      // A truthiness check in the query builder would break the first and last rows.
      expect(sentQuery('/tfo')).toBe(query);
      expect(reply.statusCode).toBe(200);
    },
  );

  it('filters unpaid fines', async () => {
    const reply = await payments().getUserTfo(1, null, false, 5230, null, null);
    // `false` asks for unpaid charges. Of the three in the full list, 9203 drops out, while 9202
    // stays although it is on a plan.
    expect(reply.data?.tfo?.data?.map((c) => c.id)).toEqual([9201, 9202]);
  });

  it.each([
    ['"plan_id" given as text', { tfo: { data: [{ id: 1, plan_id: '77' }] } }],
    ['"invoice_number" given as text', { tfo: { data: [{ id: 1, invoice_number: '5' }] } }],
  ])('fails the whole list for %s', async (_case, data) => {
    api.reply({ operation: 'GET /tfo', body: { msg: 'Success', data } });
    const reply = await payments().getUserTfo(null, null, null, 5230, null, null);
    expect([reply.statusCode, reply.msg, reply.data]).toEqual([500, tr('unexpected_error'), null]);
  });

  it('reads the analytics of a year against the year before', async () => {
    // Replaces the session of the other customer that `beforeEach` opened, because the figures
    // below belong to this one.
    await api.signIn('tok_customer_ahmed');
    const reply = await payments().getTfoAnalytics(2026);
    expect(sentQuery('/tfo/analytics')).toBe('year=2026');
    const data = reply.data!;
    // Paid and outstanding add up to the total: 474 + 366 = 840. A year without charges, such as
    // 2025 below, is marked by `noTfo`.
    expect([data.tfoTotal, data.tfoTotalPaid, data.tfoTotalOutstanding, data.noTfo]).toEqual([
      840,
      474,
      366,
      false,
    ]);
    expect([data.tolls?.amount, data.tolls?.increasing, data.fines?.diffFromLastYear]).toEqual([
      244.5,
      true,
      395.5,
    ]);
    expect((await payments().getTfoAnalytics(2025)).data?.noTfo).toBe(true);
  });

  it('keeps the message of a refused analytics reply, and leaves the status unset on failure', async () => {
    // Used up by the first call through `times: 1`, so the second call meets the 503 planted
    // later. The refusal keeps its 403 and text, while the 503 ends with a null status.
    api.fault({
      operation: 'GET /tfo/analytics',
      status: 403,
      body: { msg: 'Not allowed' },
      times: 1,
    });
    const refused = await payments().getTfoAnalytics(2026);
    expect([refused.statusCode, refused.msg]).toEqual([403, 'Not allowed']);
    api.fault({ operation: 'GET /tfo/analytics', status: 503 });
    const failed = await payments().getTfoAnalytics(2026);
    expect([failed.statusCode, failed.msg]).toEqual([null, tr('unexpected_error')]);
  });

  it('pays the charges of a subscription from the wallet with the wallet markers', async () => {
    api.server.state.data.users[1]!.wallet_amount = 400;
    const request = new TfoPaymentRequestModel(
      new TfoPaymentRequestModelData({
        amountPaid: 350.75,
        walletUsedAmount: 350.75,
        paymentRef: 'wallet payment',
        paymentId: 'Wallet payment',
        bookingId: 5230,
      }),
    );
    expect((await payments().tfoPayment(request)).statusCode).toBe(200);
    // The two wallet markers differ in their first letter, and both spellings are pinned as sent.
    // "reference" was never set, yet it must go out as null.
    expect(api.lastRequest('/tfo/pay/all').body).toEqual({
      data: {
        amount_paid: 350.75,
        wallet_used_amount: 350.75,
        payment_ref: 'wallet payment',
        payment_id: 'Wallet payment',
        booking_id: 5230,
        reference: null,
      },
    });
    const unpaid = await payments().getUserTfo(null, null, false, 5230, null, null);
    // Charge 9201 is settled, but 9202 is still unpaid: it belongs to plan 77, which this payment
    // does not touch.
    expect(unpaid.data?.tfo?.data?.map((c) => c.id)).toEqual([9202]);
  });
});

describe('payment plans', () => {
  beforeEach(() => api.signIn('tok_customer_sara'));

  it('reads a plan with "plan_id" before "tfo_id" though it takes the TFO id first', async () => {
    // The arguments are the charge id first and the plan id second, the reverse of the query. Both
    // are plain numbers, so the compiler would not notice a swap.
    const reply = await profile().getPaymentPlan(9202, 77);
    expect(sentQuery('/tfo/plans')).toBe('plan_id=77&tfo_id=9202');
    const plan = reply.data!.plan!;
    // The plan's own ids are text, while those of its instalments are numbers. With one instalment
    // of 375 paid, 1,500 leaves 1,125; the failed ones still count as owed.
    expect([plan.id, plan.tfoId, plan.totalAmount, plan.outstanding]).toEqual([
      '77',
      '9202',
      1500,
      1125,
    ]);
    expect(plan.payments?.map((p) => [p.id, p.status])).toEqual([
      [7701, 'paid'],
      [7702, 'failed'],
      [7703, 'failed'],
      [7704, 'pending'],
    ]);
    expect(plan.payments?.[0]?.items?.[0]).toMatchObject({ type: 1, fineRovantaFees: 10 });
  });

  it('fails the plan reply when its id is a number', async () => {
    // Here a numeric id is the wrong type, whereas in the charge list "plan_id" fails when it is
    // text. The two models must not share one parsing rule.
    api.reply({
      operation: 'GET /tfo/plans',
      body: { msg: 'Success', data: { plan: { id: 77 } } },
    });
    const reply = await profile().getPaymentPlan(9202, 77);
    expect([reply.statusCode, reply.msg]).toEqual([500, tr('unexpected_error')]);
  });

  it('pays one instalment with its id, and the whole plan without "tfo_payment_id"', async () => {
    // Covers both payments below, 375 and 750, with 75 to spare.
    api.server.state.data.users[1]!.wallet_amount = 1200;
    // A null `tfoPaymentId` means the whole remaining plan, not one instalment.
    const pay = (tfoPaymentId: number | null, walletUsedAmount: number) =>
      payments().paymentPlanPayment(
        new PaymentPlanPaymentRequestModel(
          new PaymentPlanPaymentRequestModelData({
            planId: 77,
            tfoId: 9202,
            tfoPaymentId,
            walletUsedAmount,
            paymentRef: WALLET_PAYMENT,
            paymentId: WALLET_PAYMENT,
          }),
        ),
      );
    expect((await pay(7702, 375)).statusCode).toBe(200);
    expect(
      Object.entries((api.lastRequest('/tfo/plans/pay').body as { data: object }).data),
    ).toEqual([
      ['plan_id', 77],
      ['tfo_id', 9202],
      ['tfo_payment_id', 7702],
      ['wallet_used_amount', 375],
      ['payment_ref', 'Wallet payment'],
      ['payment_id', 'Wallet payment'],
    ]);

    // After 7702 is paid, two instalments of 375 remain, hence 750. "tfo_payment_id" must be
    // missing altogether, not sent as null, which the comparison of keys below would catch.
    expect((await pay(null, 750)).statusCode).toBe(200);
    const whole = (api.lastRequest('/tfo/plans/pay').body as { data: object }).data;
    expect(Object.keys(whole)).toEqual([
      'plan_id',
      'tfo_id',
      'wallet_used_amount',
      'payment_ref',
      'payment_id',
    ]);
    // 1,125 less 375 and 750 is 0, so the server counted both payments.
    expect((await profile().getPaymentPlan(9202, 77)).data?.plan?.outstanding).toBe(0);
  });

  it.each([
    ['getPaymentPlan', 'GET /tfo/plans', () => profile().getPaymentPlan(1, 2), 500],
    [
      'paymentPlanPayment',
      'POST /tfo/plans/pay',
      () =>
        payments().paymentPlanPayment(
          new PaymentPlanPaymentRequestModel(new PaymentPlanPaymentRequestModelData()),
        ),
      null,
    ],
    [
      'tfoPayment',
      'POST /tfo/pay/all',
      () => payments().tfoPayment(new TfoPaymentRequestModel(new TfoPaymentRequestModelData())),
      500,
    ],
    [
      'getUserTfo',
      'GET /tfo',
      () => payments().getUserTfo(null, null, null, 5230, null, null),
      500,
    ],
  ])('%s fails with status %s', async (_name, operation, call, status) => {
    api.fault({ operation, status: 503 });
    // The two wallet payments differ on failure: `tfoPayment` reports 500 and `paymentPlanPayment`
    // leaves the status null.
    const reply = await call();
    expect([reply.statusCode, reply.msg]).toEqual([status, tr('unexpected_error')]);
  });
});
