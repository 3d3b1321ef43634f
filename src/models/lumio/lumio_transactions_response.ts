/**
 * The reply of GET "/qel/member-transactions": the loyalty member's balance
 * ("header") and history ("transactions"). Each transaction carries the
 * header's currency, or the saved country's display currency when the
 * header, or its "currency", is missing.
 */
import { currency as sessionCurrency } from '../../base/session';
import { replyFields } from '../base_response_model';
import type { JsonObject } from '../json_reader';
import { readList, readObject } from '../json_reader';
import { custom, obj, real, record, text } from '../record';

/** The member's balance. */
export class LumioHeader extends record('loyalty header', {
  lumioId: text('lumio_id'),
  /** Points available ("points_avaliable" on the wire). */
  pointsAvailable: real('points_avaliable'),
  /** Cash value of the points. */
  cashAvailable: real('cash_available'),
  /** Currency of the cash value and of the transactions' amounts. */
  currency: text('currency'),
}) {}

/** One entry of the member's history; `fromJson(value, currency)`. */
export class LumioTransaction extends record('loyalty transaction', {
  pointsEarned: real('points_earned'),
  transactionDate: text('transaction_date'),
  transactionTime: text('transaction_time'),
  amountCharged: real('amount_charged'),
  type: text('type'),
  /** Not from the reply: the header's currency, or the saved country's. */
  currency: custom(
    '',
    (_json, _key, [currency]) => (currency as string | null | undefined) ?? null,
  ).unwritten(),
}) {}

export class LumioTransactionsResponseData extends record(
  'loyalty transactions',
  {
    header: obj('header', LumioHeader),
    transactions: custom('transactions', (json, key) => {
      const currency =
        readObject(json, 'header', LumioHeader.fromJson)?.currency ?? sessionCurrency();
      return readList(json, key, (item) => LumioTransaction.fromJson(item, currency));
    }),
  },
  {
    /** The transactions first; each record only when present. */
    toJson(): JsonObject {
      const json: JsonObject = {};
      if (this.transactions !== null) json.transactions = this.transactions.map((t) => t.toJson());
      if (this.header !== null) json.header = this.header.toJson();
      return json;
    },
  },
) {}

export class LumioTransactionsResponse extends record('loyalty transactions reply', {
  ...replyFields,
  /** The HTTP status; unset after a failure. */
  statusCode: replyFields.statusCode,
  data: obj('data', LumioTransactionsResponseData).whenSet(),
}) {}
