/** The reply of GET "/odometer/list": a subscription's saved kilometre readings of one year. */
import {
  asJsonObject,
  readDouble,
  readFlag,
  readList,
  readObject,
  readString,
  type JsonObject,
  type RecordFields,
} from '../json_reader';

export class GetOdometerReadingsResponse {
  /** The HTTP status; unset after a failure. */
  statusCode: number | null;
  msg: string | null;
  data: GetOdometerReadingsResponseData | null;

  constructor(fields: RecordFields<GetOdometerReadingsResponse> = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.msg = fields.msg ?? null;
    this.data = fields.data ?? null;
  }

  static fromJson(value: unknown, statusCode: number): GetOdometerReadingsResponse {
    const json = asJsonObject(value, 'odometer readings reply');
    return new GetOdometerReadingsResponse({
      statusCode,
      msg: readString(json, 'msg'),
      data: readObject(json, 'data', GetOdometerReadingsResponseData.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { msg: this.msg };
    if (this.data !== null) json.data = this.data.toJson();
    return json;
  }
}

export class GetOdometerReadingsResponseData {
  odometerList: OdometerReadingItem[] | null;
  totalOdometerReading: number | null;

  constructor(fields: RecordFields<GetOdometerReadingsResponseData> = {}) {
    this.odometerList = fields.odometerList ?? null;
    this.totalOdometerReading = fields.totalOdometerReading ?? null;
  }

  static fromJson(value: unknown): GetOdometerReadingsResponseData {
    const json = asJsonObject(value, 'odometer readings');
    return new GetOdometerReadingsResponseData({
      odometerList: readList(json, 'odometer_list', OdometerReadingItem.fromJson),
      totalOdometerReading: readDouble(json, 'total_odometer_reading'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.odometerList !== null) {
      json.odometer_list = this.odometerList.map((item) => item.toJson());
    }
    return json;
  }
}

/** One saved reading. */
export class OdometerReadingItem {
  bookingId: number | null;
  fileUrl: string | null;
  kmReading: number | null;
  /** Kilometres driven: the figure the tracker lists for the reading. */
  kmsDriven: number | null;
  isExceedingDailyAllowance: boolean;
  exceedingDailyAllowanceBy: number | null;
  /** The tracker marks a reading past the total allowance. */
  isExceedingTotalAllowance: boolean;
  exceedingTotalAllowanceBy: number | null;
  totalAllowance: number | null;
  monthlyAllowance: number | null;
  /** A calendar date text. */
  date: string | null;

  constructor(fields: RecordFields<OdometerReadingItem> = {}) {
    this.bookingId = fields.bookingId ?? null;
    this.fileUrl = fields.fileUrl ?? null;
    this.kmReading = fields.kmReading ?? null;
    this.kmsDriven = fields.kmsDriven ?? null;
    this.isExceedingDailyAllowance = fields.isExceedingDailyAllowance ?? false;
    this.exceedingDailyAllowanceBy = fields.exceedingDailyAllowanceBy ?? null;
    this.isExceedingTotalAllowance = fields.isExceedingTotalAllowance ?? false;
    this.exceedingTotalAllowanceBy = fields.exceedingTotalAllowanceBy ?? null;
    this.totalAllowance = fields.totalAllowance ?? null;
    this.monthlyAllowance = fields.monthlyAllowance ?? null;
    this.date = fields.date ?? null;
  }

  static fromJson(value: unknown): OdometerReadingItem {
    const json = asJsonObject(value, 'odometer reading');
    return new OdometerReadingItem({
      bookingId: readDouble(json, 'booking_id'),
      fileUrl: readString(json, 'file_url'),
      kmReading: readDouble(json, 'km_reading'),
      kmsDriven: readDouble(json, 'kms_driven'),
      isExceedingDailyAllowance: readFlag(json, 'is_exceeding_daily_allowance'),
      exceedingDailyAllowanceBy: readDouble(json, 'exceeding_daily_allowance_by'),
      isExceedingTotalAllowance: readFlag(json, 'is_exceeding_total_allowance'),
      exceedingTotalAllowanceBy: readDouble(json, 'exceeding_total_allowance_by'),
      totalAllowance: readDouble(json, 'total_allowance'),
      monthlyAllowance: readDouble(json, 'monthly_allowance'),
      date: readString(json, 'date'),
    });
  }

  toJson(): JsonObject {
    return {
      booking_id: this.bookingId,
      file_url: this.fileUrl,
      km_reading: this.kmReading,
      kms_driven: this.kmsDriven,
      is_exceeding_daily_allowance: this.isExceedingDailyAllowance,
      exceeding_daily_allowance_by: this.exceedingDailyAllowanceBy,
      is_exceeding_total_allowance: this.isExceedingTotalAllowance,
      exceeding_total_allowance_by: this.exceedingTotalAllowanceBy,
      total_allowance: this.totalAllowance,
      monthly_allowance: this.monthlyAllowance,
    };
  }
}
