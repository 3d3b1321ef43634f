import type { ResponseFields } from './base_response_model';
import { asJsonObject, readInt, readList, readString, type JsonObject } from './json_reader';

/** A way the customer heard of the service, offered at registration. */
export class SignupChannel {
  /** Sent back as "signup_channel_id". */
  id: number | null;
  value: string | null;

  constructor(id: number | null = null, value: string | null = null) {
    this.id = id;
    this.value = value;
  }

  static fromJson(value: unknown): SignupChannel {
    const json = asJsonObject(value, 'channel');
    return new SignupChannel(readInt(json, 'id'), readString(json, 'value'));
  }

  toJson(): JsonObject {
    return { id: this.id, value: this.value };
  }
}

/** The reply of GET "/signup/channels". */
export class SignupChannelsResponse {
  statusCode: number | null;
  msg: string | null;
  data: SignupChannel[] | null;

  constructor(fields: ResponseFields & { data?: SignupChannel[] | null } = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.msg = fields.msg ?? null;
    this.data = fields.data ?? null;
  }

  static fromJson(value: unknown, statusCode: number): SignupChannelsResponse {
    const json = asJsonObject(value, 'reply');
    return new SignupChannelsResponse({
      statusCode,
      msg: readString(json, 'msg'),
      data: readList(json, 'data', SignupChannel.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { status: this.statusCode, msg: this.msg };
    if (this.data !== null) json.data = this.data.map((channel) => channel.toJson());
    return json;
  }
}
