// Operations loaded with their records on first use.
import { CheckoutManager } from '../../../helpers/checkout/checkout_manager';
import { tr } from '../../../base/localization';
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
import { body, fail500, failUnset, get, post } from '../api_frame';
import type { ApiSender as ApiProvider } from '../api_frame';
import { Endpoints } from '../endpoints';
import { paymentPlanQuery, tfoListQueryText, transactionsBookingQuery } from '../payment_queries';

export const getUserWallet = get('walletUrl', WalletResponseModel, 500);

/** The header that names one charge attempt, so that a retry of it charges nothing more. */
const attemptHeaders = (attemptKey: string | undefined) =>
  attemptKey === undefined ? undefined : { 'Idempotency-Key': attemptKey };

/**
 * A retry of one charge must pass the same `attemptKey`, and a new charge a new one. Without a key
 * `attemptHeaders` gives `undefined`, and no such header is added here.
 */
export const existingCardPayment = post(
  'paymentUrl',
  ExistingPaymentResponseModel,
  'unset',
  (request: PaymentRequestModel, attemptKey?: string) => ({
    data: request.toJson(),
    headers: attemptHeaders(attemptKey),
  }),
);

/**
 * Pays in two steps: the card is exchanged for a token, then the token is charged through the
 * payments URL. The card number and the security code go to `tokenizeCard` and are not copied into
 * the payment request.
 */
export async function newCardPayment(
  api: ApiProvider,
  card: UserCardModel,
  attemptKey?: string,
): Promise<NewPaymentResponseModel> {
  // A function rather than a ready value, so the text is looked up in the language active when the
  // failure occurs. The status is null here, not 500.
  const failure = () =>
    new NewPaymentResponseModel({ statusCode: null, msg: tr('unexpected_error') });
  // Has to finish before the request is built, since the token is part of its body. Each call does
  // this anew, so a retry repeats the attempt key but not the token obtained earlier.
  const tokenized = await CheckoutManager.instance.tokenizeCard(
    card.number,
    card.name,
    card.expiryMonth,
    card.expiryYear,
    card.cvv,
  );
  // A null result and an empty token end the same way: the function returns before `api.send`, so
  // no payment request goes out.
  if (tokenized === null || !tokenized.token) return failure();
  // Amount, type and reference are copied from the card record unchanged; the caller must have set
  // them there beforehand.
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
  // Uses the same URL and attempt header as `existingCardPayment`, but reads the reply as
  // `NewPaymentResponseModel`.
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

export const deleteCard = post(
  'deleteCardUrl',
  BaseResponseModel,
  'unset',
  body<DeleteCardRequestModel>,
);

/**
 * Takes the same request record as `deleteCard`, so the type checker cannot tell a mix-up: the
 * endpoint alone decides whether the card is deleted or made primary.
 */
export const makePrimaryCard = post(
  'primaryCardUrl',
  BaseResponseModel,
  'unset',
  body<DeleteCardRequestModel>,
);

export const walletTopUp = post(
  'walletTopUpUrl',
  BaseResponseModel,
  500,
  body<WalletTopupRequestModel>,
);

/**
 * The first three arguments are all plain numbers, so their order is the caller's responsibility:
 * page, status, booking. Month and year may be left out; `transactionsBookingQuery` receives them
 * as they are.
 */
export const getTransactionsBookingList = get(
  'transactionsBookingListUrl',
  TransactionsBookingResponseModel,
  500,
  (
    page: number,
    status: number,
    bookingId: number,
    month?: number | null,
    year?: number | null,
  ) => ({ query: transactionsBookingQuery(page, status, bookingId, month, year) }),
);

/**
 * Asks for a single batch with `limit` 100. There is no page argument, so a caller cannot request
 * a further batch.
 */
export const getOutstandingTransactionsList = get(
  'allOsTransactionsUrl',
  OsTransactionsResponseModel,
  500,
  () => ({ query: { limit: 100 } }),
);

export const transactionPayment = post(
  'transactionPaymentUrl',
  BaseResponseModel,
  'unset',
  body<TransactionPaymentRequestModel>,
);

export const payAllOs = post(
  'payAllOsTransactionsUrl',
  BaseResponseModel,
  500,
  body<PayAllOsRequest>,
);

export const delayPayment = post(
  'delayPaymentsUrl',
  BaseResponseModel,
  500,
  body<DelayPaymentRequestModel>,
);

/**
 * The filters become finished query text that is appended to the URL instead of being passed as
 * `query`, so `tfoListQueryText` must deliver text already fit for a URL. Only the booking is
 * required; the other filters may be null or undefined but still have to be passed in their
 * places.
 */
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

export const getTfoAnalytics = get(
  'tfoAnalyticsUrl',
  TfoAnalyticsResponse,
  'unset',
  (year: number) => ({ query: { year } }),
);

export const tfoPayment = post(
  'tfoPaymentUrl',
  BaseResponseModel,
  500,
  body<TfoPaymentRequestModel>,
);

/**
 * Both ids are numbers, so a swapped pair compiles; the record id comes first and the plan id
 * second.
 */
export const getPaymentPlan = get(
  'paymentPlan',
  PaymentPlanResponseModel,
  500,
  (tfoId: number, planId: number) => ({ query: paymentPlanQuery(tfoId, planId) }),
);

/**
 * Posts to the path of `getPaymentPlan` with `/pay` added. Its failure setting is 'unset', while
 * the lookup uses 500, so the two failures cannot be tested by one status.
 */
export const paymentPlanPayment = post(
  'paymentPlanPaymentUrl',
  BaseResponseModel,
  'unset',
  body<PaymentPlanPaymentRequestModel>,
);
