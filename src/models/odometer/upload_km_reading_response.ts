/** The reply of POST "/odometer/save": the reading as the server stored it. */
import {
  asJsonObject,
  readDouble,
  readObject,
  readString,
  type JsonObject,
  type RecordFields,
} from '../json_reader';

export class UploadKmReadingResponse {
  /** The HTTP status; unset after a failure. */
  statusCode: number | null;
  msg: string | null;
  data: UploadKmReadingResponseData | null;

  constructor(fields: RecordFields<UploadKmReadingResponse> = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.msg = fields.msg ?? null;
    this.data = fields.data ?? null;
  }

  static fromJson(value: unknown, statusCode: number): UploadKmReadingResponse {
    const json = asJsonObject(value, 'saved reading reply');
    return new UploadKmReadingResponse({
      statusCode,
      msg: readString(json, 'msg'),
      data: readObject(json, 'data', UploadKmReadingResponseData.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { msg: this.msg };
    if (this.data !== null) json.data = this.data.toJson();
    return json;
  }
}

export class UploadKmReadingResponseData {
  odometerNewRecordDetails: OdometerNewRecordDetails | null;

  constructor(fields: RecordFields<UploadKmReadingResponseData> = {}) {
    this.odometerNewRecordDetails = fields.odometerNewRecordDetails ?? null;
  }

  static fromJson(value: unknown): UploadKmReadingResponseData {
    const json = asJsonObject(value, 'saved reading');
    return new UploadKmReadingResponseData({
      odometerNewRecordDetails: readObject(
        json,
        'odometer_new_record_details',
        OdometerNewRecordDetails.fromJson,
      ),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.odometerNewRecordDetails !== null) {
      json.odometer_new_record_details = this.odometerNewRecordDetails.toJson();
    }
    return json;
  }
}

/** The stored reading; every value as read (the exceeding values are numbers, not flags). */
export class OdometerNewRecordDetails {
  isExceedingAllowance: number | null;
  exceedingAllowanceBy: number | null;
  isExceedingTotalAllowance: number | null;
  exceedingTotalAllowanceBy: number | null;
  bookingId: number | null;
  fileUrl: string | null;
  kmReading: number | null;
  currentPrimaryStatusId: number | null;
  currentSecondaryStatusId: number | null;
  mileageAllowance: number | null;
  totalMileageAllowance: number | null;
  kmStart: number | null;
  updatedAt: string | null;
  createdAt: string | null;
  id: number | null;

  constructor(fields: RecordFields<OdometerNewRecordDetails> = {}) {
    this.isExceedingAllowance = fields.isExceedingAllowance ?? null;
    this.exceedingAllowanceBy = fields.exceedingAllowanceBy ?? null;
    this.isExceedingTotalAllowance = fields.isExceedingTotalAllowance ?? null;
    this.exceedingTotalAllowanceBy = fields.exceedingTotalAllowanceBy ?? null;
    this.bookingId = fields.bookingId ?? null;
    this.fileUrl = fields.fileUrl ?? null;
    this.kmReading = fields.kmReading ?? null;
    this.currentPrimaryStatusId = fields.currentPrimaryStatusId ?? null;
    this.currentSecondaryStatusId = fields.currentSecondaryStatusId ?? null;
    this.mileageAllowance = fields.mileageAllowance ?? null;
    this.totalMileageAllowance = fields.totalMileageAllowance ?? null;
    this.kmStart = fields.kmStart ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.id = fields.id ?? null;
  }

  static fromJson(value: unknown): OdometerNewRecordDetails {
    const json = asJsonObject(value, 'odometer record');
    return new OdometerNewRecordDetails({
      isExceedingAllowance: readDouble(json, 'is_exceeding_allowance'),
      exceedingAllowanceBy: readDouble(json, 'exceeding_allowance_by'),
      isExceedingTotalAllowance: readDouble(json, 'is_exceeding_total_allowance'),
      exceedingTotalAllowanceBy: readDouble(json, 'exceeding_total_allowance_by'),
      bookingId: readDouble(json, 'booking_id'),
      fileUrl: readString(json, 'file_url'),
      kmReading: readDouble(json, 'km_reading'),
      currentPrimaryStatusId: readDouble(json, 'current_primary_status_id'),
      currentSecondaryStatusId: readDouble(json, 'current_secondary_status_id'),
      mileageAllowance: readDouble(json, 'mileage_allowance'),
      totalMileageAllowance: readDouble(json, 'total_mileage_allowance'),
      kmStart: readDouble(json, 'km_start'),
      updatedAt: readString(json, 'updated_at'),
      createdAt: readString(json, 'created_at'),
      id: readDouble(json, 'id'),
    });
  }

  toJson(): JsonObject {
    return {
      is_exceeding_allowance: this.isExceedingAllowance,
      exceeding_allowance_by: this.exceedingAllowanceBy,
      is_exceeding_total_allowance: this.isExceedingTotalAllowance,
      exceeding_total_allowance_by: this.exceedingTotalAllowanceBy,
      booking_id: this.bookingId,
      file_url: this.fileUrl,
      km_reading: this.kmReading,
      current_primary_status_id: this.currentPrimaryStatusId,
      current_secondary_status_id: this.currentSecondaryStatusId,
      mileage_allowance: this.mileageAllowance,
      total_mileage_allowance: this.totalMileageAllowance,
      km_start: this.kmStart,
      updated_at: this.updatedAt,
      created_at: this.createdAt,
      id: this.id,
    };
  }
}
