/** The reply of GET "/odometer/list": a subscription's saved kilometre readings of one year. */
import { replyFields } from '../base_response_model';
import { flag, list, obj, real, record, text } from '../record';

/** One saved reading. */
export class OdometerReadingItem extends record('odometer reading', {
  bookingId: real('booking_id'),
  fileUrl: text('file_url'),
  kmReading: real('km_reading'),
  /** Kilometres driven: the figure the tracker lists for the reading. */
  kmsDriven: real('kms_driven'),
  isExceedingDailyAllowance: flag('is_exceeding_daily_allowance'),
  exceedingDailyAllowanceBy: real('exceeding_daily_allowance_by'),
  /** The tracker marks a reading past the total allowance. */
  isExceedingTotalAllowance: flag('is_exceeding_total_allowance'),
  exceedingTotalAllowanceBy: real('exceeding_total_allowance_by'),
  totalAllowance: real('total_allowance'),
  monthlyAllowance: real('monthly_allowance'),
  /** A calendar date text; not written. */
  date: text('date').unwritten(),
}) {}

export class GetOdometerReadingsResponseData extends record('odometer readings', {
  odometerList: list('odometer_list', OdometerReadingItem).whenSet(),
  totalOdometerReading: real('total_odometer_reading').unwritten(),
}) {}

export class GetOdometerReadingsResponse extends record('odometer readings reply', {
  ...replyFields,
  /** The HTTP status; unset after a failure. */
  statusCode: replyFields.statusCode,
  data: obj('data', GetOdometerReadingsResponseData).whenSet(),
}) {}
