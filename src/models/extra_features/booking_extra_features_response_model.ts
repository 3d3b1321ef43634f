import { replyFields } from '../base_response_model';
import { obj, record } from '../record';
import { ExtraFeaturesResponseData } from './extra_features_response';

/** The reply of GET "/bookings/extra/features": the add-ons of a running subscription. */
export class BookingExtraFeaturesResponseModel extends record('subscription add-ons reply', {
  ...replyFields,
  /** The HTTP status; null after a failure. */
  statusCode: replyFields.statusCode,
  data: obj('data', ExtraFeaturesResponseData).whenSet(),
}) {}
