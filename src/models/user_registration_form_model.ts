import { constant, int, record, text } from './record';

/**
 * The registration form, filled field by field by the registration screens;
 * `toJson` gives the sign-up body's record, in the server's key order.
 */
export class UserRegistrationFormModel extends record('form', {
  firstName: text('first_name'),
  lastName: text('last_name'),
  email: text('email'),
  password: text('password'),
  phone: text('phone'),
  /** The dial code, such as "+971". */
  phoneCountryCode: text('phone_country_code'),
  /** "yyyy/MM/dd". */
  dob: text('DOB'),
  signupChannelId: int('signup_channel_id'),
  otherSource: constant('otherSource', null),
  fcmToken: text('fcm_token'),
  /** Written as "ae" when not chosen. */
  nationality: text('nationality').writes((code) => code ?? 'ae'),
  /** Left out when there is none. */
  referralCode: text('referral_code').writes((code) =>
    code === null || code === '' ? undefined : code,
  ),
}) {}
