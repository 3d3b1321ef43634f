/** The reply of GET "/timeslots": the delivery or collection slots of a day. */
import {
  asJsonObject,
  readInt,
  readList,
  readString,
  type JsonObject,
  type RecordFields,
} from '../json_reader';

export class TimeslotsModel {
  /** The HTTP status; left unset after a failure. */
  statusCode: number | null;
  msg: string | null;
  data: TimeslotsModelData[] | null;

  constructor(fields: RecordFields<TimeslotsModel> = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.msg = fields.msg ?? null;
    this.data = fields.data ?? null;
  }

  static fromJson(value: unknown, statusCode: number): TimeslotsModel {
    const json = asJsonObject(value, 'timeslots reply');
    return new TimeslotsModel({
      statusCode,
      msg: readString(json, 'msg'),
      data: readList(json, 'data', TimeslotsModelData.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { msg: this.msg };
    if (this.data !== null) json.data = this.data.map((slot) => slot.toJson());
    return json;
  }
}

/** One slot; its "id" goes back as "timeslot_id". */
export class TimeslotsModelData {
  id: number | null;
  /** Hour of day. */
  fromHour: number | null;
  /** Hour of day. */
  toHour: number | null;
  slot: string | null;

  constructor(fields: RecordFields<TimeslotsModelData> = {}) {
    this.id = fields.id ?? null;
    this.fromHour = fields.fromHour ?? null;
    this.toHour = fields.toHour ?? null;
    this.slot = fields.slot ?? null;
  }

  static fromJson(value: unknown): TimeslotsModelData {
    const json = asJsonObject(value, 'timeslot');
    return new TimeslotsModelData({
      id: readInt(json, 'id'),
      fromHour: readInt(json, 'from_hour'),
      toHour: readInt(json, 'to_hour'),
      slot: readString(json, 'slot'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, from_hour: this.fromHour, to_hour: this.toHour, slot: this.slot };
  }
}
