/** The body of every card charge (POST "/payments"). */
import type { JsonObject, RecordFields } from './json_reader';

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

export class PaymentRequestModelData {
  /** Always 0. */
  source: number;
  /** 0 a card typed in and charged now, 1 a saved card, 2 a card typed in only to be saved. */
  type: number | null;
  /** The gateway's token (types 0 and 2) or the saved card's token (type 1). */
  token: string | null;
  /** What is charged to the card. */
  amount: number | null;
  /** True for a top-up charged to a saved card, false for other saved-card charges, null for a new card. */
  isWallet: boolean | null;
  yap: number | null;
  qashio: number | null;
  reference: string | null;

  constructor(fields: RecordFields<PaymentRequestModelData> = {}) {
    this.source = 0;
    this.type = fields.type ?? null;
    this.token = fields.token ?? null;
    this.amount = fields.amount ?? null;
    this.isWallet = fields.isWallet ?? null;
    this.yap = fields.yap ?? null;
    this.qashio = fields.qashio ?? null;
    this.reference = fields.reference ?? null;
  }

  /** Every key, null values included. */
  toJson(): JsonObject {
    return {
      source: this.source,
      type: this.type,
      token: this.token,
      amount: this.amount,
      is_wallet: this.isWallet,
      yap: this.yap,
      qashio: this.qashio,
      reference: this.reference,
    };
  }
}

export class PaymentRequestModel {
  data: PaymentRequestModelData;

  constructor(data: PaymentRequestModelData) {
    this.data = data;
  }

  toJson(): { data: JsonObject } {
    return { data: this.data.toJson() };
  }
}
