// Operations loaded with their records on first use.
import { CheckoutManager } from '../../../helpers/checkout/checkout_manager';
import { tr } from '../../../helpers/localization';
import { BaseResponseModel } from '../../../models/base_response_model';
import type { DeleteCardRequestModel } from '../../../models/delete_card_request_model';
import { ExistingPaymentResponseModel } from '../../../models/existing_payment_response_model';
import { NewPaymentResponseModel } from '../../../models/new_payment_response_model';
import {
  PaymentRequestModel,
  PaymentRequestModelData,
} from '../../../models/payment_request_model';
import type { PaymentPlanPaymentRequestModel } from '../../../models/tfo/payment_plan_payment_request_model';
import { PaymentPlanResponseModel } from '../../../models/tfo/payment_plan_response_model';
import { TfoAnalyticsResponse } from '../../../models/tfo/tfo_analytics_response';
import type { TfoPaymentRequestModel } from '../../../models/tfo/tfo_payment_request_model';
import { TfoResponseModel } from '../../../models/tfo/tfo_response_model';
import type { DelayPaymentRequestModel } from '../../../models/transactions/delay_payment_request_model';
import { OsTransactionsResponseModel } from '../../../models/transactions/main_transactions_response_model';
import type { PayAllOsRequest } from '../../../models/transactions/pay_all_os_request';
import type { TransactionPaymentRequestModel } from '../../../models/transactions/transaction_payment_request_model';
import { TransactionsBookingResponseModel } from '../../../models/transactions/transactions_booking_response_model';
import type { UserCardModel } from '../../../models/user_card_model';
import { WalletResponseModel } from '../../../models/wallet_response_model';
import type { WalletTopupRequestModel } from '../../../models/wallet_topup_request_model';
import { baseFailure500, baseFailureUnset, fail500, failUnset } from '../api_frame';
import type { ApiSender as ApiProvider } from '../api_frame';
import { Endpoints } from '../endpoints';
import { paymentPlanQuery, tfoListQueryText, transactionsBookingQuery } from '../payment_queries';

export function getUserWallet(api: ApiProvider): Promise<WalletResponseModel> {
  return api.send(
    { method: 'GET', url: Endpoints.walletUrl },
    WalletResponseModel.fromJson,
    fail500((fields) => new WalletResponseModel(fields)),
  );
}

/** The header that names one charge attempt, so that a retry of it charges nothing more. */
const attemptHeaders = (attemptKey: string | undefined) =>
  attemptKey === undefined ? undefined : { 'Idempotency-Key': attemptKey };

export function existingCardPayment(
  api: ApiProvider,
  request: PaymentRequestModel,
  attemptKey?: string,
): Promise<ExistingPaymentResponseModel> {
  return api.send(
    {
      method: 'POST',
      url: Endpoints.paymentUrl,
      data: request.toJson(),
      headers: attemptHeaders(attemptKey),
    },
    ExistingPaymentResponseModel.fromJson,
    failUnset((fields) => new ExistingPaymentResponseModel(fields)),
  );
}

export async function newCardPayment(
  api: ApiProvider,
  card: UserCardModel,
  attemptKey?: string,
): Promise<NewPaymentResponseModel> {
  const failure = () =>
    new NewPaymentResponseModel({ statusCode: null, msg: tr('unexpected_error') });
  const tokenized = await CheckoutManager.instance.tokenizeCard(
    card.number,
    card.name,
    card.expiryMonth,
    card.expiryYear,
    card.cvv,
  );
  if (tokenized === null || !tokenized.token) return failure();
  const request = new PaymentRequestModel(
    new PaymentRequestModelData({
      type: card.type,
      token: tokenized.token,
      amount: card.amount,
      isWallet: null,
      yap: 0,
      qashio: 0,
      reference: card.reference,
    }),
  );
  return api.send(
    {
      method: 'POST',
      url: Endpoints.paymentUrl,
      data: request.toJson(),
      headers: attemptHeaders(attemptKey),
    },
    NewPaymentResponseModel.fromJson,
    failUnset((fields) => new NewPaymentResponseModel(fields)),
  );
}

export function deleteCard(
  api: ApiProvider,
  request: DeleteCardRequestModel,
): Promise<BaseResponseModel> {
  return api.send(
    { method: 'POST', url: Endpoints.deleteCardUrl, data: request.toJson() },
    BaseResponseModel.fromJson,
    baseFailureUnset,
  );
}

export function makePrimaryCard(
  api: ApiProvider,
  request: DeleteCardRequestModel,
): Promise<BaseResponseModel> {
  return api.send(
    { method: 'POST', url: Endpoints.primaryCardUrl, data: request.toJson() },
    BaseResponseModel.fromJson,
    baseFailureUnset,
  );
}

export function walletTopUp(
  api: ApiProvider,
  request: WalletTopupRequestModel,
): Promise<BaseResponseModel> {
  return api.send(
    { method: 'POST', url: Endpoints.walletTopUpUrl, data: request.toJson() },
    BaseResponseModel.fromJson,
    baseFailure500,
  );
}

export function getTransactionsBookingList(
  api: ApiProvider,
  page: number,
  status: number,
  bookingId: number,
  month?: number | null,
  year?: number | null,
): Promise<TransactionsBookingResponseModel> {
  return api.send(
    {
      method: 'GET',
      url: Endpoints.transactionsBookingListUrl,
      query: transactionsBookingQuery(page, status, bookingId, month, year),
    },
    TransactionsBookingResponseModel.fromJson,
    fail500((fields) => new TransactionsBookingResponseModel(fields)),
  );
}

export function getOutstandingTransactionsList(
  api: ApiProvider,
): Promise<OsTransactionsResponseModel> {
  return api.send(
    { method: 'GET', url: Endpoints.allOsTransactionsUrl, query: { limit: 100 } },
    OsTransactionsResponseModel.fromJson,
    fail500((fields) => new OsTransactionsResponseModel(fields)),
  );
}

export function transactionPayment(
  api: ApiProvider,
  request: TransactionPaymentRequestModel,
): Promise<BaseResponseModel> {
  return api.send(
    { method: 'POST', url: Endpoints.transactionPaymentUrl, data: request.toJson() },
    BaseResponseModel.fromJson,
    baseFailureUnset,
  );
}

export function payAllOs(api: ApiProvider, request: PayAllOsRequest): Promise<BaseResponseModel> {
  return api.send(
    { method: 'POST', url: Endpoints.payAllOsTransactionsUrl, data: request.toJson() },
    BaseResponseModel.fromJson,
    baseFailure500,
  );
}

export function delayPayment(
  api: ApiProvider,
  request: DelayPaymentRequestModel,
): Promise<BaseResponseModel> {
  return api.send(
    { method: 'POST', url: Endpoints.delayPaymentsUrl, data: request.toJson() },
    BaseResponseModel.fromJson,
    baseFailure500,
  );
}

export function getUserTfo(
  api: ApiProvider,
  type: number | null | undefined,
  page: number | null | undefined,
  paymentStatus: boolean | null | undefined,
  bookingId: number,
  month: number | null | undefined,
  year: number | null | undefined,
): Promise<TfoResponseModel> {
  const query = tfoListQueryText(type, page, paymentStatus, bookingId, month, year);
  return api.send(
    { method: 'GET', url: `${Endpoints.tfoUrl}?${query}` },
    TfoResponseModel.fromJson,
    fail500((fields) => new TfoResponseModel(fields)),
  );
}

export function getTfoAnalytics(api: ApiProvider, year: number): Promise<TfoAnalyticsResponse> {
  return api.send(
    { method: 'GET', url: Endpoints.tfoAnalyticsUrl, query: { year } },
    TfoAnalyticsResponse.fromJson,
    failUnset((fields) => new TfoAnalyticsResponse(fields)),
  );
}

export function tfoPayment(
  api: ApiProvider,
  request: TfoPaymentRequestModel,
): Promise<BaseResponseModel> {
  return api.send(
    { method: 'POST', url: Endpoints.tfoPaymentUrl, data: request.toJson() },
    BaseResponseModel.fromJson,
    baseFailure500,
  );
}

export function getPaymentPlan(
  api: ApiProvider,
  tfoId: number,
  planId: number,
): Promise<PaymentPlanResponseModel> {
  return api.send(
    { method: 'GET', url: Endpoints.paymentPlan, query: paymentPlanQuery(tfoId, planId) },
    PaymentPlanResponseModel.fromJson,
    fail500((fields) => new PaymentPlanResponseModel(fields)),
  );
}

export function paymentPlanPayment(
  api: ApiProvider,
  request: PaymentPlanPaymentRequestModel,
): Promise<BaseResponseModel> {
  return api.send(
    { method: 'POST', url: Endpoints.paymentPlanPaymentUrl, data: request.toJson() },
    BaseResponseModel.fromJson,
    baseFailureUnset,
  );
}
