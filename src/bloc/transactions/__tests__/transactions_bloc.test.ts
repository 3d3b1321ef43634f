import { tr } from '../../../base/localization';
import { initServiceLocator, sl } from '../../../injection_container';
import {
  DelayPaymentRequestModel,
  DelayPaymentRequestModelData,
} from '../../../models/transactions/delay_payment_request_model';
import { setUpStandIn } from '../../../services/network_manager/__tests__/stand_in';
import { TransactionsBloc } from '../transactions_bloc';
import {
  DelayPaymentEvent,
  GetOsTransactionsListEvent,
  PaymentPlanApiEvent,
  TransactionPaymentType,
  TransactionsBookingsListEvent,
  type TransactionsEvent,
} from '../transactions_event';
import {
  DelayPaymentFailureState,
  DelayPaymentSuccessState,
  PaymentPlanApiFailureState,
  PaymentPlanApiSuccessState,
  TransactionsBookingsListFailureState,
  TransactionsBookingsListSuccessState,
  type TransactionsState,
} from '../transactions_state';

const api = setUpStandIn();
const { paid, unpaid } = TransactionPaymentType;

beforeAll(async () => {
  sl.reset();
  await initServiceLocator();
});

beforeEach(async () => {
  // Sara holds subscription 5230: six paid invoices (two pages of five) and two unpaid.
  await api.signIn('tok_customer_sara');
});

function makeBloc(): { bloc: TransactionsBloc; states: TransactionsState[] } {
  const bloc = sl.get(TransactionsBloc);
  const states: TransactionsState[] = [];
  // Subscribes after the bloc is made, so index 0 is the first state emitted in answer to an
  // event, not the initial one.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

async function run(bloc: TransactionsBloc, ...events: TransactionsEvent[]): Promise<void> {
  for (const event of events) {
    bloc.add(event);
    // Without this wait, a following event could start before the earlier reply has been handled.
    await bloc.settled();
  }
}

const names = (states: TransactionsState[]) => states.map((s) => s.constructor.name);
/**
 * Builds a new array on each call, so a saved result stays as it was when the bloc later changes
 * its rows.
 */
const ids = (bloc: TransactionsBloc) => bloc.bookingTransactions.map((row) => row.id);

describe('invoice list', () => {
  it('is a factory: every request gets a fresh bloc', () => {
    // `toBe` compares identity, so this fails if the container hands out one shared bloc.
    expect(sl.get(TransactionsBloc)).not.toBe(sl.get(TransactionsBloc));
  });

  it('asks with page, status and subscription, then year and month only when given', async () => {
    const { bloc } = makeBloc();
    await run(bloc, new TransactionsBookingsListEvent(1, unpaid, 5230));
    // `toEqual` on the whole query also proves that year and month are absent, not merely empty.
    // Unpaid is sent as status 1 and paid, further down, as 0.
    expect(api.lastRequest('/transactions/bookings').query).toEqual({
      page: '1',
      status: '1',
      booking_id: '5230',
    });
    expect(bloc.paymentType).toBe(unpaid);
    await run(bloc, new TransactionsBookingsListEvent(1, paid, 5230, 3, 2026));
    const { query } = api.lastRequest('/transactions/bookings');
    // Comparing entries instead of an object checks the order too: year goes out before month,
    // although the event takes month 3 before year 2026.
    expect(Object.entries(query)).toEqual([
      ['page', '1'],
      ['status', '0'],
      ['booking_id', '5230'],
      ['year', '2026'],
      ['month', '3'],
    ]);
  });

  it('appends later pages without a loading state and restarts at page 1', async () => {
    const { bloc, states } = makeBloc();
    await run(bloc, new TransactionsBookingsListEvent(1, paid, 5230));
    const firstPage = ids(bloc);
    expect(firstPage).toHaveLength(5);
    await run(bloc, new TransactionsBookingsListEvent(2, paid, 5230));
    // Page 1 brought five of the six paid invoices, so page 2 adds the remaining one after them.
    expect(ids(bloc)).toHaveLength(6);
    expect(ids(bloc).slice(0, 5)).toEqual(firstPage);
    await run(bloc, new TransactionsBookingsListEvent(1, unpaid, 5230));
    // Two and not eight: page 1 clears the six paid rows before the unpaid ones arrive.
    expect(ids(bloc)).toHaveLength(2);
    // Three requests give five states, because page 2 goes straight to its success state.
    expect(names(states)).toEqual([
      'TransactionsBookingsListLoadingState',
      'TransactionsBookingsListSuccessState',
      'TransactionsBookingsListSuccessState',
      'TransactionsBookingsListLoadingState',
      'TransactionsBookingsListSuccessState',
    ]);
  });

  it('a failed page 1 leaves no rows; a failed later page keeps them', async () => {
    const { bloc, states } = makeBloc();
    await run(bloc, new TransactionsBookingsListEvent(1, paid, 5230));
    api.fault({ operation: 'GET /transactions/bookings', status: 500, body: { msg: 'Down' } });
    await run(bloc, new TransactionsBookingsListEvent(2, paid, 5230));
    // The five rows of page 1 survive, since only a request for page 1 clears the list.
    expect(ids(bloc)).toHaveLength(5);
    expect((states.at(-1) as TransactionsBookingsListFailureState).message).toBe('Down');
    // An empty body has no message, which makes the bloc fall back to the general text.
    api.fault({ operation: 'GET /transactions/bookings', status: 500, body: {} });
    await run(bloc, new TransactionsBookingsListEvent(1, paid, 5230));
    // The rows were removed when page 1 was requested, so the failed reply finds nothing left to
    // keep.
    expect(ids(bloc)).toEqual([]);
    expect((states.at(-1) as TransactionsBookingsListFailureState).message).toBe(
      tr('unexpected_error'),
    );
  });

  // Both cases begin with the unpaid list. The second restart keeps that status and changes only
  // the filter, so comparing statuses would not be enough to recognise the late reply as outdated.
  it.each([
    ['a restart with another status', new TransactionsBookingsListEvent(1, paid, 5230)],
    ['a restart with a filter', new TransactionsBookingsListEvent(1, unpaid, 5230, 10, 2026)],
  ])('drops the late reply of an earlier list after %s', async (_case, restart) => {
    const { bloc, states } = makeBloc();
    await run(bloc, new TransactionsBookingsListEvent(1, unpaid, 5230));
    // "load more" of the unpaid list, answered only after the restart's reply.
    api.fault({ operation: 'GET /transactions/bookings', delayMs: 150 });
    bloc.add(new TransactionsBookingsListEvent(2, unpaid, 5230));
    // Added without waiting, so the restart begins while page 2 is still pending.
    bloc.add(restart);
    await bloc.settled();
    const restartReply = states.at(-1) as TransactionsBookingsListSuccessState;
    expect(restartReply).toBeInstanceOf(TransactionsBookingsListSuccessState);
    expect(ids(bloc)).toEqual(
      (restartReply.response.data?.transactions?.data ?? []).map((row) => row.id),
    );
    // The two are the first page 1 and the restart. The unpaid invoices fit on one page, so a late
    // page 2 could leave the rows unchanged; counting successes reveals it even then.
    expect(names(states).filter((name) => name.endsWith('SuccessState'))).toHaveLength(2);
  });
});

describe('other requests', () => {
  it('the outstanding list always asks for 100', async () => {
    const { bloc, states } = makeBloc();
    await run(bloc, new GetOsTransactionsListEvent());
    expect(api.lastRequest('/transactions/os/all').query).toEqual({ limit: '100' });
    expect(names(states)).toEqual([
      'OsTransactionsListLoadingState',
      'OsTransactionsListSuccessState',
    ]);
  });

  it('reads plan 77 and fails a success reply without data with the general text', async () => {
    const { bloc, states } = makeBloc();
    await run(bloc, new PaymentPlanApiEvent(77, 9202));
    // Checks each id under its own key, because the event takes the plan first while the
    // repository call takes the `tfoId` first; a swap would show here.
    expect(api.lastRequest('/tfo/plans').query).toEqual({ plan_id: '77', tfo_id: '9202' });
    // The success is at index 0 because the bloc emits no loading state for a plan.
    expect((states[0] as PaymentPlanApiSuccessState).data.plan?.payments).toHaveLength(4);
    api.reply({ operation: 'GET /tfo/plans', body: { msg: 'Success' } });
    await run(bloc, new PaymentPlanApiEvent(77, 9202));
    expect(states.at(-1)).toBeInstanceOf(PaymentPlanApiFailureState);
    expect((states.at(-1) as PaymentPlanApiFailureState).message).toBe(tr('unexpected_error'));
  });

  it('sends a delay with "late_payment" "no" and reports the reply', async () => {
    const { bloc, states } = makeBloc();
    const request = new DelayPaymentRequestModel(
      new DelayPaymentRequestModelData({
        paymentId: '8237',
        delayDate: '2026-10-20',
        delayNotes: 'Salary late ',
      }),
    );
    await run(bloc, new DelayPaymentEvent(request));
    // The request never sets `late_payment`, yet the body has it as "no". The trailing space of
    // the notes is sent untouched.
    expect(api.lastRequest('/bookings/payments/delay').body).toEqual({
      data: {
        payment_id: '8237',
        late_payment: 'no',
        delay_date: '2026-10-20',
        delay_notes: 'Salary late ',
      },
    });
    expect(names(states)).toEqual(['DelayPaymentSuccessState']);
    expect((states[0] as DelayPaymentSuccessState).response.msg).toBe(
      'Your request to delay the payment was received',
    );
    // The same invoice cannot be delayed twice: the refusal carries the server's text.
    await run(bloc, new DelayPaymentEvent(request));
    expect((states[1] as DelayPaymentFailureState).message).toBe(
      'The payment of this invoice cannot be delayed.',
    );
  });
});
