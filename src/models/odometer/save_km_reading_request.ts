/** The body of a kilometre reading: the subscription, its status codes, the photo and the reading. */
import type { JsonObject, RecordFields } from '../json_reader';

export class SaveKmReadingRequestData {
  bookingId: number | null;
  primaryStatusId: number | null;
  secondaryStatusId: number | null;
  /** The odometer photo: its local path until the upload succeeds, then the returned url. */
  fileUrl: string | null;
  /** The reading entered, a whole number of kilometres. */
  kmReading: number;

  constructor(fields: RecordFields<SaveKmReadingRequestData> & { kmReading: number }) {
    this.bookingId = fields.bookingId ?? null;
    this.primaryStatusId = fields.primaryStatusId ?? null;
    this.secondaryStatusId = fields.secondaryStatusId ?? null;
    this.fileUrl = fields.fileUrl ?? null;
    this.kmReading = fields.kmReading;
  }

  toJson(): JsonObject {
    return {
      booking_id: this.bookingId,
      primary_status_id: this.primaryStatusId,
      secondary_status_id: this.secondaryStatusId,
      file_url: this.fileUrl,
      km_reading: Math.trunc(this.kmReading),
    };
  }
}

export class SaveKmReadingRequest {
  data: SaveKmReadingRequestData;

  constructor(data: SaveKmReadingRequestData) {
    this.data = data;
  }

  toJson(): JsonObject {
    return { data: this.data.toJson() };
  }
}
