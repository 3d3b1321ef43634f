/** The body of the driver add-update and reactivate requests. */
import { dataBody, int, list, real, record, text } from '../record';
import { RequestDocument } from './extra_features_request';

export class AddExtraDriverRequestData extends record('request', {
  /** The existing driver's id; 0 (or null, sent as 0) for a new driver. */
  driverId: int('driver_id').writes((id) => id ?? 0),
  bookingId: int('booking_id'),
  addonId: int('addon_id'),
  addonRateId: int('addon_rate_id'),
  price: real('price'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  phone: text('phone'),
  phoneCountryCode: text('phone_country_code'),
  documents: list('documents', RequestDocument).whenSet(),
  amountPaid: real('amount_paid'),
  paymentId: text('payment_id'),
  paymentRef: text('payment_ref'),
  walletAmountUsed: real('wallet_amount_used'),
}) {}

export class AddExtraDriverRequest extends dataBody(AddExtraDriverRequestData) {}
