/** The reply of POST "/odometer/save": the reading as the server stored it. */
import { replyFields } from '../base_response_model';
import { obj, real, record, text } from '../record';

/** The stored reading; every value as read (the exceeding values are numbers, not flags). */
export class OdometerNewRecordDetails extends record('odometer record', {
  isExceedingAllowance: real('is_exceeding_allowance'),
  exceedingAllowanceBy: real('exceeding_allowance_by'),
  isExceedingTotalAllowance: real('is_exceeding_total_allowance'),
  exceedingTotalAllowanceBy: real('exceeding_total_allowance_by'),
  bookingId: real('booking_id'),
  fileUrl: text('file_url'),
  kmReading: real('km_reading'),
  currentPrimaryStatusId: real('current_primary_status_id'),
  currentSecondaryStatusId: real('current_secondary_status_id'),
  mileageAllowance: real('mileage_allowance'),
  totalMileageAllowance: real('total_mileage_allowance'),
  kmStart: real('km_start'),
  updatedAt: text('updated_at'),
  createdAt: text('created_at'),
  id: real('id'),
}) {}

export class UploadKmReadingResponseData extends record('saved reading', {
  odometerNewRecordDetails: obj('odometer_new_record_details', OdometerNewRecordDetails).whenSet(),
}) {}

export class UploadKmReadingResponse extends record('saved reading reply', {
  ...replyFields,
  /** The HTTP status; unset after a failure. */
  statusCode: replyFields.statusCode,
  data: obj('data', UploadKmReadingResponseData).whenSet(),
}) {}
