/** The body of every card charge (POST "/payments"). */
import { bool, constant, dataBody, int, real, record, text } from './record';

/** The kinds of card charge, sent as "type". */
export const PaymentType = { newCard: 0, savedCard: 1, addCard: 2 } as const;

/** The reference tags of the paid flows. */
export const PaymentReference = {
  newBooking: 'new_booking',
  changeCar: 'change_car',
  cancellationPayment: 'cancellation_payment',
  extrasPayment: 'extras_payment',
  tfoPayment: 'tfo_payment',
  tfoPaymentPlan: 'tfo_payment_plan',
  subPayment: 'sub_payment',
  allOs: 'all_os',
  walletTopup: 'wallet_topup',
  walletPayment: 'wallet_payment',
} as const;

/** Every key is written, null values included. */
export class PaymentRequestModelData extends record(
  'request',
  {
    sourceKey: constant('source', 0),
    /** 0 a card typed in and charged now, 1 a saved card, 2 a card typed in only to be saved. */
    type: int('type'),
    /** The gateway's token (types 0 and 2) or the saved card's token (type 1). */
    token: text('token'),
    /** What is charged to the card. */
    amount: real('amount'),
    /** True for a top-up charged to a saved card, false for other saved-card charges, null for a new card. */
    isWallet: bool('is_wallet'),
    yap: int('yap'),
    qashio: int('qashio'),
    reference: text('reference'),
  },
  {
    /** Always 0. */
    get source(): number {
      return 0;
    },
  },
) {}

export class PaymentRequestModel extends dataBody(PaymentRequestModelData) {}
