/** Wallet, cards, card charges, invoices, tolls and fines. */
import type { HomeResponse } from '../models/home_response';
import type { PaymentPlanResponseModel } from '../models/tfo/payment_plan_response_model';
import type { OsTransactionsResponseModel } from '../models/transactions/main_transactions_response_model';
import type { BaseResponseModel } from '../models/base_response_model';
import type { DeleteCardRequestModel } from '../models/delete_card_request_model';
import type { ExistingPaymentResponseModel } from '../models/existing_payment_response_model';
import type { NewPaymentResponseModel } from '../models/new_payment_response_model';
import type { PaymentRequestModel } from '../models/payment_request_model';
import type { PaymentPlanPaymentRequestModel } from '../models/tfo/payment_plan_payment_request_model';
import type { TfoAnalyticsResponse } from '../models/tfo/tfo_analytics_response';
import type { TfoPaymentRequestModel } from '../models/tfo/tfo_payment_request_model';
import type { TfoResponseModel } from '../models/tfo/tfo_response_model';
import {
  PayAllOsRequest,
  type PayAllOsRequestData,
} from '../models/transactions/pay_all_os_request';
import type { TransactionPaymentRequestModel } from '../models/transactions/transaction_payment_request_model';
import type { UserCardModel } from '../models/user_card_model';
import type { WalletResponseModel } from '../models/wallet_response_model';
import type { WalletTopupRequestModel } from '../models/wallet_topup_request_model';
import type { ApiProvider } from '../services/network_manager/api_provider';
import type { LocalProvider } from '../services/network_manager/local_provider';

export class PaymentRepo {
  readonly apiProvider: ApiProvider;

  // The local provider is taken for the locator's wiring; nothing reads it.
  constructor(apiProvider: ApiProvider, _localProvider: LocalProvider) {
    this.apiProvider = apiProvider;
  }

  getUserWallet(): Promise<WalletResponseModel> {
    return this.apiProvider.getUserWallet();
  }

  /** `attemptKey` names the attempt (the Idempotency-Key header): a retry sends the same. */
  existingCardPayment(
    request: PaymentRequestModel,
    attemptKey?: string,
  ): Promise<ExistingPaymentResponseModel> {
    return this.apiProvider.existingCardPayment(request, attemptKey);
  }

  /** Tokenises the card at the card gateway, then charges the token. */
  newCardPayment(card: UserCardModel, attemptKey?: string): Promise<NewPaymentResponseModel> {
    return this.apiProvider.newCardPayment(card, attemptKey);
  }

  deleteCard(request: DeleteCardRequestModel): Promise<BaseResponseModel> {
    return this.apiProvider.deleteCard(request);
  }

  makePrimaryCard(request: DeleteCardRequestModel): Promise<BaseResponseModel> {
    return this.apiProvider.makePrimaryCard(request);
  }

  walletTopUp(request: WalletTopupRequestModel): Promise<BaseResponseModel> {
    return this.apiProvider.walletTopUp(request);
  }

  transactionPayment(request: TransactionPaymentRequestModel): Promise<BaseResponseModel> {
    return this.apiProvider.transactionPayment(request);
  }

  payAllOs(data: PayAllOsRequestData): Promise<BaseResponseModel> {
    return this.apiProvider.payAllOs(new PayAllOsRequest(data));
  }

  /** A page of a subscription's charges; unset values are sent as bare keys. */
  getUserTfo(
    type: number | null | undefined,
    page: number | null | undefined,
    paymentStatus: boolean | null | undefined,
    bookingId: number,
    month: number | null | undefined,
    year: number | null | undefined,
  ): Promise<TfoResponseModel> {
    return this.apiProvider.getUserTfo(type, page, paymentStatus, bookingId, month, year);
  }

  /** What the customer still owes: the unpaid invoices and tolls and fines. */
  getOutstandingTransactionsList(): Promise<OsTransactionsResponseModel> {
    return this.apiProvider.getOutstandingTransactionsList();
  }

  /** The home data: the customer's outstanding amounts, as the server holds them now. */
  getHome(): Promise<HomeResponse> {
    return this.apiProvider.getHome();
  }

  /** A payment plan with its instalments, as it stands on the server. */
  getPaymentPlan(tfoId: number, planId: number): Promise<PaymentPlanResponseModel> {
    return this.apiProvider.getPaymentPlan(tfoId, planId);
  }

  getTfoAnalytics(year: number): Promise<TfoAnalyticsResponse> {
    return this.apiProvider.getTfoAnalytics(year);
  }

  tfoPayment(request: TfoPaymentRequestModel): Promise<BaseResponseModel> {
    return this.apiProvider.tfoPayment(request);
  }

  paymentPlanPayment(request: PaymentPlanPaymentRequestModel): Promise<BaseResponseModel> {
    return this.apiProvider.paymentPlanPayment(request);
  }
}
