/**
 * The body of buying one add-on for a running subscription. The options
 * payment fills the payment values once and then, for each requested add-on,
 * the add-on's ids and price, and sends the same record again.
 */
import type { JsonObject } from '../json_reader';

type Fields = Partial<Omit<AddExtraFeaturesRequestModelData, 'toJson'>>;

export class AddExtraFeaturesRequestModelData {
  bookingId: number | null;
  addonId: number | null;
  addonRateId: number | null;
  paymentId: string | null;
  paymentRef: string | null;
  /** The requested add-on's price. */
  amountPaid: number | null;
  walletAmountUsed: number | null;
  /** How many add-ons this one payment covers. */
  numberOfItems: number;

  constructor(fields: Fields = {}) {
    this.bookingId = fields.bookingId ?? null;
    this.addonId = fields.addonId ?? null;
    this.addonRateId = fields.addonRateId ?? null;
    this.paymentId = fields.paymentId ?? null;
    this.paymentRef = fields.paymentRef ?? null;
    this.amountPaid = fields.amountPaid ?? null;
    this.walletAmountUsed = fields.walletAmountUsed ?? null;
    this.numberOfItems = fields.numberOfItems ?? 0;
  }

  toJson(): JsonObject {
    return {
      booking_id: this.bookingId,
      addon_id: this.addonId,
      addon_rate_id: this.addonRateId,
      payment_id: this.paymentId,
      payment_ref: this.paymentRef,
      amount_paid: this.amountPaid,
      wallet_amount_used: this.walletAmountUsed,
      number_of_items: this.numberOfItems,
    };
  }
}

export class AddExtraFeaturesRequestModel {
  data: AddExtraFeaturesRequestModelData;

  constructor(data: AddExtraFeaturesRequestModelData) {
    this.data = data;
  }

  toJson(): { data: JsonObject } {
    return { data: this.data.toJson() };
  }
}
