/**
 * Money is taken once: every saved-card payment flow against the stand-in,
 * with its charge or its follow-up failing once (500, a malformed reply, 401,
 * a reply lost after the server acted), then paid again as the customer
 * would: a retry, a reload of the screen, or two taps in the same turn each
 * time. Whatever happened, every card charge the stand-in made is recorded
 * by a follow-up, and no bill is paid twice.
 *
 * `openScreen` stands for a payment screen: its own bloc, the wallet loaded
 * on opening, the follow-up sent when a charge succeeds, and after a failure
 * the wallet and the bill asked for again. "Pay now" resends a kept
 * follow-up, else charges.
 */
import type { State } from '../../../../server/state';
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
} from '../../../models/transactions/transaction_payment_request_model';
import {
  WalletTopupRequestModel,
  WalletTopupRequestModelData,
} from '../../../models/wallet_topup_request_model';
import { PaymentRepo } from '../../../repositories/payment_repo';
import { setUpStandIn } from '../../../services/network_manager/__tests__/stand_in';
import { ApiProvider } from '../../../services/network_manager/api_provider';
import { Endpoints } from '../../../services/network_manager/endpoints';
import { LocalProvider } from '../../../services/network_manager/local_provider';
import { billKey, keptFollowUps } from '../kept_follow_ups';
import { WalletBloc } from '../wallet_bloc';
import {
  CheckBillEvent,
  ExistingPaymentApiEvent,
  PayAllOsEvent,
  PaymentPlanPaymentEvent,
  TFOPaymentEvent,
  TransactionPaymentEvent,
  WalletApiEvent,
  WalletTopUpEvent,
  type BillItems,
  type WalletEvent,
} from '../wallet_event';
import {
  AllOsPaymentFailureState,
  AllOsPaymentSuccessState,
  BillPaidState,
  ExistingPaymentFailureState,
  ExistingPaymentSuccessState,
  PaymentPlanPaymentFailureState,
  PaymentPlanPaymentSuccessState,
  TfoPaymentFailureState,
  TfoPaymentSuccessState,
  TransactionPaymentFailureState,
  TransactionPaymentSuccessState,
  WalletTopUpFailureState,
  WalletTopUpSuccessState,
  type WalletState,
} from '../wallet_state';

const api = setUpStandIn();

/** A reply lost after the server acted: its body comes after the client stopped waiting. */
const RECEIVE_TIMEOUT_MS = 100;
const LOST_BODY_DELAY_MS = 300;

type StateClass = abstract new (...args: never[]) => WalletState;

type Flow = {
  customer: string;
  country: number;
  bill: string;
  /** What the screen asks the server after a failure; null when it cannot tell (a top-up). */
  items: BillItems | null;
  charge: PaymentRequestModel;
  followUp: (ref: string | null, id: string | null) => WalletEvent;
  followUpOperation: string;
  recorded: StateClass;
  failed: StateClass;
  /** Whether the server holds the bill paid (the wallet credited, for a top-up). */
  paid: (state: State) => boolean;
  /** The customer's wallet afterwards: a wallet part spent (or a top-up credited) once. */
  walletAfter: number;
};

const savedCard = (token: string, amount: number, reference: string, isWallet = false) =>
  new PaymentRequestModel(
    new PaymentRequestModelData({
      type: 1,
      token,
      amount,
      isWallet,
      yap: 0,
      qashio: 0,
      reference,
    }),
  );

const userOf = (state: State, token: string) => {
  const user = state.users.find((u) => u.token === token);
  if (!user) throw new Error(`No customer ${token}`);
  return user;
};

const flows: Record<string, Flow> = {
  'tolls and fines': {
    customer: 'tok_customer_ahmed',
    country: 1,
    bill: billKey.tfo(4101),
    items: { kind: 'items', invoices: [], tfos: [9101] },
    charge: savedCard('src_ahmed_visa_4242', 120.5, 'tfo_payment'),
    followUp: (paymentRef, paymentId) =>
      new TFOPaymentEvent(
        new TfoPaymentRequestModel(
          new TfoPaymentRequestModelData({
            amountPaid: 120.5,
            walletUsedAmount: 0,
            paymentRef,
            paymentId,
            bookingId: 4101,
            reference: null,
          }),
        ),
      ),
    followUpOperation: 'POST /tfo/pay/all',
    recorded: TfoPaymentSuccessState,
    failed: TfoPaymentFailureState,
    paid: (state) =>
      state.tfoCharges['4101']?.find((c) => c.id === 9101)?.payment_status === 'paid',
    walletAfter: 350.5,
  },
  'an invoice': {
    customer: 'tok_customer_sara',
    country: 2,
    bill: billKey.invoice(8236),
    items: { kind: 'items', invoices: [8236], tfos: [] },
    charge: savedCard('src_sara_visa_0019', 900, 'sub_payment'),
    followUp: (ref, id) =>
      new TransactionPaymentEvent(
        new TransactionPaymentRequestModel(
          new TransactionPaymentRequestModelData(8236, 0, ref, id),
        ),
      ),
    followUpOperation: 'POST /booking/payment/pay',
    recorded: TransactionPaymentSuccessState,
    failed: TransactionPaymentFailureState,
    paid: (state) => state.invoices['5230']?.find((i) => i.id === 8236)?.status === 'paid',
    walletAfter: 0,
  },
  'a plan instalment': {
    customer: 'tok_customer_sara',
    country: 2,
    bill: billKey.plan(77, 7702),
    items: { kind: 'plan', tfoId: 9202, planId: 77, instalmentId: 7702 },
    charge: savedCard('src_sara_visa_0019', 375, 'tfo_payment_plan'),
    followUp: (paymentRef, paymentId) =>
      new PaymentPlanPaymentEvent(
        new PaymentPlanPaymentRequestModel(
          new PaymentPlanPaymentRequestModelData({
            planId: 77,
            tfoId: 9202,
            tfoPaymentId: 7702,
            walletUsedAmount: 0,
            paymentRef,
            paymentId,
          }),
        ),
      ),
    followUpOperation: 'POST /tfo/plans/pay',
    recorded: PaymentPlanPaymentSuccessState,
    failed: PaymentPlanPaymentFailureState,
    paid: (state) =>
      state.paymentPlans.find((p) => p.id === '77')?.payments.find((p) => p.id === 7702)?.status ===
      'paid',
    walletAfter: 0,
  },
  'everything outstanding': {
    customer: 'tok_customer_laila',
    country: 1,
    bill: billKey.allOs(),
    items: { kind: 'everything' },
    charge: savedCard('src_laila_visa_5100', 0.3, 'all_os'),
    followUp: (paymentRef, paymentId) =>
      new PayAllOsEvent(
        new PayAllOsRequestData({
          tfoAmountPaid: 20,
          rentalAmountPaid: 30,
          walletUsedAmount: 49.7,
          paymentRef,
          paymentId,
        }),
      ),
    followUpOperation: 'POST /user/os/pay-all',
    recorded: AllOsPaymentSuccessState,
    failed: AllOsPaymentFailureState,
    paid: (state) => userOf(state, 'tok_customer_laila').outstanding === 0,
    walletAfter: 0,
  },
  'a wallet top-up': {
    customer: 'tok_customer_ahmed',
    country: 1,
    bill: 'top-up',
    items: null,
    charge: savedCard('src_ahmed_visa_4242', 50, 'wallet_topup', true),
    followUp: (paymentSrc, paymentId) =>
      new WalletTopUpEvent(
        new WalletTopupRequestModel(
          new WalletTopupRequestModelData({ amount: 50, paymentId, paymentSrc }),
        ),
      ),
    followUpOperation: 'POST /wallet/topup',
    recorded: WalletTopUpSuccessState,
    failed: WalletTopUpFailureState,
    paid: (state) => userOf(state, 'tok_customer_ahmed').wallet_amount === 400.5,
    walletAfter: 400.5,
  },
};

type Screen = { bloc: WalletBloc; done: () => boolean };

/** A payment screen of `flow`, opened: its bloc has loaded the wallet. */
async function openScreen(flow: Flow): Promise<Screen> {
  const bloc = new WalletBloc(new PaymentRepo(new ApiProvider(), new LocalProvider()));
  let done = false;
  bloc.subscribe((state: WalletState) => {
    const is = (...classes: StateClass[]) => classes.some((c) => state instanceof c);
    if (state instanceof ExistingPaymentSuccessState) {
      bloc.add(flow.followUp(state.payment?.paymentRef ?? null, state.payment?.paymentId ?? null));
    } else if (is(flow.recorded, BillPaidState)) {
      done = true;
    } else if (is(ExistingPaymentFailureState, flow.failed)) {
      bloc.add(new WalletApiEvent());
      if (flow.items !== null) bloc.add(new CheckBillEvent(flow.bill, flow.items));
    }
  });
  bloc.add(new WalletApiEvent());
  await bloc.settled();
  return { bloc, done: () => done };
}

/** The top-up's follow-up is kept under the key of the charge it records. */
function pending(screen: Screen, flow: Flow): WalletEvent | null {
  if (flow.bill !== 'top-up') return screen.bloc.pendingFollowUp(flow.bill);
  const bill = keptFollowUps.all().find(([key]) => key.startsWith('top-up:'))?.[0];
  return bill === undefined ? null : screen.bloc.pendingFollowUp(bill);
}

/** "Pay now", `taps` times in the same turn: a kept follow-up is sent again, else the card is charged. */
async function payNow(screen: Screen, flow: Flow, taps: number): Promise<void> {
  for (let tap = 0; tap < taps; tap += 1) {
    screen.bloc.add(pending(screen, flow) ?? new ExistingPaymentApiEvent(flow.charge));
  }
  await screen.bloc.settled();
}

const faults: Record<string, Record<string, unknown>> = {
  '500': { status: 500 },
  'a malformed reply': { body: 'malformed' },
  '401': { status: 401, body: { msg: 'Unauthenticated.' } },
  'a lost reply': { bodyDelayMs: LOST_BODY_DELAY_MS },
};

const cases = Object.keys(flows).flatMap((flow) =>
  ['the charge', 'the follow-up'].flatMap((step) =>
    Object.keys(faults).flatMap((fault) =>
      ['a retry', 'a reload', 'a double tap'].map(
        (then) => [flow, step, fault, then] as [string, string, string, string],
      ),
    ),
  ),
);

describe('money is taken once', () => {
  beforeEach(() => {
    Endpoints.receiveTimeout = RECEIVE_TIMEOUT_MS;
  });

  it.each(cases)(
    '%s, %s failing with %s, then %s: every charge recorded, the bill paid once',
    async (flowName, step, faultName, then) => {
      const flow = flows[flowName]!;
      await api.signIn(flow.customer);
      await api.chooseCountry(flow.country);
      const operation = step === 'the charge' ? 'POST /payments' : flow.followUpOperation;
      api.fault({ operation, times: 1, ...faults[faultName] });
      const taps = then === 'a double tap' ? 2 : 1;

      let screen = await openScreen(flow);
      await payNow(screen, flow, taps);
      for (let attempt = 0; attempt < 3 && !screen.done(); attempt += 1) {
        if (then === 'a reload') screen = await openScreen(flow);
        await payNow(screen, flow, taps);
      }
      // A reply held back by the fault has gone out before the server is reset.
      if (faultName === 'a lost reply') await api.answered();

      const state = api.server.state.data;
      const customer = userOf(state, flow.customer).id;
      const charges = state.cardCharges.filter((charge) => charge.user_id === customer);
      // One charge, recorded once: a second payment of the bill would need a second charge
      // (a recorded one is refused), or spend the wallet part twice.
      expect({
        charges: charges.length,
        unrecorded: charges.filter((charge) => !charge.used).length,
        paid: flow.paid(state),
        wallet: userOf(state, flow.customer).wallet_amount,
      }).toEqual({ charges: 1, unrecorded: 0, paid: true, wallet: flow.walletAfter });
      // The screen shows it paid, except a top-up whose record was heard only by the server.
      if (flow.items !== null || !(step === 'the follow-up' && faultName === 'a lost reply')) {
        expect(screen.done()).toBe(true);
      }
    },
  );

  it.each(Object.keys(flows))(
    '%s: two taps in the same turn send one charge and one follow-up',
    async (flowName) => {
      const flow = flows[flowName]!;
      await api.signIn(flow.customer);
      await api.chooseCountry(flow.country);
      const screen = await openScreen(flow);
      await payNow(screen, flow, 2);
      const [, followUpPath] = flow.followUpOperation.split(' ');
      expect([api.requests('/payments').length, api.requests(followUpPath).length]).toEqual([1, 1]);
      expect(screen.done()).toBe(true);
    },
  );

  it('a follow-up kept in one session is not offered to another customer', async () => {
    const flow = flows['everything outstanding']!;
    await api.signIn(flow.customer);
    await api.chooseCountry(flow.country);
    api.fault({ operation: flow.followUpOperation, status: 500, times: 1 });
    await payNow(await openScreen(flow), flow, 1);
    const bloc = new WalletBloc(new PaymentRepo(new ApiProvider(), new LocalProvider()));
    expect(bloc.pendingFollowUp(flow.bill)).not.toBeNull();
    await api.signIn('tok_customer_yousef');
    expect(bloc.pendingFollowUp(flow.bill)).toBeNull();
    expect(keptFollowUps.all()).toEqual([]);
    await api.signIn(flow.customer);
    expect(bloc.pendingFollowUp(flow.bill)).not.toBeNull();
  });

  it.each([
    ['recorded, it is cleared', 200, 0],
    ['refused for good (422), it is cleared', 422, 0],
    ['failing again (500), it stays', 500, 1],
  ])(
    'a follow-up kept by an earlier run is sent again at start-up: %s',
    async (_case, status, keptAfter) => {
      const flow = flows['tolls and fines']!;
      await api.signIn(flow.customer);
      await api.chooseCountry(flow.country);
      api.fault({ operation: flow.followUpOperation, status: 500, times: 1 });
      await payNow(await openScreen(flow), flow, 1);
      expect(keptFollowUps.all().map(([bill]) => bill)).toEqual([flow.bill]);

      // The next start: no screen of that bill open.
      if (status !== 200) api.fault({ operation: flow.followUpOperation, status, times: 1 });
      await new WalletBloc(
        new PaymentRepo(new ApiProvider(), new LocalProvider()),
      ).resendKeptFollowUps();
      expect(api.requests('/tfo/pay/all')).toHaveLength(2);
      expect(keptFollowUps.all()).toHaveLength(keptAfter);
      if (status === 200) expect(flow.paid(api.server.state.data)).toBe(true);
    },
  );
});
