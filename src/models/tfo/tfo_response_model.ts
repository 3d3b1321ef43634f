/** A subscription's tolls, fines and additional charges (GET "/tfo"). */
import { replyFields } from '../base_response_model';
import { pageFields } from '../paged_list';
import { int, list, obj, real, record, text } from '../record';

export { Links } from '../paged_list';

/** The outstanding limit when the server sends none. */
export const DEFAULT_TFO_OS_LIMIT = 750;

/** One toll, fine or additional charge within a charge. */
export class Items extends record('items[]', {
  id: int('id'),
  /** The charge it belongs to. */
  tfoId: int('tfo_id'),
  reference: text('reference'),
  amount: real('amount'),
  vat: real('vat'),
  paymentStatus: text('payment_status'),
  /** Address of its document. */
  file: text('file'),
  description: text('description'),
  createdAt: text('created_at'),
  /** The kind, as for `TfoData.type`. */
  type: int('type'),
}) {}

/** One charge. */
export class TfoData extends record('data[]', {
  /** The TFO id a payment plan is asked for with. */
  id: int('id'),
  /** 0 toll, 1 fine, 2 additional charge, 3 to 6 their combinations (`getChargeType`). */
  type: int('type'),
  amount: real('amount'),
  /** "paid" when paid. */
  paymentStatus: text('payment_status'),
  invoiceNumber: int('invoice_number'),
  invoiceUrl: text('invoice_url'),
  createdAt: text('created_at'),
  /** The plan that covers the charge; null when there is none. */
  planId: int('plan_id'),
  items: list('items', Items).whenSet(),
}) {}

/** The paged list of charges; its "total" is any JSON number. */
export class Tfo extends record('tfo', pageFields(TfoData, real('total'))) {}

export class TfoResponseModelData extends record(
  'data',
  {
    /** The customer's unpaid total; 0 when absent. */
    outstanding: real('outstanding').or(0),
    /** Six hexadecimal digits, as the server chooses it. */
    outstandingColor: text('outstanding_color'),
    tfo: obj('tfo', Tfo).whenSet(),
    /** The limit the total is drawn against; 750 when absent; not written. */
    osLimit: real('os_limit').or(DEFAULT_TFO_OS_LIMIT).unwritten(),
  },
  {
    /**
     * The outstanding total over the limit, not bounded: above 1 past the limit,
     * infinite (or not a number) for a limit of 0. Whoever draws it bounds it.
     */
    get outstandingRatio(): number {
      return this.outstanding / this.osLimit;
    },
  },
) {}

/** The reply of the charges list. */
export class TfoResponseModel extends record('reply', {
  ...replyFields,
  data: obj('data', TfoResponseModelData).whenSet(),
}) {}
