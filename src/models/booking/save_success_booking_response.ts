/**
 * The reply of a change of term, of saving a booking and of changing the car:
 * the ids of the stored booking and the reference the confirmation shows.
 */
import {
  asJsonObject,
  readInt,
  readObject,
  readString,
  type JsonObject,
  type RecordFields,
} from '../json_reader';

export class SaveSuccessBookingResponse {
  /** The HTTP status; 500 after a failure. */
  statusCode: number | null;
  msg: string | null;
  data: SaveSuccessBookingResponseData | null;

  constructor(fields: RecordFields<SaveSuccessBookingResponse> = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.msg = fields.msg ?? null;
    this.data = fields.data ?? null;
  }

  static fromJson(value: unknown, statusCode: number): SaveSuccessBookingResponse {
    const json = asJsonObject(value, 'saved booking reply');
    return new SaveSuccessBookingResponse({
      statusCode,
      msg: readString(json, 'msg'),
      data: readObject(json, 'data', SaveSuccessBookingResponseData.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { msg: this.msg };
    if (this.data !== null) json.data = this.data.toJson();
    return json;
  }
}

export class SaveSuccessBookingResponseData {
  originalBookingId: number | null;
  bookingHistoryId: number | null;
  /** The booking reference shown on the confirmation screens. */
  reference: string | null;

  constructor(fields: RecordFields<SaveSuccessBookingResponseData> = {}) {
    this.originalBookingId = fields.originalBookingId ?? null;
    this.bookingHistoryId = fields.bookingHistoryId ?? null;
    this.reference = fields.reference ?? null;
  }

  static fromJson(value: unknown): SaveSuccessBookingResponseData {
    const json = asJsonObject(value, 'saved booking');
    return new SaveSuccessBookingResponseData({
      originalBookingId: readInt(json, 'original_booking_id'),
      bookingHistoryId: readInt(json, 'booking_history_id'),
      reference: readString(json, 'reference'),
    });
  }

  toJson(): JsonObject {
    return {
      original_booking_id: this.originalBookingId,
      booking_history_id: this.bookingHistoryId,
      reference: this.reference,
    };
  }
}
