/**
 * The payment screens under test: a stand-in payment repository whose
 * replies the test sets and which records what it was sent, and the typing
 * of a card into the card entry sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { buildSettings } from '../../../../app_config/build_settings';
import { BaseResponseModel } from '../../../../models/base_response_model';
import {
  ExistingPaymentResponseModel,
  ExistingPaymentResponseModelData,
} from '../../../../models/existing_payment_response_model';
import {
  NewPaymentResponseModel,
  NewPaymentResponseModelData,
} from '../../../../models/new_payment_response_model';
import { HomeResponse } from '../../../../models/home_response';
import { PaymentPlanResponseModel } from '../../../../models/tfo/payment_plan_response_model';
import { OsTransactionsResponseModel } from '../../../../models/transactions/main_transactions_response_model';
import { UserCardModel } from '../../../../models/user_card_model';
import {
  CreditCard,
  WalletResponseModel,
  WalletResponseModelData,
} from '../../../../models/wallet_response_model';
import { emitWebViewUrl } from '../../../../platform/web_view/fake';
import { PaymentRepo } from '../../../../repositories/payment_repo';
import { navigationService } from '../../../../navigation/navigation_service';
import { sl } from '../../../../injection_container';
import { sharedPrefs } from '../../../../services/shared_preference_helper';

type Operation =
  | 'getUserWallet'
  | 'newCardPayment'
  | 'existingCardPayment'
  | 'deleteCard'
  | 'makePrimaryCard'
  | 'walletTopUp'
  | 'tfoPayment'
  | 'paymentPlanPayment'
  | 'transactionPayment'
  | 'payAllOs'
  | 'getOutstandingTransactionsList'
  | 'getPaymentPlan'
  | 'getHome';

/** A request the stand-in received: the operation and its body as JSON (the card model as sent). */
export type SentRequest = [Operation, unknown];

export const threeDsPage = 'https://gateway.example/3ds/pay_1';

/** Ahmed's cards: 301 primary Visa, 302 a Yap Mastercard. */
export const ahmedCards = () => [
  new CreditCard({
    id: 301,
    cardType: 'VISA',
    token: 'src_ahmed_visa_4242',
    last4: 4242,
    expMonth: '8',
    expYear: '2028',
    isDefault: 1,
    yap: 0,
    qashio: 0,
  }),
  new CreditCard({
    id: 302,
    cardType: 'Mastercard',
    token: 'src_ahmed_mc_8123',
    last4: 8123,
    expMonth: '3',
    expYear: '2027',
    isDefault: 0,
    yap: 1,
    qashio: 0,
  }),
];

export const walletReply = (fields: Partial<WalletResponseModelData> = {}) =>
  new WalletResponseModel({
    statusCode: 200,
    msg: 'Success',
    data: new WalletResponseModelData({
      walletAmount: 350.5,
      heldAmount: 50,
      cards: ahmedCards(),
      ...fields,
    }),
  });

export const done = (msg = 'Done') => new BaseResponseModel({ statusCode: 200, msg });
export const refused = (msg = 'Refused', statusCode = 422) =>
  new BaseResponseModel({ statusCode, msg });

const cardJson = (card: UserCardModel) => ({ ...card });

/** What the stand-in answers (the next replies of an operation, in order) and what it received. */
export const payments = {
  sent: [] as SentRequest[],
  replies: new Map<Operation, Array<Promise<unknown> | unknown>>(),
  /** Answers the next requests of `operation` with these replies, in order. */
  answer(operation: Operation, ...replies: Array<Promise<unknown> | unknown>): void {
    payments.replies.set(operation, [...(payments.replies.get(operation) ?? []), ...replies]);
  },
  of(operation: Operation): unknown[] {
    return payments.sent.filter(([name]) => name === operation).map(([, body]) => body);
  },
};

const defaults: Record<Operation, () => unknown> = {
  getUserWallet: () => walletReply(),
  newCardPayment: () =>
    new NewPaymentResponseModel({
      statusCode: 200,
      data: new NewPaymentResponseModelData({ redirectUrl: threeDsPage, paymentId: 'pay_1' }),
    }),
  existingCardPayment: () =>
    new ExistingPaymentResponseModel({
      statusCode: 200,
      data: new ExistingPaymentResponseModelData({ paymentRef: 'RVN-PAY-7', paymentId: 'pay_7' }),
    }),
  deleteCard: () => done('The card was deleted'),
  makePrimaryCard: () => done('The card is now your primary card'),
  walletTopUp: () => done(),
  tfoPayment: () => done(),
  paymentPlanPayment: () => done('Your payment plan was paid'),
  transactionPayment: () => done(),
  payAllOs: () => done(),
  // Unknown unless a test answers: a screen asking after a failure learns nothing.
  getOutstandingTransactionsList: () =>
    new OsTransactionsResponseModel({ statusCode: 500, msg: 'Unavailable' }),
  getPaymentPlan: () => new PaymentPlanResponseModel({ statusCode: 500, msg: 'Unavailable' }),
  getHome: () => new HomeResponse({ statusCode: 500, msg: 'Unavailable' }),
};

/** Puts the stand-in in place of the payment repository, with no requests and default replies. */
export function useStandInPayments(): void {
  // No follow-up kept by an earlier test waits.
  void sharedPrefs.setKeptFollowUps('');
  void sharedPrefs.setOpenChargeAttempt('');
  payments.sent = [];
  payments.replies = new Map();
  const operation =
    (name: Operation) =>
    async (body?: { toJson?: () => unknown } | UserCardModel): Promise<unknown> => {
      const sent =
        body instanceof UserCardModel
          ? cardJson(body)
          : body && typeof (body as { toJson?: unknown }).toJson === 'function'
            ? (body as { toJson: () => unknown }).toJson()
            : body;
      payments.sent.push([name, sent]);
      const next = payments.replies.get(name)?.shift();
      return next !== undefined ? next : defaults[name]();
    };
  const repo = Object.fromEntries(
    (Object.keys(defaults) as Operation[]).map((name) => [name, operation(name)]),
  );
  sl.renewLazySingleton(PaymentRepo, () => repo as unknown as PaymentRepo);
}

/** Types a card into the open sheet. */
export function typeCard({
  name = 'Ahmed Al Mansoori',
  number = '5555555555554444',
  expiry = '1130',
  cvv = '123',
}: { name?: string; number?: string; expiry?: string; cvv?: string } = {}): void {
  fireEvent.changeText(screen.getByLabelText('Name on card'), name);
  fireEvent.changeText(screen.getByLabelText('Card number'), number);
  fireEvent.changeText(screen.getByLabelText('mm/yy'), expiry);
  fireEvent.changeText(screen.getByLabelText('CVV'), cvv);
}

/** Taps the sheet's button. */
export async function tap(name: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
}

/** The 3-D Secure page reports a result; the page must be open. */
export async function threeDSecure(result: 'success' | 'error' | 'leave'): Promise<void> {
  expect(await screen.findByLabelText(threeDsPage)).toBeTruthy();
  await act(async () => {
    if (result === 'success') {
      emitWebViewUrl(`${buildSettings.paymentSuccessUrl}?ref=RVN-PAY-1&payment_id=pay_1`);
    } else if (result === 'error') {
      emitWebViewUrl(`${buildSettings.paymentErrorUrl}?payment_id=pay_1`);
    } else {
      // The customer leaves the page (the system back).
      navigationService.pop();
    }
  });
  await act(async () => undefined);
}
