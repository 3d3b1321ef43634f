/** The reply of GET "/bookings/service/request": the service requests of a subscription. */
import {
  asJsonObject,
  readInt,
  readList,
  readString,
  type JsonObject,
  type RecordFields,
} from './json_reader';

export class BookingServicesResponseModel {
  /** The HTTP status; 500 after a failure. */
  statusCode: number | null;
  msg: string | null;
  data: BookingServicesResponseModelData[] | null;

  constructor(fields: RecordFields<BookingServicesResponseModel> = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.msg = fields.msg ?? null;
    this.data = fields.data ?? null;
  }

  static fromJson(value: unknown, statusCode: number): BookingServicesResponseModel {
    const json = asJsonObject(value, 'service requests reply');
    return new BookingServicesResponseModel({
      statusCode,
      msg: readString(json, 'msg'),
      data: readList(json, 'data', BookingServicesResponseModelData.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { msg: this.msg };
    if (this.data !== null) json.data = this.data.map((item) => item.toJson());
    return json;
  }
}

/** One service request of a subscription. */
export class BookingServicesResponseModelData {
  id: number | null;
  bookingHistoryId: number | null;
  carId: number | null;
  /** 1 when an appointment is scheduled. */
  scheduled: number | null;
  /** The appointment, shown when `scheduled` is 1. */
  scheduledAt: string | null;
  timeslot: number | null;
  cancelled: number | null;
  cancelledAt: string | null;
  createdAt: string | null;
  updatedAt: string | null;

  constructor(fields: RecordFields<BookingServicesResponseModelData> = {}) {
    this.id = fields.id ?? null;
    this.bookingHistoryId = fields.bookingHistoryId ?? null;
    this.carId = fields.carId ?? null;
    this.scheduled = fields.scheduled ?? null;
    this.scheduledAt = fields.scheduledAt ?? null;
    this.timeslot = fields.timeslot ?? null;
    this.cancelled = fields.cancelled ?? null;
    this.cancelledAt = fields.cancelledAt ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
  }

  static fromJson(value: unknown): BookingServicesResponseModelData {
    const json = asJsonObject(value, 'service request');
    return new BookingServicesResponseModelData({
      id: readInt(json, 'id'),
      bookingHistoryId: readInt(json, 'booking_history_id'),
      carId: readInt(json, 'car_id'),
      scheduled: readInt(json, 'scheduled'),
      scheduledAt: readString(json, 'scheduled_at'),
      timeslot: readInt(json, 'timeslot'),
      cancelled: readInt(json, 'cancelled'),
      cancelledAt: readString(json, 'cancelled_at'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      booking_history_id: this.bookingHistoryId,
      car_id: this.carId,
      scheduled: this.scheduled,
      scheduled_at: this.scheduledAt,
      timeslot: this.timeslot,
      cancelled: this.cancelled,
      cancelled_at: this.cancelledAt,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
