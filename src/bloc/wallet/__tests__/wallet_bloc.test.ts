import { AnalyticsContractor } from '../../../helpers/analytics/analytics_contractor';
import { CheckoutManager } from '../../../helpers/checkout/checkout_manager';
import { tr } from '../../../base/localization';
import {
  DeleteCardRequestModel,
  DeleteCardRequestModelData,
} from '../../../models/delete_card_request_model';
import {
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
  setCardTokenizerTokenless,
} from '../../../platform/card_tokenizer/fake';
import { platformCalls } from '../../../platform/recorder';
import { PaymentRepo } from '../../../repositories/payment_repo';
import { setUpStandIn } from '../../../services/network_manager/__tests__/stand_in';
import { ApiProvider } from '../../../services/network_manager/api_provider';
import { LocalProvider } from '../../../services/network_manager/local_provider';
import { WalletBloc } from '../wallet_bloc';
import {
  DeleteCardEvent,
  ExistingPaymentApiEvent,
  NewCardPaymentApiEvent,
  PayAllOsEvent,
  PaymentPlanPaymentEvent,
  PrimaryCardEvent,
  TFOPaymentEvent,
  TransactionPaymentEvent,
  WalletApiEvent,
  WalletTopUpEvent,
  type WalletEvent,
} from '../wallet_event';
import {
  ExistingPaymentFailureState,
  ExistingPaymentSuccessState,
  NewCardPaymentFailureState,
  NewCardPaymentSuccessState,
  WalletFailureState,
  WalletInitial,
  WalletSuccessState,
  type WalletState,
} from '../wallet_state';
import { configureApp } from '../../../../jest/app_config';

const api = setUpStandIn();

beforeAll(async () => {
  // A production build whose customer let the app track: analytics go out and are recorded.
  await configureApp({ baseUrl: api.url + 'api', isProd: true });
  AnalyticsContractor.trackingStatus = 'authorized';
});

// The status is a static field, so it would outlive these tests if it were not put back to null.
afterAll(() => {
  AnalyticsContractor.trackingStatus = null;
});

beforeEach(async () => {
  // One new-card test switches the tokenizer to give no token; without this reset the later card
  // tests would inherit that.
  resetCardTokenizerFake();
  // The expected values belong to this customer: the balance of 350.5, cards 301 and 302, and the
  // saved-card token used for charges.
  await api.signIn('tok_customer_ahmed');
  await api.chooseCountry(1);
  await CheckoutManager.instance.initialize();
});

/**
 * Subscribes before any event is added, so the list holds every state emitted from then on. The
 * initial state is not among them, which is why tests find the loading state at index 0. The array
 * is live: a second event on the same bloc appends to it.
 */
function makeBloc(): { bloc: WalletBloc; states: WalletState[] } {
  const bloc = new WalletBloc(new PaymentRepo(new ApiProvider(), new LocalProvider()));
  const states: WalletState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * The default is evaluated on each call, so a run without a second argument gets a new bloc. Pass
 * one in when it must be prepared first or when two events should share it. Waiting for settled()
 * makes the states and recorded requests complete before they are compared.
 */
async function run(event: WalletEvent, bloc = makeBloc()) {
  bloc.bloc.add(event);
  await bloc.bloc.settled();
  return bloc;
}

/**
 * Compares exact class names in order, so an extra, missing or repeated state fails the test,
 * which an instanceof check on one state would not show.
 */
const names = (states: WalletState[]) => states.map((state) => state.constructor.name);

/** The analytics events sent (through the messenger's fan-out) and the attribution events. */
const analytics = () => ({
  events: platformCalls('messenger')
    .filter((call) => call.method === 'logEvent')
    .map((call) => {
      // Language and country are dropped from the logged parameters, so an event with nothing else
      // to say compares as an empty object.
      const {
        lang: _lang,
        country: _country,
        ...parameters
      } = call.args[1] as Record<string, unknown>;
      return [call.args[0], parameters];
    }),
  attribution: platformCalls('attribution')
    .filter((call) => call.method === 'trackEvent')
    .map((call) => {
      const event = call.args[0] as { eventToken: string; callbackParameters: object };
      return [event.eventToken, event.callbackParameters];
    }),
});

/** The stand-in charges only tokens its gateway issued: issue the one the test gateway gives. */
function issueGatewayToken(last4: string): void {
  // Writes straight into the server's data. The four digits must be the last ones of the card
  // number that will be typed, or the charge arrives with a token the server does not know.
  api.server.state.data.gatewayTokens[`tok_test_${last4}`] = {
    scheme: 'Mastercard',
    last4,
    expiry_month: 11,
    expiry_year: 2029,
    bin: '555555',
  };
}

/**
 * Issues the matching gateway token along with the card, so the two cannot drift apart: the number
 * ends in 4444, the gateway gives tok_test_4444, and that is the token the charge test expects in
 * the request.
 */
function typedCard(type: number, amount: number, reference: string | null): UserCardModel {
  issueGatewayToken('4444');
  return new UserCardModel({
    name: 'Ahmed Al Mansoori',
    number: '5555555555554444',
    expiryMonth: '11',
    expiryYear: '29',
    cvv: '123',
    type,
    amount,
    reference,
  });
}

// The bloc holds a replaceable card model. The new-card event takes no arguments, so the card has
// to be put on the bloc before the event is added; -1 marks type and amount as not yet set.
it('starts with an empty card model and no state', () => {
  const { bloc } = makeBloc();
  expect(bloc.state).toBeInstanceOf(WalletInitial);
  expect(bloc.cardModel).toEqual(
    new UserCardModel({ type: -1, amount: -1, reference: null, name: '', number: '' }),
  );
});

describe('the wallet', () => {
  it('loads the balance, the held amount and the cards', async () => {
    const { states } = await run(new WalletApiEvent());
    expect(names(states)).toEqual(['WalletLoadingState', 'WalletSuccessState']);
    const { wallet } = states[1] as WalletSuccessState;
    expect([wallet.walletAmount, wallet.heldAmount, wallet.cards?.map((c) => c.id)]).toEqual([
      350.5,
      50,
      [301, 302],
    ]);
    expect(analytics()).toEqual({ events: [], attribution: [] });
  });

  // A missing balance must become the number 0, not undefined, while the load still counts as a
  // success.
  it('reads a wallet without "wallet_amount" as a balance of 0', async () => {
    api.reply({ operation: 'GET /user/wallet', body: { msg: 'Success', data: { cards: [] } } });
    const { states } = await run(new WalletApiEvent());
    expect((states[1] as WalletSuccessState).wallet.walletAmount).toBe(0);
  });

  // Success needs both status 200 and data: a 201 with a complete wallet fails, and so does a 200
  // without one. A null message in a row stands for the localized fallback, so the reply's own
  // "Success" is never shown as an error text.
  it.each([
    ['status 201', 201, { msg: 'Created', data: { wallet_amount: 5, cards: [] } }, 'Created'],
    ['status 200 without data', 200, { msg: 'Success' }, null],
    ['status 401', 401, { msg: 'Unauthenticated.' }, 'Unauthenticated.'],
  ])('fails on %s', async (_case, status, body, message) => {
    api.fault({ operation: 'GET /user/wallet', status, body });
    const { states } = await run(new WalletApiEvent());
    expect(names(states)).toEqual(['WalletLoadingState', 'WalletFailureState']);
    expect((states[1] as WalletFailureState).message).toBe(message ?? tr('unexpected_error'));
  });
});

describe('a new-card charge', () => {
  // Type, amount and reference all differ between the two rows, so together they show which event
  // goes with which kind of charge, but not which of the three values decides it.
  it.each([
    ['pays 120', 0, 120, 'sub_payment', 'payment_successful', 'd2tq6z'],
    ['saves a card with 1', 2, 1, null, 'add_payment_card', 'u6bj3h'],
  ])('that %s gives the 3-D Secure page and logs its success', async (...row) => {
    const [, type, amount, reference, event, token] = row;
    const created = makeBloc();
    // Must come before the event, and the same bloc must be handed to run; a new one would charge
    // its empty card.
    created.bloc.cardModel = typedCard(type, amount, reference);
    const { states } = await run(new NewCardPaymentApiEvent(), created);

    expect(names(states)).toEqual(['NewCardPaymentLoadingState', 'NewCardPaymentSuccessState']);
    const { payment } = states[1] as NewCardPaymentSuccessState;
    expect(payment.redirectUrl).toBe(`${api.url}card-gateway/3ds/${payment.paymentId}`);
    const sent = (api.lastRequest('/payments').body as { data: object }).data;
    // The data must match in full, so the typed number and cvv would fail the test if they were
    // sent along with the token. is_wallet goes out as null, not false.
    expect(sent).toEqual({
      source: 0,
      type,
      token: 'tok_test_4444',
      amount,
      is_wallet: null,
      yap: 0,
      qashio: 0,
      reference,
    });
    expect(analytics()).toEqual({ events: [[event, {}]], attribution: [[token, {}]] });
  });

  // The refusal is logged for the charge of 120 and not for the charge of 1. The logged card_type
  // and price are the card's own type and amount, here 0 and 120, and the message is the server's.
  // Neither row reaches attribution.
  it.each([
    ['of 1 logs nothing', 2, 1, []],
    [
      'of 120 logs the refusal, never "payment_successful"',
      0,
      120,
      [['payment_failed', { card_type: 0, message: 'Card declined', price: 120 }]],
    ],
  ])('refused by the server %s', async (_case, type, amount, events) => {
    api.fault({ operation: 'POST /payments', status: 422, body: { msg: 'Card declined' } });
    const created = makeBloc();
    created.bloc.cardModel = typedCard(type, amount, '');
    const { states } = await run(new NewCardPaymentApiEvent(), created);

    expect(names(states)).toEqual(['NewCardPaymentLoadingState', 'NewCardPaymentFailureState']);
    expect((states[1] as NewCardPaymentFailureState).message).toBe('Card declined');
    expect(analytics()).toEqual({ events, attribution: [] });
  });

  // Covers a failure before the charge, with no token to send, and one after it, with a reply that
  // lacks the page to continue on. In the second case the reply's "Pending" must not be shown as
  // the error.
  it.each([
    ['the gateway gives no token', () => setCardTokenizerTokenless(true)],
    [
      'an accepted charge comes without its 3-D Secure page',
      () => api.reply({ operation: 'POST /payments', body: { msg: 'Pending', data: {} } }),
    ],
  ])('fails with "unexpected_error" when %s', async (_case, arrange) => {
    // Runs inside the test because the table is built before beforeEach, whose reset would undo
    // the tokenizer switch.
    arrange();
    const created = makeBloc();
    created.bloc.cardModel = typedCard(0, 80, 'tfo_payment');
    const { states } = await run(new NewCardPaymentApiEvent(), created);
    expect((states[1] as NewCardPaymentFailureState).message).toBe(tr('unexpected_error'));
    expect(analytics().events.map(([name]) => name)).toEqual(['payment_failed']);
  });
});

/**
 * The defaults form an acceptable record and the given fields are spread last, so when a test
 * changes one field, the refusal can come only from that field.
 */
const tfoRecord = (fields: Partial<TfoPaymentRequestModelData>) =>
  new TFOPaymentEvent(
    new TfoPaymentRequestModel(
      new TfoPaymentRequestModelData({
        amountPaid: 120.5,
        walletUsedAmount: 0,
        paymentRef: 'Wallet payment',
        paymentId: 'Wallet payment',
        bookingId: 4101,
        reference: null,
        ...fields,
      }),
    ),
  );

describe('a saved-card charge', () => {
  const charge = (amount: number) =>
    new PaymentRequestModel(
      new PaymentRequestModelData({
        type: 1,
        token: 'src_ahmed_visa_4242',
        amount,
        isWallet: true,
        yap: 0,
        qashio: 0,
        reference: 'wallet_topup',
      }),
    );

  // The expected body is built from a second, equal model, so the comparison is by value with what
  // the server received. The reference and id matter because the follow-up that records the charge
  // has to quote them.
  it("posts the caller's body unchanged and carries the reference and id", async () => {
    const { states } = await run(new ExistingPaymentApiEvent(charge(250)));
    expect(names(states)).toEqual(['ExistingPaymentLoadingState', 'ExistingPaymentSuccessState']);
    expect((api.lastRequest('/payments').body as { data: object }).data).toEqual(
      charge(250).data.toJson(),
    );
    const { payment } = states[1] as ExistingPaymentSuccessState;
    expect(payment?.paymentRef).toMatch(/^RVN-PAY-101-/);
    expect(payment?.paymentId).toMatch(/^pay_/);
    expect(analytics()).toEqual({
      events: [['payment_successful', {}]],
      attribution: [['d2tq6z', {}]],
    });
  });

  it('carries an attempt key; the same charge after a lost reply sends the same key, a new amount a new one', async () => {
    const keys = () =>
      api.requests('/payments').map((request) => request.headers['idempotency-key']);
    // Only the first charge gets the 500, so its outcome counts as unknown. With keys written as
    // letters, the four requests carry A, A, B, C: the second repeats the first attempt, the third
    // is a new charge of 250 and the fourth one of 300. Each run uses its own bloc, so the key has
    // to be remembered outside it.
    api.fault({ operation: 'POST /payments', status: 500, times: 1 });
    await run(new ExistingPaymentApiEvent(charge(250)));
    await run(new ExistingPaymentApiEvent(charge(250)));
    await run(new ExistingPaymentApiEvent(charge(250)));
    await run(new ExistingPaymentApiEvent(charge(300)));
    const [first, retry, next, other] = keys();
    expect(first).toMatch(/^[\w-]{16,}$/);
    // The retry repeats the attempt whose outcome no reply told; once told, a charge is new.
    expect([retry === first, next === first, other === next]).toEqual([true, false, false]);
  });

  // NaN needs its own row because NaN <= 0 is false, so a plain comparison with zero would let it
  // through. Infinity passes such a comparison too, and JSON would turn it into null.
  it.each([
    ['0', 0],
    ['a negative amount', -20],
    ['not a number', Number.NaN],
    ['an infinite amount', Number.POSITIVE_INFINITY],
  ])('refuses a charge of %s before anything is sent', async (_case, amount) => {
    const { states } = await run(new ExistingPaymentApiEvent(charge(amount)));
    // No loading state comes first, which shows that the amount is checked before the request
    // begins.
    expect(names(states)).toEqual(['ExistingPaymentFailureState']);
    expect((states[0] as ExistingPaymentFailureState).message).toBe(tr('invalid_amount'));
    expect(api.requests('/payments')).toEqual([]);
  });

  // Each part is checked by itself, not just the sum: in the last row -20 + 30 gives a positive
  // 10, yet the negative part alone is enough for a refusal.
  it.each([
    ['tolls and fines paid with 0', () => tfoRecord({ amountPaid: 0 })],
    ['tolls and fines with a negative wallet part', () => tfoRecord({ walletUsedAmount: -5 })],
    [
      'everything outstanding with a negative part',
      () =>
        new PayAllOsEvent(
          new PayAllOsRequestData({
            tfoAmountPaid: -20,
            rentalAmountPaid: 30,
            walletUsedAmount: 10,
            paymentRef: 'Wallet payment',
            paymentId: 'Wallet payment',
          }),
        ),
    ],
  ])('refuses the record of %s before anything is sent', async (_case, event) => {
    const { states } = await run(event());
    expect(names(states)).toEqual([expect.stringMatching(/FailureState$/)]);
    // Without a path this covers requests to every endpoint, so the refused record may not cause a
    // call of any kind.
    expect(api.requests()).toEqual([]);
  });

  // Unlike an invalid amount, a refusal by the server comes after the loading state and is logged.
  it('logs a refusal with the charge type, the message and the amount', async () => {
    api.fault({ operation: 'POST /payments', status: 422, body: { msg: 'Insufficient funds' } });
    const { states } = await run(new ExistingPaymentApiEvent(charge(250)));
    expect(names(states)).toEqual(['ExistingPaymentLoadingState', 'ExistingPaymentFailureState']);
    expect(analytics()).toEqual({
      events: [['payment_failed', { card_type: 1, message: 'Insufficient funds', price: 250 }]],
      attribution: [],
    });
  });
});

describe('the tolls-and-fines follow-up', () => {
  // The wallet part equals the whole amount, 100 of 100, so nothing is left for a card. With no
  // charge to quote, the reference and the id both hold the wallet constant.
  const walletOnly = () =>
    new TFOPaymentEvent(
      new TfoPaymentRequestModel(
        new TfoPaymentRequestModelData({
          amountPaid: 100,
          walletUsedAmount: 100,
          paymentRef: WALLET_PAYMENT,
          paymentId: WALLET_PAYMENT,
          bookingId: 4101,
        }),
      ),
    );

  it('logs its success', async () => {
    // A fixed reply keeps the outcome independent of what booking 4101 owes on the server.
    api.reply({ operation: 'POST /tfo/pay/all', body: { msg: 'Paid' } });
    const { states } = await run(walletOnly());
    expect(names(states)).toEqual(['TfoPaymentLoadingState', 'TfoPaymentSuccessState']);
    expect(analytics()).toEqual({
      events: [['tfo_payment_successful', {}]],
      attribution: [['r7tn2d', {}]],
    });
  });

  it('paid from the wallet alone logs its failure with "source" "Wallet payment"', async () => {
    api.fault({ operation: 'POST /tfo/pay/all', status: 422, body: { msg: 'Refused' } });
    const { states } = await run(walletOnly());
    expect(names(states)).toEqual(['TfoPaymentLoadingState', 'TfoPaymentFailureState']);
    // This failure goes to attribution as well as to the event log, with the source in both,
    // whereas a refused card charge is expected in the event log alone.
    expect(analytics()).toEqual({
      events: [['tfo_payment_failed', { source: 'Wallet payment' }]],
      attribution: [['e1vp9k', { source: 'Wallet payment' }]],
    });
  });
});

describe('the other requests', () => {
  const card = (id: number) => new DeleteCardRequestModel(new DeleteCardRequestModelData(id));
  // The request models are built once and shared: the event sends the same object whose toJson()
  // gives the expected body, so the test checks that the bloc passes it on unaltered.
  const topUp = new WalletTopupRequestModel(
    new WalletTopupRequestModelData({ amount: 250, paymentId: 'pay_1', paymentSrc: 'RVN-1' }),
  );
  const plan = new PaymentPlanPaymentRequestModel(
    new PaymentPlanPaymentRequestModelData({ planId: 77, tfoId: 9, walletUsedAmount: 0 }),
  );
  const invoice = new TransactionPaymentRequestModel(
    new TransactionPaymentRequestModelData(12, 20, 'RVN-1', 'pay_1'),
  );
  // A part of 0 is accepted beside a part of 10; it is negative parts that are refused. The event
  // takes the bare data, so the expected body in its row adds the "data" wrapper.
  const payAll = new PayAllOsRequestData({ tfoAmountPaid: 10, rentalAmountPaid: 0 });
  // Operation, the event, its states' family, what its success carries, the body sent.
  const rows: [string, () => WalletEvent, string, string[], object][] = [
    [
      'POST /card/delete',
      () => new DeleteCardEvent(card(302)),
      'DeleteCard',
      [],
      card(302).toJson(),
    ],
    [
      'POST /card/primary',
      () => new PrimaryCardEvent(card(302)),
      'PrimaryCard',
      ['response'],
      card(302).toJson(),
    ],
    ['POST /wallet/topup', () => new WalletTopUpEvent(topUp), 'WalletTopUp', [], topUp.toJson()],
    [
      'POST /tfo/plans/pay',
      () => new PaymentPlanPaymentEvent(plan),
      'PaymentPlanPayment',
      ['response'],
      plan.toJson(),
    ],
    [
      'POST /booking/payment/pay',
      () => new TransactionPaymentEvent(invoice),
      'TransactionPayment',
      ['response'],
      invoice.toJson(),
    ],
    [
      'POST /user/os/pay-all',
      () => new PayAllOsEvent(payAll),
      'AllOsPayment',
      [],
      { data: payAll.toJson() },
    ],
  ];

  // Both events go through one bloc, so the success sits at index 1 and the failure at index 3,
  // and the failure shows that an earlier success leaves nothing behind that changes the result.
  it.each(rows)('%s: 200 is a success, 201 a failure with its message', async (...row) => {
    const [operation, event, family, payload, body] = row;
    const path = operation.slice('POST '.length);
    const created = makeBloc();
    api.reply({ operation, body: { msg: 'Done' } });
    await run(event(), created);
    // Set only after the first run has settled; it then takes precedence over the fixed reply
    // given for the same operation.
    api.fault({ operation, status: 201, body: { msg: 'Not done' } });
    await run(event(), created);

    expect(names(created.states)).toEqual([
      `${family}LoadingState`,
      `${family}SuccessState`,
      `${family}LoadingState`,
      `${family}FailureState`,
    ]);
    const [success, failure] = [created.states[1], created.states[3]] as Record<string, unknown>[];
    // Lists the state's own fields, so an empty payload means the success carries nothing. A
    // missing state would also read as empty here, but the check of the names above has already
    // ruled that out.
    expect(Object.keys(success ?? {})).toEqual(payload);
    // The top-up failure carries no message; every other failure carries the server's.
    expect(failure?.message).toBe(family === 'WalletTopUp' ? undefined : 'Not done');
    // Exactly two equal bodies: the failed request is sent once and not repeated by the bloc on
    // its own.
    expect(api.requests(path).map((request) => request.body)).toEqual([body, body]);
    // Neither the success nor the failure of these requests is logged.
    expect(analytics()).toEqual({ events: [], attribution: [] });
  });
});
