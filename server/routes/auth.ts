// Operations the app calls before and while a customer signs in.
import { randomBytes } from 'node:crypto';
import { isPlainObject } from '../json';
import { fail, ok, route, type RouteDefinition } from '../router';
import type { State, User } from '../state';

/** The one-time code the stand-in sends to every address (see README). */
export const STAND_IN_OTP = '1234';
/** How long a sent code can be checked. */
export const OTP_TTL_MS = 10 * 60_000;
/** How long after a code check the address may reset its password. */
export const RESET_WINDOW_MS = 10 * 60_000;

/**
 * The empty code is ruled out first, so a user stored with an empty referral_code can't make it
 * match. The comparison is exact, including case, and inactive codes are not looked at here:
 * callers check that list themselves.
 */
const isReferralCode = (state: State, code: string): boolean =>
  code !== '' && state.users.some((user) => user.referral_code === code);

const emailKey = (email: unknown): string => (email as string).trim().toLowerCase();

/**
 * The stored address is lowercased but not trimmed, which is why signup trims it before storing.
 */
const findByEmail = (state: State, email: string): User | undefined =>
  state.users.find((user) => user.email.toLowerCase() === emailKey(email));

/**
 * A password reset passes through three routes linked only by the state: /send-otp stores a code
 * and its time, /verify-otp trades them for a time in verifiedEmails, and /user/password/reset
 * uses that up.
 */
export const authRoutes: RouteDefinition[] = [
  route({
    method: 'GET',
    path: '/countries',
    auth: 'public',
    handle: ({ state }) => ok(state.countries),
  }),
  route({
    method: 'GET',
    path: '/version',
    auth: 'public',
    handle: ({ state }) => ok({ version: state.version }),
  }),
  route({
    method: 'POST',
    path: '/user/login',
    auth: 'public',
    data: { email: 'string', password: 'string' },
    handle: ({ state, data }) => {
      const user = findByEmail(state, data.email);
      // An unknown address and a wrong password get the same reply, so it doesn't tell which of
      // the two was wrong.
      if (!user || user.password !== data.password) {
        return fail(422, 'These credentials do not match our records.');
      }
      return ok({ token: user.token }, 'Logged in successfully');
    },
  }),
  route({
    // The app sends an empty JSON object, without the "data" wrapper.
    method: 'POST',
    path: '/user/logout',
    auth: 'user',
    // Returning null accepts the body and a text refuses it. An empty array is refused too, as
    // isPlainObject excludes arrays.
    body: (body) =>
      isPlainObject(body) && Object.keys(body).length === 0
        ? null
        : 'The sign-out body must be an empty JSON object.',
    handle: () => ok(undefined, 'Logged out successfully'),
  }),
  route({
    method: 'POST',
    path: '/send-otp',
    auth: 'public',
    data: { email: 'string' },
    handle: ({ state, data }) => {
      const email = emailKey(data.email);
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
        return fail(422, 'The email must be a valid email address.');
      }
      // Every sending is answered: the stand-in, like the app, sets no wait between two.
      state.otpCodes[email] = STAND_IN_OTP;
      // Sending again restarts the ten minutes for the address.
      state.otpSentAt[email] = Date.now();
      return ok({ sid: `VE${randomBytes(8).toString('hex')}` }, 'The code was sent to your e-mail');
    },
  }),
  route({
    method: 'POST',
    path: '/verify-otp',
    auth: 'public',
    data: { email: 'string', code: 'string' },
    handle: ({ state, data }) => {
      const email = emailKey(data.email);
      const sentAt = state.otpSentAt[email];
      // A code exactly OTP_TTL_MS old still counts. An expired one is deleted here, so the check
      // below refuses it with the same reply as a wrong code.
      if (sentAt !== undefined && Date.now() - sentAt > OTP_TTL_MS) {
        delete state.otpCodes[email];
        delete state.otpSentAt[email];
      }
      if (state.otpCodes[email] === undefined || state.otpCodes[email] !== data.code) {
        return fail(422, 'The code is invalid or has expired.');
      }
      // A code works once: a second check with it is refused until another is sent.
      delete state.otpCodes[email];
      delete state.otpSentAt[email];
      state.verifiedEmails[email] = Date.now();
      return ok(undefined, 'The e-mail is verified');
    },
  }),
  route({
    method: 'POST',
    path: '/user/signup',
    auth: 'public',
    data: {
      first_name: 'string',
      last_name: 'string',
      email: 'string',
      password: 'string',
      phone: 'string',
      phone_country_code: 'string',
      DOB: 'string',
      signup_channel_id: { type: 'integer', nullable: true },
      otherSource: { type: 'string', nullable: true },
      fcm_token: { type: 'string', nullable: true },
      nationality: 'string',
      referral_code: 'string?',
    },
    handle: ({ state, data }) => {
      if (data.otherSource !== null) return fail(422, 'The otherSource field must be null.');
      // The slashes matter, because the stored date_of_birth is made by replacing them:
      // "1990/05/17" becomes "1990-05-17".
      if (!/^\d{4}\/\d{2}\/\d{2}$/.test(data.DOB as string)) {
        return fail(422, 'The DOB field must be a date in the form yyyy/MM/dd.');
      }
      if (findByEmail(state, data.email)) {
        return fail(422, 'The email has already been taken.');
      }
      const referral = data.referral_code;
      // Leaving the code out is fine, but an empty string counts as given and is refused.
      if (
        referral !== undefined &&
        (!isReferralCode(state, referral) || state.inactiveReferralCodes.includes(referral))
      ) {
        return fail(422, 'The referral code is invalid.');
      }
      // The 100 makes 101 the lowest new id and keeps the result finite when there are no users.
      // With a highest id of 140 the new one is 141, and its referral code RVN141.
      const id = Math.max(100, ...state.users.map((user) => user.id)) + 1;
      const user: User = {
        id,
        first_name: data.first_name,
        last_name: data.last_name,
        email: data.email.trim(),
        phone: data.phone,
        phone_country_code: data.phone_country_code,
        token: `tok_customer_${id}_${randomBytes(6).toString('hex')}`,
        password: data.password,
        profile_picture: '',
        wallet_amount: 0,
        date_of_birth: (data.DOB as string).replaceAll('/', '-'),
        referral_code: `RVN${id}`,
        has_referral: referral !== undefined,
        deposit_required: 0,
        resident: null,
        needs_permit: null,
        pending_deletion: false,
        outstanding: 0,
        trees_planted: 0,
        lumio_id: '',
        lumio_points: 0,
        lumio_cash: 0,
        min_pre_booking_days: 2,
        QEL_commission_rates: [],
        os_details: null,
        allow_tourist: false,
        lean: null,
        signup_channel_id: data.signup_channel_id,
        nationality: data.nationality,
        fcm_token: data.fcm_token,
        referrals: [],
        credit_score: null,
      };
      // Comes after all the checks, so a refused signup leaves no trace in the state.
      state.users.push(user);
      return ok({ token: user.token }, 'Registered successfully');
    },
  }),
  route({
    method: 'GET',
    path: '/signup/channels',
    auth: 'public',
    handle: ({ state }) => ok(state.signupChannels),
  }),
  route({
    method: 'POST',
    path: '/user/password/reset',
    auth: 'public',
    data: { email: 'string', password: 'string' },
    handle: ({ state, data }) => {
      const user = findByEmail(state, data.email);
      if (!user) return fail(404, 'We could not find a customer with this e-mail.');
      // The request carries no code: only an address whose code was just checked may reset.
      const email = emailKey(data.email);
      const verifiedAt = state.verifiedEmails[email];
      // The time is missing when the address was never checked or when a reset has already used
      // it.
      if (verifiedAt === undefined || Date.now() - verifiedAt > RESET_WINDOW_MS) {
        return fail(403, 'Please verify the code sent to your e-mail first.');
      }
      // Checked before the verification is deleted, so a customer who picks too short a password
      // can try again without a new code.
      if (data.password.length < 8) {
        return fail(422, 'The password must be at least 8 characters.');
      }
      delete state.verifiedEmails[email];
      user.password = data.password;
      return ok(undefined, 'Your password has been reset');
    },
  }),
  route({
    method: 'GET',
    path: '/user/referrals/validate',
    auth: 'public',
    query: { referral_code: 'string' },
    handle: ({ state, query }) => {
      const code = query.referral_code as string;
      // Must come before the lookup, since an inactive code may still belong to a user and would
      // then be reported as valid. It gets a 200 with valid false, while an unknown code gets a
      // 422.
      if (state.inactiveReferralCodes.includes(code)) {
        return ok({ valid: false }, 'The referral code can no longer be used.');
      }
      return isReferralCode(state, code)
        ? ok({ valid: true })
        : fail(422, 'The referral code is invalid.', { valid: false });
    },
  }),
];
