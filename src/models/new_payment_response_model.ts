/** The reply of a new-card charge (POST "/payments", types 0 and 2). */
import { replyFields } from './base_response_model';
import { obj, record, text } from './record';

export class NewPaymentResponseModelData extends record('data', {
  /** The 3-D Secure page the customer must pass. */
  redirectUrl: text('redirect_url'),
  paymentId: text('payment_id'),
}) {}

export class NewPaymentResponseModel extends record('reply', {
  ...replyFields,
  data: obj('data', NewPaymentResponseModelData).whenSet(),
}) {}
