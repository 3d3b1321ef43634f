/** The body of asking to delay an invoice's payment (POST "/bookings/payments/delay"). */
import { constant, dataBody, record, text } from '../record';

export class DelayPaymentRequestModelData extends record(
  'request',
  {
    /** The invoice's "id" as decimal text. */
    paymentId: text('payment_id').need(),
    latePaymentKey: constant('late_payment', 'no'),
    /** The new date, "yyyy-MM-dd". */
    delayDate: text('delay_date').need(),
    /** The customer's note, as typed. */
    delayNotes: text('delay_notes').need(),
  },
  {
    /** Always "no". */
    get latePayment(): string {
      return 'no';
    },
  },
) {}

export class DelayPaymentRequestModel extends dataBody(DelayPaymentRequestModelData) {}
