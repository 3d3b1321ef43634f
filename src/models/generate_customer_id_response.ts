/*
 * Models the reply that carries a new customer id one level down, inside data, beside the shared
 * reply fields.
 */
import { replyFields } from './base_response_model';
import { obj, record, text } from './record';

export class GenerateCustomerIdResponseData extends record('data', {
  /** The new open-banking customer id. */
  leanCustomerId: text('lean_customer_id'),
}) {
  /**
   * An omitted or undefined id becomes null before it reaches the record.
   */
  constructor(leanCustomerId: string | null = null) {
    super({ leanCustomerId });
  }
}

/** The reply of POST "/lean/create-customer". */
export class GenerateCustomerIdResponse extends record('reply', {
  ...replyFields,
  data: obj('data', GenerateCustomerIdResponseData).whenSet(),
}) {}
