import type { ResponseFields } from './base_response_model';
import {
  asJsonObject,
  readDouble,
  readInt,
  readList,
  readObject,
  readString,
  type JsonObject,
  type RecordFields,
} from './json_reader';

/** A customer who used the customer's referral code. */
export class ReferredUsers {
  name: string | null;
  /** What the referral earned. */
  amount: number | null;
  picture: string | null;
  usageDate: string | null;
  /** 1 when the referred customer has subscribed; any other value: only registered. */
  status: number | null;

  constructor(fields: RecordFields<ReferredUsers> = {}) {
    this.name = fields.name ?? null;
    this.amount = fields.amount ?? null;
    this.picture = fields.picture ?? null;
    this.usageDate = fields.usageDate ?? null;
    this.status = fields.status ?? null;
  }

  static fromJson(value: unknown): ReferredUsers {
    const json = asJsonObject(value, 'referred_users');
    return new ReferredUsers({
      name: readString(json, 'name'),
      amount: readDouble(json, 'amount'),
      picture: readString(json, 'picture'),
      usageDate: readString(json, 'usage_date'),
      status: readInt(json, 'status'),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      amount: this.amount,
      usage_date: this.usageDate,
      status: this.status,
      picture: this.picture,
    };
  }
}

export class ReferralsResponseModelData {
  /** The customer's own code, to pass on to friends. */
  referralCode: string | null;
  /** Earned from referrals in the period asked for. */
  totalEarned: number | null;
  referredUsers: ReferredUsers[] | null;

  constructor(fields: RecordFields<ReferralsResponseModelData> = {}) {
    this.referralCode = fields.referralCode ?? null;
    this.totalEarned = fields.totalEarned ?? null;
    this.referredUsers = fields.referredUsers ?? null;
  }

  static fromJson(value: unknown): ReferralsResponseModelData {
    const json = asJsonObject(value, 'data');
    return new ReferralsResponseModelData({
      referralCode: readString(json, 'referral_code'),
      totalEarned: readDouble(json, 'total_earned'),
      referredUsers: readList(json, 'referred_users', ReferredUsers.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { referral_code: this.referralCode, total_earned: this.totalEarned };
    if (this.referredUsers !== null) {
      json.referred_users = this.referredUsers.map((user) => user.toJson());
    }
    return json;
  }
}

/** The reply of GET "/users/referrals". */
export class ReferralsResponseModel {
  statusCode: number | null;
  msg: string | null;
  data: ReferralsResponseModelData | null;

  constructor(fields: ResponseFields & { data?: ReferralsResponseModelData | null } = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.msg = fields.msg ?? null;
    this.data = fields.data ?? null;
  }

  static fromJson(value: unknown, statusCode: number): ReferralsResponseModel {
    const json = asJsonObject(value, 'reply');
    return new ReferralsResponseModel({
      statusCode,
      msg: readString(json, 'msg'),
      data: readObject(json, 'data', ReferralsResponseModelData.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { msg: this.msg };
    if (this.data !== null) json.data = this.data.toJson();
    return json;
  }
}
