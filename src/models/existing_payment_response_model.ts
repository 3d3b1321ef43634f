/** The reply of a saved-card charge (POST "/payments", type 1). */
import { replyFields } from './base_response_model';
import { obj, record, text } from './record';

export class ExistingPaymentResponseModelData extends record('data', {
  /** Identify the completed charge; the paid action's follow-up records them. */
  paymentRef: text('payment_ref'),
  paymentId: text('payment_id'),
}) {}

export class ExistingPaymentResponseModel extends record('reply', {
  ...replyFields,
  data: obj('data', ExistingPaymentResponseModelData).whenSet(),
}) {}
