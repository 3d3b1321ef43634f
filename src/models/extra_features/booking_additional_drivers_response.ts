/** The reply of GET "/bookings/drivers": the additional drivers of a subscription. */
import { replyFields } from '../base_response_model';
import { int, list, obj, record } from '../record';
import { BookingDriver } from '../subscriptions/user_subscriptions_response';
import { Addon } from './extra_features_response';

export class BookingAdditionalDriversResponseData extends record('data', {
  drivers: list('drivers', BookingDriver).whenSet(),
  /** The additional-driver add-on of this subscription. */
  additionalDriverAddon: obj('additional_driver_addon', Addon).whenSet(),
  /** The most drivers the subscription allows; never written. */
  maximumDrivers: int('maximum_drivers').unwritten(),
}) {}

export class BookingAdditionalDriversResponse extends record('drivers reply', {
  ...replyFields,
  /** The HTTP status; null after a failure. */
  statusCode: replyFields.statusCode,
  data: obj('data', BookingAdditionalDriversResponseData).whenSet(),
}) {}
