/**
 * The one state holder through which the app moves money: the wallet and its
 * saved cards, new-card and saved-card charges, and the follow-ups that
 * record what a charge paid for. The service locator hands out a new bloc on
 * every request, so each screen and each card entry sheet has its own states.
 *
 * A reply counts as a success exactly when its status is 200. Analytics go
 * out (in production) for accepted charges, failed charges other than the
 * charge of 1 that saves a card, and the tolls-and-fines follow-up.
 */
import { buildSettings } from '../../app_config/build_settings';
import { AnalyticsContractor } from '../../helpers/analytics/analytics_contractor';
import { BrazeConfigurator } from '../../helpers/analytics/braze_configurator';
import { tr } from '../../helpers/localization';
import { UserCardModel } from '../../models/user_card_model';
import type { PaymentRepo } from '../../repositories/payment_repo';
import { Bloc, type Emitter } from '../core/bloc';
import { request, succeeded } from '../core/request_states';
import { failureText } from '../core/failure_text';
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
} from './wallet_event';
import {
  AllOsPaymentLoadingState,
  DeleteCardLoadingState,
  ExistingPaymentFailureState,
  ExistingPaymentLoadingState,
  ExistingPaymentSuccessState,
  NewCardPaymentFailureState,
  NewCardPaymentLoadingState,
  NewCardPaymentSuccessState,
  PaymentPlanPaymentLoadingState,
  PrimaryCardLoadingState,
  TfoPaymentFailureState,
  TfoPaymentLoadingState,
  TfoPaymentSuccessState,
  TransactionPaymentLoadingState,
  WalletFailureState,
  WalletInitial,
  WalletLoadingState,
  WalletSuccessState,
  WalletTopUpLoadingState,
  type WalletState,
} from './wallet_state';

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
  }

  private _onWallet = async (_event: WalletApiEvent, emit: Emitter<WalletState>) => {
    emit(new WalletLoadingState());
    const reply = await this.paymentRepo.getUserWallet();
    if (!succeeded(reply)) emit(new WalletFailureState(failureText(reply.msg)));
    // A wallet without its data cannot be shown: a failure, not an empty wallet.
    else if (reply.data === null) emit(new WalletFailureState(tr('unexpected_error')));
    else emit(new WalletSuccessState(reply.data));
  };

  private _onNewCardPayment = async (
    _event: NewCardPaymentApiEvent,
    emit: Emitter<WalletState>,
  ) => {
    emit(new NewCardPaymentLoadingState());
    // What the charge is for, as it stood when it was sent.
    const { type, amount } = this.cardModel;
    const reply = await this.paymentRepo.newCardPayment(this.cardModel);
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
    emit(new ExistingPaymentLoadingState());
    const reply = await this.paymentRepo.existingCardPayment(event.request);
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

  private _onWalletTopUp = (event: WalletTopUpEvent, emit: Emitter<WalletState>) =>
    request(emit, WalletTopUpLoadingState, () => this.paymentRepo.walletTopUp(event.request));

  private _onTfoPayment = async (event: TFOPaymentEvent, emit: Emitter<WalletState>) => {
    emit(new TfoPaymentLoadingState());
    const reply = await this.paymentRepo.tfoPayment(event.request);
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

  private _onPaymentPlanPayment = (event: PaymentPlanPaymentEvent, emit: Emitter<WalletState>) =>
    request(emit, PaymentPlanPaymentLoadingState, () =>
      this.paymentRepo.paymentPlanPayment(event.request),
    );

  private _onTransactionPayment = (event: TransactionPaymentEvent, emit: Emitter<WalletState>) =>
    request(emit, TransactionPaymentLoadingState, () =>
      this.paymentRepo.transactionPayment(event.request),
    );

  private _onPayAllOs = (event: PayAllOsEvent, emit: Emitter<WalletState>) =>
    request(emit, AllOsPaymentLoadingState, () => this.paymentRepo.payAllOs(event.request));
}
