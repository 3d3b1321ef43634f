/**
 * The follow-ups of card charges that the server has not yet recorded, kept
 * in the preferences store so that they outlast the screen, a reload and a
 * restart.
 *
 * A card charge is followed by a request that tells the server what the
 * money paid for. When that request fails, the card has been charged all the
 * same: the follow-up is stored as it was built (the charge's reference and
 * id, the original amounts), keyed by what it pays ("tfo:4101",
 * "invoice:7301", ...). Every payment screen of that bill sends it again
 * before it offers a new charge; it is cleared once recorded, or once the
 * server shows the bill paid. Start-up sends again the ones still stored.
 *
 * The save of a card-paid booking (or change of car) is such a follow-up too,
 * keyed by the charge's id: its record is kept as it was sent, so that a
 * restart saves the booking the card paid for rather than leaving the money
 * taken without one. So is the end of a subscription whose fee a card paid,
 * keyed by the charge's id.
 *
 * A follow-up paid from the wallet alone moved no card money and is not kept.
 * Each is kept for the session that sent it: another customer signed in on
 * the same phone never sees it.
 */
import { storedMap } from '../../base/stored_map';
import { SaveSuccessBookingRequestData } from '../../models/booking/save_success_booking_request';
import type { BaseResponseModel } from '../../models/base_response_model';
import { CancelBookingRequestData } from '../../models/cancel_booking/cancel_booking_request';
import { ChangeCarRequestModel } from '../../models/change_car/change_car_request_model';
import {
  PaymentPlanPaymentRequestModel,
  PaymentPlanPaymentRequestModelData,
} from '../../models/tfo/payment_plan_payment_request_model';
import {
  TfoPaymentRequestModel,
  TfoPaymentRequestModelData,
} from '../../models/tfo/tfo_payment_request_model';
import { PayAllOsRequestData } from '../../models/transactions/pay_all_os_request';
import {
  TransactionPaymentRequestModel,
  TransactionPaymentRequestModelData,
} from '../../models/transactions/transaction_payment_request_model';
import {
  WalletTopupRequestModel,
  WalletTopupRequestModelData,
} from '../../models/wallet_topup_request_model';
import { sharedPrefs } from '../../services/shared_preference_helper';
import { ChangeCarApiEvent, SaveSuccessBookingApiEvent } from '../booking/booking_event';
import { succeeded } from '../core/request_states';
import {
  PayAllOsEvent,
  PaymentPlanPaymentEvent,
  TFOPaymentEvent,
  TransactionPaymentEvent,
  WalletTopUpEvent,
  type WalletEvent,
} from './wallet_event';

/** The end of a subscription whose fee a card paid, as its request was sent. */
export class EndingFollowUp {
  constructor(readonly request: CancelBookingRequestData) {}
}

/** A follow-up request: the events that record what a charge paid. */
export type FollowUpEvent =
  | EndingFollowUp
  | TFOPaymentEvent
  | TransactionPaymentEvent
  | PaymentPlanPaymentEvent
  | PayAllOsEvent
  | WalletTopUpEvent
  | SaveSuccessBookingApiEvent
  | ChangeCarApiEvent;

type Kind = 'tfo' | 'invoice' | 'plan' | 'allOs' | 'topUp' | 'booking' | 'changeCar' | 'ending';

/** A follow-up as stored: its kind, the fields of its request as built, and whose session sent it. */
type Stored = { kind: Kind; fields: Record<string, unknown>; owner?: string };

/**
 * A tag of the session whose charge a follow-up records (a short hash of its
 * token, not the token), so that another customer signed in on the phone is
 * never offered it.
 */
export function sessionTag(): string {
  let hash = 5381;
  for (const char of sharedPrefs.authToken) hash = ((hash * 33) ^ char.charCodeAt(0)) >>> 0;
  return hash.toString(36);
}

const ownFollowUps = (all: Record<string, Stored>): [string, Stored][] =>
  Object.entries(all).filter(([, stored]) => stored.owner === sessionTag());

/** The markers that a wallet-only follow-up carries in place of a charge. */
const walletMarkers = ['Wallet payment', 'wallet payment'];

/** What the bill keys are made of: which bill each kind of follow-up pays. */
export const billKey = {
  tfo: (bookingId: number | null) => `tfo:${bookingId}`,
  invoice: (transactionId: number | null) => `invoice:${transactionId}`,
  plan: (planId: number | null, instalmentId: number | null) =>
    `plan:${planId}:${instalmentId ?? 'all'}`,
  allOs: () => 'all-os',
  topUp: (paymentId: string | null) => `top-up:${paymentId}`,
  booking: (paymentId: string | null) => `booking:${paymentId}`,
  ending: (paymentId: string | null) => `ending:${paymentId}`,
};

/** No reply told the outcome: none came (a time-out, a lost or broken reply) or the server failed. */
export const outcomeUnknown = (reply: BaseResponseModel) =>
  reply.statusCode === null || reply.statusCode >= 500;

/**
 * A kept follow-up sent again waits no more once recorded or refused for good
 * (the server answered why); it stays when no reply told, or the session ended.
 */
export const followUpSettled = (reply: BaseResponseModel) =>
  succeeded(reply) || (!outcomeUnknown(reply) && reply.statusCode !== 401);

/** Copies the own fields of a request's data, for storing. */
const fieldsOf = (data: object): Record<string, unknown> => ({ ...data });

function describe(
  event: WalletEvent | FollowUpEvent,
): { bill: string; stored: Stored; charge: string | null } | null {
  if (event instanceof SaveSuccessBookingApiEvent) {
    const data = event.request;
    return {
      bill: billKey.booking(data.paymentId),
      stored: { kind: 'booking', fields: data.toJson() },
      charge: data.paymentRef,
    };
  }
  if (event instanceof EndingFollowUp) {
    const data = event.request;
    return {
      bill: billKey.ending(data.paymentId),
      stored: { kind: 'ending', fields: data.toJson() },
      charge: data.paymentRef,
    };
  }
  if (event instanceof ChangeCarApiEvent) {
    const data = event.request.data;
    return {
      bill: billKey.booking(data.paymentId),
      stored: { kind: 'changeCar', fields: event.request.toJson() },
      charge: data.paymentRef,
    };
  }
  if (event instanceof TFOPaymentEvent) {
    const data = event.request.data;
    return {
      bill: billKey.tfo(data.bookingId),
      stored: { kind: 'tfo', fields: fieldsOf(data) },
      charge: data.paymentRef,
    };
  }
  if (event instanceof TransactionPaymentEvent) {
    const data = event.request.data;
    return {
      bill: billKey.invoice(data.transactionId),
      stored: { kind: 'invoice', fields: fieldsOf(data) },
      charge: data.paymentRef,
    };
  }
  if (event instanceof PaymentPlanPaymentEvent) {
    const data = event.request.data;
    return {
      bill: billKey.plan(data.planId, data.tfoPaymentId),
      stored: { kind: 'plan', fields: fieldsOf(data) },
      charge: data.paymentRef,
    };
  }
  if (event instanceof PayAllOsEvent) {
    return {
      bill: billKey.allOs(),
      stored: { kind: 'allOs', fields: fieldsOf(event.request) },
      charge: event.request.paymentRef,
    };
  }
  if (event instanceof WalletTopUpEvent) {
    const data = event.request.data;
    return {
      bill: billKey.topUp(data.paymentId),
      stored: { kind: 'topUp', fields: fieldsOf(data) },
      charge: data.paymentSrc,
    };
  }
  return null;
}

/** The bill a follow-up pays; null for an event that is no follow-up. */
export function billOf(event: WalletEvent | FollowUpEvent): string | null {
  return describe(event)?.bill ?? null;
}

function rebuild({ kind, fields }: Stored): FollowUpEvent | null {
  const f = fields as never;
  switch (kind) {
    case 'tfo':
      return new TFOPaymentEvent(new TfoPaymentRequestModel(new TfoPaymentRequestModelData(f)));
    case 'invoice': {
      const data = fields as Partial<TransactionPaymentRequestModelData>;
      return new TransactionPaymentEvent(
        new TransactionPaymentRequestModel(
          new TransactionPaymentRequestModelData(
            data.transactionId ?? null,
            data.walletAmountUsed ?? null,
            data.paymentRef ?? null,
            data.paymentId ?? null,
          ),
        ),
      );
    }
    case 'plan':
      return new PaymentPlanPaymentEvent(
        new PaymentPlanPaymentRequestModel(new PaymentPlanPaymentRequestModelData(f)),
      );
    case 'allOs':
      return new PayAllOsEvent(new PayAllOsRequestData(f));
    case 'topUp':
      return new WalletTopUpEvent(new WalletTopupRequestModel(new WalletTopupRequestModelData(f)));
    // Stored as sent over the wire, read back as the server would read them.
    case 'booking':
      return new SaveSuccessBookingApiEvent(SaveSuccessBookingRequestData.fromJson(fields));
    case 'changeCar':
      return new ChangeCarApiEvent(ChangeCarRequestModel.fromJson(fields));
    case 'ending':
      return new EndingFollowUp(CancelBookingRequestData.fromJson(fields));
    default:
      return null;
  }
}

/** The stored key of a bill of this session: "<session>/<bill>". */
const ownKey = (bill: string) => `${sessionTag()}/${bill}`;
const billOfKey = (key: string) => key.slice(key.indexOf('/') + 1);

const { readAll, writeAll } = storedMap<Stored>(
  () => sharedPrefs.keptFollowUps,
  (text) => sharedPrefs.setKeptFollowUps(text),
);

export const keptFollowUps = {
  /** Stores the follow-up of a card charge until it is recorded; one paid from the wallet alone is not kept. */
  keep(event: WalletEvent | FollowUpEvent): Promise<void> {
    const described = describe(event);
    if (described === null || described.charge === null) return Promise.resolve();
    if (walletMarkers.includes(described.charge)) return Promise.resolve();
    const all = readAll();
    // Another session's follow-up for the same bill stays, under its own key.
    const bill = ownKey(described.bill);
    return writeAll({ ...all, [bill]: { ...described.stored, owner: sessionTag() } });
  },

  /** The follow-up waiting for `bill`, rebuilt as it was sent; null when none waits. */
  pending(bill: string): FollowUpEvent | null {
    const stored = readAll()[ownKey(bill)];
    return stored === undefined || stored.owner !== sessionTag() ? null : rebuild(stored);
  },

  /** Every follow-up of this session waiting, by bill. */
  all(): [string, FollowUpEvent][] {
    return ownFollowUps(readAll()).flatMap(([key, stored]) => {
      const event = rebuild(stored);
      return event === null ? [] : [[billOfKey(key), event] as [string, FollowUpEvent]];
    });
  },

  /** Nothing waits for `bill` any more: recorded, or shown paid by the server. */
  clear(bill: string): Promise<void> {
    const all = readAll();
    const key = ownKey(bill);
    if (!(key in all)) return Promise.resolve();
    delete all[key];
    return writeAll(all);
  },
};
