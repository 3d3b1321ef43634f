// The signed-in customer's profile, account deletion, referrals and the
// open-banking credit check.
import { randomUUID } from 'node:crypto';
import { fail, ok, route, type RouteDefinition } from '../router';

/**
 * Follows the convention of the body checks: null accepts, a text is the refusal message. Only an
 * absent body passes; even an empty JSON object is refused.
 */
const noBody = (body: unknown) => (body === undefined ? null : 'This operation takes no body.');

export const profileRoutes: RouteDefinition[] = [
  route({
    method: 'POST',
    path: '/user/profile/update',
    auth: 'user',
    data: {
      first_name: 'string',
      last_name: { type: 'string', nullable: true },
      email: 'string',
      phone: 'string',
      phone_country_code: 'string',
      profile_picture: { type: 'string', nullable: true },
      date_of_birth: { type: 'string', nullable: true },
      referral_code: { type: 'string', nullable: true },
      has_referral: { type: 'boolean', nullable: true },
      deposit_required: { type: 'integer', nullable: true },
      outstanding: { type: 'number', nullable: true },
      trees_planted: { type: 'number', nullable: true },
    },
    // Both checks come before the first assignment, so a refused update leaves the profile as it
    // was. Fields such as has_referral and outstanding are accepted in the body but not copied to
    // the user.
    handle: ({ state, user, data }) => {
      const email = data.email.trim();
      // The customer's own record is skipped, or saving the profile with an unchanged email would
      // be refused. Case is ignored in the comparison, yet the email is stored as typed, apart
      // from the trim.
      const taken = state.users.some(
        (other) => other.id !== user.id && other.email.toLowerCase() === email.toLowerCase(),
      );
      if (taken) return fail(422, 'The email has already been taken.');
      const date = data.date_of_birth;
      // Null and an empty text both mean that no date is given, and both end up stored as an empty
      // text.
      if (date !== null && date !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(date)) {
        return fail(422, 'The date_of_birth field must be a date in the form yyyy-MM-dd.');
      }
      user.first_name = data.first_name;
      // The user record holds plain texts here, so a null from the request is turned into an empty
      // one.
      user.last_name = data.last_name ?? '';
      user.email = email;
      user.phone = data.phone;
      user.phone_country_code = data.phone_country_code;
      user.profile_picture = data.profile_picture ?? '';
      user.date_of_birth = date ?? '';
      return ok(undefined, 'Profile updated successfully');
    },
  }),
  route({
    method: 'POST',
    path: '/user/delete',
    auth: 'user',
    body: noBody,
    // Only sets the flag. The record stays among the users, which is what lets /user/revoke-delete
    // undo the request.
    handle: ({ user }) => {
      user.pending_deletion = true;
      return ok(undefined, 'Your account will be deleted within 30 days');
    },
  }),
  route({
    method: 'POST',
    path: '/user/revoke-delete',
    auth: 'user',
    body: noBody,
    handle: ({ user }) => {
      // The flag may also be null, which counts as nothing pending.
      if (!user.pending_deletion) return fail(422, 'No account deletion is pending.');
      user.pending_deletion = false;
      return ok(undefined, 'The account deletion was cancelled');
    },
  }),
  route({
    method: 'POST',
    path: '/user/add/referral',
    auth: 'user',
    data: { referral_code: 'string' },
    handle: ({ state, user, data }) => {
      const code = data.referral_code;
      const owner = state.users.find((other) => other.referral_code === code);
      // The empty code is refused on its own, since a customer whose stored code is empty would
      // otherwise match it.
      if (!owner || code === '') return fail(422, 'The referral code is invalid.');
      if (owner.id === user.id) return fail(422, 'You cannot use your own referral code.');
      // A customer can add one code only; the flag set below makes a second attempt fail here.
      if (user.has_referral) return fail(422, 'You have already added a referral code.');
      user.has_referral = true;
      // The entry goes to the owner of the code, not to the caller. Name and picture are copied as
      // they are now, so later profile changes do not reach it. The trim removes the blank left by
      // an empty last name.
      owner.referrals.push({
        name: `${user.first_name} ${user.last_name}`.trim(),
        amount: 0,
        picture: user.profile_picture,
        usage_date: new Date().toISOString().slice(0, 10),
        status: 0,
      });
      return ok(undefined, 'The referral code was added');
    },
  }),
  route({
    method: 'GET',
    path: '/users/referrals',
    auth: 'user',
    query: { year: 'integer?', month: 'integer?' },
    handle: ({ user, query }) => {
      const year = query.year;
      // Query values are text, so month "3" is padded to "03" to equal the characters at positions
      // 5 and 6 of "2024-03-15".
      const month = query.month?.padStart(2, '0');
      // The two filters work independently: a month without a year matches that month in every
      // year, and with neither given all referrals are returned.
      const referred = user.referrals.filter(
        (referral) =>
          (year === undefined || referral.usage_date.startsWith(`${year}-`)) &&
          (month === undefined || referral.usage_date.slice(5, 7) === month),
      );
      // The total covers just the referrals that passed the filters, and is 0 when none did.
      return ok({
        referral_code: user.referral_code,
        total_earned: referred.reduce((sum, referral) => sum + referral.amount, 0),
        referred_users: referred,
      });
    },
  }),
  route({
    method: 'POST',
    path: '/lean/create-customer',
    auth: 'user',
    data: {},
    // Makes a fresh id on every call and stores nothing; /user/save-lean-id is the operation that
    // writes an id to the user.
    handle: () => ok({ lean_customer_id: randomUUID() }),
  }),
  route({
    method: 'POST',
    path: '/user/save-lean-id',
    auth: 'user',
    data: { lean_customer_id: 'string' },
    handle: ({ user, data }) => {
      const leanId = data.lean_customer_id;
      if (leanId.trim() === '') return fail(422, 'The lean_customer_id field is required.');
      // The order of the spread matters. Defaults come first, values the user already has override
      // them, and the new id wins over an old one. A stored credit_limit of 5000 thus survives,
      // while a null lean record simply takes the defaults.
      user.lean = {
        credit_limit: 0,
        open_lean_sdk: true,
        new_car_check: true,
        used_car_check: false,
        ...user.lean,
        lean_id: leanId,
      };
      return ok(undefined, 'Saved');
    },
  }),
  route({
    method: 'GET',
    path: '/user/get-latest-credit-score',
    auth: 'user',
    handle: ({ user }) =>
      user.credit_score ? ok(user.credit_score) : fail(404, 'No credit score is available yet.'),
  }),
];
