import { replyFields } from './base_response_model';
import type { JsonObject } from './json_reader';
import { int, list, obj, real, record, text } from './record';

/** A customer who used the customer's referral code. */
export class ReferredUsers extends record(
  'referred_users',
  {
    name: text('name'),
    /** What the referral earned. */
    amount: real('amount'),
    picture: text('picture'),
    usageDate: text('usage_date'),
    /** 1 when the referred customer has subscribed; any other value: only registered. */
    status: int('status'),
  },
  {
    /** The picture is written last. */
    toJson(): JsonObject {
      return {
        name: this.name,
        amount: this.amount,
        usage_date: this.usageDate,
        status: this.status,
        picture: this.picture,
      };
    },
  },
) {}

export class ReferralsResponseModelData extends record('data', {
  /** The customer's own code, to pass on to friends. */
  referralCode: text('referral_code'),
  /** Earned from referrals in the period asked for. */
  totalEarned: real('total_earned'),
  referredUsers: list('referred_users', ReferredUsers).whenSet(),
}) {}

/** The reply of GET "/users/referrals". */
export class ReferralsResponseModel extends record('reply', {
  ...replyFields,
  data: obj('data', ReferralsResponseModelData).whenSet(),
}) {}
