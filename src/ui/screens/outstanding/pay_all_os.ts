/**
 * Paying everything outstanding at once: the sum, how it is shared between
 * the wallet and a saved card, and the requests that carry it.
 *
 * The two outstanding amounts go to the server as received; only the sum
 * and what is derived from it are taken to two decimals. The wallet pays
 * what it holds, not rounded (49.7 of a sum of 50), and a card the rest,
 * two decimals (0.3).
 */
import { splitByWallet } from '../../../helpers/checkout/wallet_split';
import { toPrecision } from '../../../base/formatting';
import {
  PaymentReference,
  PaymentRequestModel,
  PaymentRequestModelData,
  PaymentType,
} from '../../../models/payment_request_model';
import { PayAllOsRequestData } from '../../../models/transactions/pay_all_os_request';
import type { CreditCard } from '../../../models/wallet_response_model';

/** What the follow-up of a payment from the wallet alone carries as reference and id. */
export const walletOnlyMarker = 'Wallet payment';

export type Outstanding = { tfoAmount: number; rentalAmount: number };

/**
 * The sum to pay: each amount taken to two decimals, and the sum too, so
 * that 0.1 and 0.2 owe 0.3 and not 0.30000000000000004.
 */
export function outstandingTotal({ tfoAmount, rentalAmount }: Outstanding): number {
  return toPrecision(toPrecision(rentalAmount) + toPrecision(tfoAmount));
}

/** The follow-up that tells the server what was paid and how. */
export function payAllFollowUp(
  { tfoAmount, rentalAmount }: Outstanding,
  walletUsed: number,
  paymentRef: string | null,
  paymentId: string | null,
): PayAllOsRequestData {
  return new PayAllOsRequestData({
    tfoAmountPaid: tfoAmount,
    rentalAmountPaid: rentalAmount,
    walletUsedAmount: walletUsed,
    paymentRef,
    paymentId,
  });
}

/** The first request of a payment: the follow-up alone, or a saved-card charge for the card part. */
export type PayAllStart =
  | { kind: 'wallet'; followUp: PayAllOsRequestData }
  | { kind: 'card'; charge: PaymentRequestModel; walletUsed: number };

export function payAllStart(
  outstanding: Outstanding,
  walletAmount: number,
  useWallet: boolean,
  card: CreditCard,
): PayAllStart {
  const total = outstandingTotal(outstanding);
  const split = splitByWallet(total, walletAmount, useWallet);
  if (useWallet && split.card === 0) {
    return {
      kind: 'wallet',
      followUp: payAllFollowUp(outstanding, split.wallet, walletOnlyMarker, walletOnlyMarker),
    };
  }
  return {
    kind: 'card',
    walletUsed: split.wallet,
    charge: new PaymentRequestModel(
      new PaymentRequestModelData({
        type: PaymentType.savedCard,
        token: card.token,
        amount: split.card,
        isWallet: false,
        yap: card.yap ?? 0,
        qashio: card.qashio ?? 0,
        reference: PaymentReference.allOs,
      }),
    ),
  };
}
