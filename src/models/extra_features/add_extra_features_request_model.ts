/**
 * The body of buying one add-on for a running subscription. The options
 * payment fills the payment values once and then, for each requested add-on,
 * the add-on's ids and price, and sends the same record again.
 */
import { dataBody, int, real, record, text } from '../record';

/** The payment id and reference of an options order the wallet pays alone. */
export const WALLET_PAYMENT_MARKER = 'wallet payment';

export class AddExtraFeaturesRequestModelData extends record('request', {
  bookingId: int('booking_id'),
  addonId: int('addon_id'),
  addonRateId: int('addon_rate_id'),
  paymentId: text('payment_id'),
  paymentRef: text('payment_ref'),
  /** The requested add-on's price. */
  amountPaid: real('amount_paid'),
  walletAmountUsed: real('wallet_amount_used'),
  /** How many add-ons this one payment covers. */
  numberOfItems: int('number_of_items').or(0),
}) {}

export class AddExtraFeaturesRequestModel extends dataBody(AddExtraFeaturesRequestModelData) {}
