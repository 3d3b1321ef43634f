/** The reply of GET "/timeslots": the delivery or collection slots of a day. */
import { replyFields } from '../base_response_model';
import { int, list, record, text } from '../record';

/** One slot; its "id" goes back as "timeslot_id". */
export class TimeslotsModelData extends record('timeslot', {
  id: int('id'),
  /** Hour of day. */
  fromHour: int('from_hour'),
  /** Hour of day. */
  toHour: int('to_hour'),
  slot: text('slot'),
}) {}

export class TimeslotsModel extends record('timeslots reply', {
  ...replyFields,
  /** The HTTP status; left unset after a failure. */
  statusCode: replyFields.statusCode,
  data: list('data', TimeslotsModelData).whenSet(),
}) {}
