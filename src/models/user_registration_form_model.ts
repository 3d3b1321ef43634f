import type { JsonObject, RecordFields } from './json_reader';

/** The registration form, filled field by field by the registration screens. */
export class UserRegistrationFormModel {
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  password: string | null;
  phone: string | null;
  /** The dial code, such as "+971". */
  phoneCountryCode: string | null;
  /** "yyyy/MM/dd". */
  dob: string | null;
  signupChannelId: number | null;
  fcmToken: string | null;
  nationality: string | null;
  referralCode: string | null;

  constructor(fields: RecordFields<UserRegistrationFormModel> = {}) {
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.email = fields.email ?? null;
    this.password = fields.password ?? null;
    this.phone = fields.phone ?? null;
    this.phoneCountryCode = fields.phoneCountryCode ?? null;
    this.dob = fields.dob ?? null;
    this.signupChannelId = fields.signupChannelId ?? null;
    this.fcmToken = fields.fcmToken ?? null;
    this.nationality = fields.nationality ?? null;
    this.referralCode = fields.referralCode ?? null;
  }

  /** The sign-up body's record, in the server's key order. */
  toJson(): JsonObject {
    const json: JsonObject = {
      first_name: this.firstName,
      last_name: this.lastName,
      email: this.email,
      password: this.password,
      phone: this.phone,
      phone_country_code: this.phoneCountryCode,
      DOB: this.dob,
      signup_channel_id: this.signupChannelId,
      otherSource: null,
      fcm_token: this.fcmToken,
      nationality: this.nationality ?? 'ae',
    };
    if (this.referralCode !== null && this.referralCode !== '') {
      json.referral_code = this.referralCode;
    }
    return json;
  }
}
