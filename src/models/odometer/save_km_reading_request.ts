/** The body of a kilometre reading: the subscription, its status codes, the photo and the reading. */
import { dataBody, int, real, record, text } from '../record';

export class SaveKmReadingRequestData extends record('request', {
  bookingId: int('booking_id'),
  primaryStatusId: int('primary_status_id'),
  secondaryStatusId: int('secondary_status_id'),
  /** The odometer photo: its local path until the upload succeeds, then the returned url. */
  fileUrl: text('file_url'),
  /** The reading entered, a whole number of kilometres. */
  kmReading: real('km_reading')
    .need()
    .writes((km) => Math.trunc(km)),
}) {}

export class SaveKmReadingRequest extends dataBody(SaveKmReadingRequestData) {}
