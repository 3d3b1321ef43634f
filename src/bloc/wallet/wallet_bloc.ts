/**
 * The one state holder through which the app moves money: the wallet and its
 * saved cards, new-card and saved-card charges, and the follow-ups that
 * record what a charge paid for. The service locator hands out a new bloc on
 * every request, so each screen and each card entry sheet has its own states.
 *
 * A reply counts as a success exactly when its status is 200. Analytics go
 * out (in production) for accepted charges, failed charges other than the
 * charge of 1 that saves a card, and the tolls-and-fines follow-up.
 *
 * Money moves once:
 * - one charge or follow-up at a time: while one is in flight, a second one
 *   (two taps in the same turn) is dropped;
 * - every charge attempt carries an attempt key (the Idempotency-Key
 *   header); when no reply told its outcome (a time-out, a lost or broken
 *   reply), a retry of the same charge (same card, amount and purpose, after
 *   a reload too) sends the same key, and the server answers it without
 *   charging again;
 * - the follow-up of a card charge that fails is kept in the preferences
 *   store (`kept_follow_ups`) until it is recorded.
 */
import { buildSettings } from '../../app_config/build_settings';
import { AnalyticsContractor } from '../../helpers/analytics/analytics_contractor';
import { BrazeConfigurator } from '../../helpers/analytics/braze_configurator';
import { newAttemptKey } from '../../helpers/attempt_key';
import { tr } from '../../base/localization';
import type { BaseResponseModel } from '../../models/base_response_model';
import { UserCardModel } from '../../models/user_card_model';
import type { PaymentRepo } from '../../repositories/payment_repo';
import { sharedPrefs } from '../../services/shared_preference_helper';
import { Bloc, type Emitter } from '../core/bloc';
import { request, succeeded } from '../core/request_states';
import { failureText } from '../core/failure_text';
import {
  billOf,
  followUpSettled,
  keptFollowUps,
  outcomeUnknown,
  type FollowUpEvent,
} from './kept_follow_ups';
import {
  CheckBillEvent,
  type BillItems,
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
} from './wallet_event';
import {
  AllOsPaymentFailureState,
  BillPaidState,
  AllOsPaymentLoadingState,
  AllOsPaymentSuccessState,
  DeleteCardLoadingState,
  ExistingPaymentFailureState,
  ExistingPaymentLoadingState,
  ExistingPaymentSuccessState,
  NewCardPaymentFailureState,
  NewCardPaymentLoadingState,
  NewCardPaymentSuccessState,
  PaymentPlanPaymentFailureState,
  PaymentPlanPaymentLoadingState,
  PaymentPlanPaymentSuccessState,
  PrimaryCardLoadingState,
  TfoPaymentFailureState,
  TfoPaymentLoadingState,
  TfoPaymentSuccessState,
  TransactionPaymentFailureState,
  TransactionPaymentLoadingState,
  TransactionPaymentSuccessState,
  WalletFailureState,
  WalletInitial,
  WalletLoadingState,
  WalletSuccessState,
  WalletTopUpFailureState,
  WalletTopUpLoadingState,
  WalletTopUpSuccessState,
  type WalletState,
} from './wallet_state';

const paid = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;
const part = (value: number | null | undefined) =>
  value === null || value === undefined || (Number.isFinite(value) && value >= 0);

/**
 * Whether a charge's or follow-up's amounts may be sent: what is charged or
 * paid is a finite number above 0, a wallet part (when one is sent) a finite
 * number of 0 or more. Checked before anything is sent, whoever built the request.
 */
function amountsPass(event: WalletEvent, card: UserCardModel): boolean {
  if (event instanceof NewCardPaymentApiEvent) return paid(card.amount);
  if (event instanceof ExistingPaymentApiEvent) return paid(event.request.data.amount);
  if (event instanceof WalletTopUpEvent) return paid(event.request.data.amount);
  if (event instanceof TFOPaymentEvent) {
    const data = event.request.data;
    return paid(data.amountPaid) && part(data.walletUsedAmount);
  }
  if (event instanceof TransactionPaymentEvent) return part(event.request.data.walletAmountUsed);
  if (event instanceof PaymentPlanPaymentEvent) return part(event.request.data.walletUsedAmount);
  if (event instanceof PayAllOsEvent) {
    const { tfoAmountPaid: tfo, rentalAmountPaid: rental, walletUsedAmount } = event.request;
    return part(tfo) && part(rental) && paid((tfo ?? 0) + (rental ?? 0)) && part(walletUsedAmount);
  }
  return true;
}

/** The open charge attempt as stored; null when none is. */
function readOpenAttempt(): { charge: string; key: string } | null {
  const text = sharedPrefs.openChargeAttempt;
  if (text === '') return null;
  try {
    const open = JSON.parse(text) as { charge?: unknown; key?: unknown };
    return typeof open.charge === 'string' && typeof open.key === 'string'
      ? { charge: open.charge, key: open.key }
      : null;
  } catch {
    return null;
  }
}

/** The analytics event of a refused card charge (the success event is never used for one). */
export const PAYMENT_FAILED_EVENT = 'payment_failed';

/** A card charged 1 is a card being saved. */
const SAVE_CARD_AMOUNT = 1;

/** An event to the fan-out and, with a token, to attribution; each gets its own copy of the map. */
function logPaymentEvent(
  name: string,
  token: string | null,
  parameters: Record<string, unknown> = {},
): void {
  BrazeConfigurator.logEventWithParameters(name, { ...parameters });
  if (token !== null) AnalyticsContractor.fireAdjustEvent(token, { ...parameters });
}

function logAcceptedCharge({ savedACard }: { savedACard: boolean }): void {
  const tokens = buildSettings.adjustEventTokens;
  if (savedACard) logPaymentEvent('add_payment_card', tokens.addPaymentCard);
  else logPaymentEvent('payment_successful', tokens.paymentSuccessful);
}

function logRefusedCharge(type: number | null, message: string, amount: number | null): void {
  logPaymentEvent(PAYMENT_FAILED_EVENT, null, { card_type: type, message, price: amount });
}

export class WalletBloc extends Bloc<WalletEvent, WalletState> {
  /** The card being entered; the card entry sheet fills it before each new-card charge. */
  cardModel = new UserCardModel();

  private readonly paymentRepo: PaymentRepo;

  /** A charge or follow-up is in flight: a second one is dropped. */
  private moneyInFlight = false;

  constructor(paymentRepo: PaymentRepo) {
    super(new WalletInitial());
    this.paymentRepo = paymentRepo;
    this.on(WalletApiEvent, this._onWallet);
    this.on(NewCardPaymentApiEvent, this._onNewCardPayment);
    this.on(ExistingPaymentApiEvent, this._onExistingPayment);
    this.on(DeleteCardEvent, this._onDeleteCard);
    this.on(PrimaryCardEvent, this._onPrimaryCard);
    this.on(WalletTopUpEvent, this._onWalletTopUp);
    this.on(TFOPaymentEvent, this._onTfoPayment);
    this.on(PaymentPlanPaymentEvent, this._onPaymentPlanPayment);
    this.on(TransactionPaymentEvent, this._onTransactionPayment);
    this.on(PayAllOsEvent, this._onPayAllOs);
    this.on(CheckBillEvent, this._onCheckBill);
  }

  /**
   * Sends one charge or follow-up, `loading` first; null (and nothing sent)
   * while another is in flight, or (with `refused`) when its amounts do not pass. The lock is taken before the first wait and
   * released before the caller emits its outcome, so that a follow-up started
   * from that outcome goes through.
   */
  private async once<R>(
    event: WalletEvent,
    emit: Emitter<WalletState>,
    [loading, refused]: [WalletState, WalletState],
    send: () => Promise<R>,
  ): Promise<R | null> {
    if (this.moneyInFlight) return null;
    if (!amountsPass(event, this.cardModel)) {
      emit(refused);
      return null;
    }
    this.moneyInFlight = true;
    try {
      emit(loading);
      return await send();
    } finally {
      this.moneyInFlight = false;
    }
  }

  /**
   * The key of a charge attempt: the open attempt's when it is the same charge
   * (same card, amount and purpose: a retry, on this screen or after a
   * reload), else a new one. The open attempt is kept in the preferences
   * store, by a description of the charge that holds no card number.
   */
  private attemptKeyFor(charge: string): string {
    const open = readOpenAttempt();
    if (open?.charge === charge) return open.key;
    const key = newAttemptKey();
    void sharedPrefs.setOpenChargeAttempt(JSON.stringify({ charge, key }));
    return key;
  }

  /** A reply that told the charge's outcome closes its attempt: the next charge is a new one. */
  private settleAttempt(reply: BaseResponseModel): void {
    if (!outcomeUnknown(reply)) void sharedPrefs.setOpenChargeAttempt('');
  }

  /**
   * Sends a follow-up. It is kept before it goes out, so a reload while it is
   * on its way resends it rather than charging again; one that fails stays
   * kept; once it is recorded nothing waits for its bill any more.
   */
  private async followUp(
    event: WalletEvent,
    emit: Emitter<WalletState>,
    states: [WalletState, WalletState],
    send: () => Promise<BaseResponseModel>,
  ): Promise<BaseResponseModel | null> {
    const reply = await this.once(event, emit, states, async () => {
      await keptFollowUps.keep(event);
      return send();
    });
    if (reply === null) return null;
    const bill = billOf(event);
    if (succeeded(reply) && bill !== null) await keptFollowUps.clear(bill);
    return reply;
  }

  /**
   * Sends once each follow-up kept since an earlier run (start-up; among
   * them those of bills no screen can reach any more), one after the other.
   * Each is cleared once recorded or refused for good (the server answered
   * why); it stays when no reply told, or the session ended. The saves of
   * card-paid bookings are the booking bloc's to send.
   */
  async resendKeptFollowUps(): Promise<void> {
    for (const [bill, event] of keptFollowUps.all()) {
      const reply = await this.sendFollowUp(event);
      if (reply === null) continue;
      if (followUpSettled(reply)) await keptFollowUps.clear(bill);
    }
  }

  private sendFollowUp(event: FollowUpEvent): Promise<BaseResponseModel> | null {
    if (event instanceof TFOPaymentEvent) return this.paymentRepo.tfoPayment(event.request);
    if (event instanceof TransactionPaymentEvent) {
      return this.paymentRepo.transactionPayment(event.request);
    }
    if (event instanceof PaymentPlanPaymentEvent) {
      return this.paymentRepo.paymentPlanPayment(event.request);
    }
    if (event instanceof PayAllOsEvent) return this.paymentRepo.payAllOs(event.request);
    if (event instanceof WalletTopUpEvent) return this.paymentRepo.walletTopUp(event.request);
    return null;
  }

  /** The follow-up waiting for `bill` (`billKey`), to send before any new charge; null when none. */
  pendingFollowUp(bill: string): WalletEvent | null {
    return keptFollowUps.pending(bill);
  }

  /** The server shows `bill` paid: a follow-up kept for it waits no more. */
  forgetFollowUp(bill: string): Promise<void> {
    return keptFollowUps.clear(bill);
  }

  private _onWallet = async (_event: WalletApiEvent, emit: Emitter<WalletState>) => {
    emit(new WalletLoadingState());
    const reply = await this.paymentRepo.getUserWallet();
    if (!succeeded(reply)) emit(new WalletFailureState(failureText(reply.msg)));
    // A wallet without its data cannot be shown: a failure, not an empty wallet.
    else if (reply.data === null) emit(new WalletFailureState(tr('unexpected_error')));
    else emit(new WalletSuccessState(reply.data));
  };

  private _onNewCardPayment = async (event: NewCardPaymentApiEvent, emit: Emitter<WalletState>) => {
    // What the charge is for, as it stood when it was sent.
    const { type, amount, number, expiryMonth, expiryYear, reference } = this.cardModel;
    const charge = JSON.stringify([
      'new',
      number.slice(-4),
      expiryMonth,
      expiryYear,
      type,
      amount,
      reference,
    ]);
    // The attempt key is taken only for a charge that goes out: a dropped tap
    // or refused amount leaves the open attempt as it was.
    const reply = await this.once(
      event,
      emit,
      [new NewCardPaymentLoadingState(), new NewCardPaymentFailureState(tr('invalid_amount'))],
      () => this.paymentRepo.newCardPayment(this.cardModel, this.attemptKeyFor(charge)),
    );
    if (reply === null) return;
    this.settleAttempt(reply);
    const redirectUrl = reply.data?.redirectUrl ?? '';
    if (succeeded(reply) && reply.data !== null && redirectUrl !== '') {
      logAcceptedCharge({ savedACard: amount === SAVE_CARD_AMOUNT });
      emit(new NewCardPaymentSuccessState(reply.data));
      return;
    }
    // Without its 3-D Secure page an accepted charge cannot go on.
    const message = succeeded(reply) ? tr('unexpected_error') : failureText(reply.msg);
    if (amount !== SAVE_CARD_AMOUNT) logRefusedCharge(type, message, amount);
    emit(new NewCardPaymentFailureState(message));
  };

  private _onExistingPayment = async (
    event: ExistingPaymentApiEvent,
    emit: Emitter<WalletState>,
  ) => {
    const charge = JSON.stringify(['saved', event.request.toJson()]);
    const reply = await this.once(
      event,
      emit,
      [new ExistingPaymentLoadingState(), new ExistingPaymentFailureState(tr('invalid_amount'))],
      () => this.paymentRepo.existingCardPayment(event.request, this.attemptKeyFor(charge)),
    );
    if (reply === null) return;
    this.settleAttempt(reply);
    if (succeeded(reply)) {
      logAcceptedCharge({ savedACard: false });
      emit(new ExistingPaymentSuccessState(reply.data));
      return;
    }
    const message = failureText(reply.msg);
    logRefusedCharge(event.request.data.type, message, event.request.data.amount);
    emit(new ExistingPaymentFailureState(message));
  };

  private _onDeleteCard = (event: DeleteCardEvent, emit: Emitter<WalletState>) =>
    request(emit, DeleteCardLoadingState, () => this.paymentRepo.deleteCard(event.request));

  private _onPrimaryCard = (event: PrimaryCardEvent, emit: Emitter<WalletState>) =>
    request(emit, PrimaryCardLoadingState, () => this.paymentRepo.makePrimaryCard(event.request));

  private _onWalletTopUp = async (event: WalletTopUpEvent, emit: Emitter<WalletState>) => {
    const reply = await this.followUp(
      event,
      emit,
      [new WalletTopUpLoadingState(), new WalletTopUpFailureState()],
      () => this.paymentRepo.walletTopUp(event.request),
    );
    if (reply === null) return;
    emit(succeeded(reply) ? new WalletTopUpSuccessState() : new WalletTopUpFailureState());
  };

  private _onTfoPayment = async (event: TFOPaymentEvent, emit: Emitter<WalletState>) => {
    const reply = await this.followUp(
      event,
      emit,
      [new TfoPaymentLoadingState(), new TfoPaymentFailureState(tr('invalid_amount'))],
      () => this.paymentRepo.tfoPayment(event.request),
    );
    if (reply === null) return;
    const tokens = buildSettings.adjustEventTokens;
    if (succeeded(reply)) {
      logPaymentEvent('tfo_payment_successful', tokens.tfoPaymentSuccessful);
      emit(new TfoPaymentSuccessState());
      return;
    }
    logPaymentEvent('tfo_payment_failed', tokens.tfoPaymentFailed, {
      source: event.request.data.paymentId,
    });
    emit(new TfoPaymentFailureState(failureText(reply.msg)));
  };

  private _onPaymentPlanPayment = async (
    event: PaymentPlanPaymentEvent,
    emit: Emitter<WalletState>,
  ) => {
    const reply = await this.followUp(
      event,
      emit,
      [
        new PaymentPlanPaymentLoadingState(),
        new PaymentPlanPaymentFailureState(tr('invalid_amount')),
      ],
      () => this.paymentRepo.paymentPlanPayment(event.request),
    );
    if (reply === null) return;
    emit(
      succeeded(reply)
        ? new PaymentPlanPaymentSuccessState(reply)
        : new PaymentPlanPaymentFailureState(failureText(reply.msg)),
    );
  };

  private _onTransactionPayment = async (
    event: TransactionPaymentEvent,
    emit: Emitter<WalletState>,
  ) => {
    const reply = await this.followUp(
      event,
      emit,
      [
        new TransactionPaymentLoadingState(),
        new TransactionPaymentFailureState(tr('invalid_amount')),
      ],
      () => this.paymentRepo.transactionPayment(event.request),
    );
    if (reply === null) return;
    emit(
      succeeded(reply)
        ? new TransactionPaymentSuccessState(reply)
        : new TransactionPaymentFailureState(failureText(reply.msg)),
    );
  };

  private _onPayAllOs = async (event: PayAllOsEvent, emit: Emitter<WalletState>) => {
    const reply = await this.followUp(
      event,
      emit,
      [new AllOsPaymentLoadingState(), new AllOsPaymentFailureState(tr('invalid_amount'))],
      () => this.paymentRepo.payAllOs(event.request),
    );
    if (reply === null) return;
    emit(
      succeeded(reply)
        ? new AllOsPaymentSuccessState()
        : new AllOsPaymentFailureState(failureText(reply.msg)),
    );
  };

  /**
   * Emits `BillPaidState` when the server shows the bill paid (the outstanding
   * list holds nothing of it; a plan's instalment is paid; the customer owes
   * nothing any more), and forgets a
   * follow-up kept for it; emits nothing while it is owed or when the server
   * cannot tell.
   */
  private _onCheckBill = async (event: CheckBillEvent, emit: Emitter<WalletState>) => {
    if (!(await this.billPaid(event.items))) return;
    await keptFollowUps.clear(event.bill);
    emit(new BillPaidState(event.bill));
  };

  /** Whether the server shows the bill paid; false while it is owed or when it cannot tell. */
  private async billPaid(items: BillItems): Promise<boolean> {
    if (items.kind === 'plan') {
      const reply = await this.paymentRepo.getPaymentPlan(items.tfoId, items.planId);
      const plan = reply.data?.plan ?? null;
      if (!succeeded(reply) || plan === null) return false;
      if (items.instalmentId === null) return plan.outstanding === 0;
      const instalment = plan.payments?.find((payment) => payment.id === items.instalmentId);
      return instalment?.status === 'paid';
    }
    if (items.kind === 'everything') {
      // What "pay everything" pays is the customer's outstanding total of the home data.
      const reply = await this.paymentRepo.getHome();
      const details = reply.data?.user?.osDetails ?? null;
      return succeeded(reply) && details !== null && details.totalOs === 0;
    }
    const reply = await this.paymentRepo.getOutstandingTransactionsList();
    const outstanding = reply.data?.transactions ?? null;
    if (!succeeded(reply) || outstanding === null) return false;
    const invoices = (outstanding.subscriptions ?? []).map((invoice) => invoice.id);
    const tfos = (outstanding.tfos ?? []).map((charge) => charge.id);
    return (
      !items.invoices.some((id) => invoices.includes(id)) &&
      !items.tfos.some((id) => tfos.includes(id))
    );
  }
}
