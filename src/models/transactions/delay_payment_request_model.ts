/** The body of asking to delay an invoice's payment (POST "/bookings/payments/delay"). */
import type { JsonObject } from '../json_reader';

export class DelayPaymentRequestModelData {
  /** The invoice's "id" as decimal text. */
  paymentId: string;
  /** Always "no". */
  readonly latePayment: string;
  /** The new date, "yyyy-MM-dd". */
  delayDate: string;
  /** The customer's note, as typed. */
  delayNotes: string;

  constructor(fields: { paymentId: string; delayDate: string; delayNotes: string }) {
    this.paymentId = fields.paymentId;
    this.latePayment = 'no';
    this.delayDate = fields.delayDate;
    this.delayNotes = fields.delayNotes;
  }

  toJson(): JsonObject {
    return {
      payment_id: this.paymentId,
      late_payment: 'no',
      delay_date: this.delayDate,
      delay_notes: this.delayNotes,
    };
  }
}

export class DelayPaymentRequestModel {
  data: DelayPaymentRequestModelData;

  constructor(data: DelayPaymentRequestModelData) {
    this.data = data;
  }

  toJson(): { data: JsonObject } {
    return { data: this.data.toJson() };
  }
}
