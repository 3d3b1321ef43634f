/*
 * Models the referral check's reply, whose data record wraps one nullable flag that can also be
 * built by position, null when omitted.
 */
import { replyFields } from './base_response_model';
import { bool, obj, record } from './record';

export class ValidateReferralResponseModelData extends record('data', { valid: bool('valid') }) {
  constructor(valid: boolean | null = null) {
    super({ valid });
  }
}

/** The reply of GET "/user/referrals/validate". */
export class ValidateReferralResponseModel extends record('reply', {
  ...replyFields,
  data: obj('data', ValidateReferralResponseModelData).whenSet(),
}) {}
