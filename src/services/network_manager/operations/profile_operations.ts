// Operations loaded with their records on first use: the profile, account
// deletion, referrals and open banking.
import { BaseResponseModel } from '../../../models/base_response_model';
import { GenerateCustomerIdResponse } from '../../../models/generate_customer_id_response';
import { GetLatestCreditScoreResponse } from '../../../models/get_latest_credit_score_response';
import type { User } from '../../../models/home_response';
import { ReferralsResponseModel } from '../../../models/referrals_response_model';
import { get, post, wrapData } from '../api_frame';

export const updateProfile = post('updateProfileUrl', BaseResponseModel, 500, (user: User) => ({
  data: wrapData(user.toUpdateProfileJson()),
}));

/** Sends no body. */
export const deleteAccount = post('deleteAccountUrl', BaseResponseModel, 'unset');

/** Sends no body. */
export const revokeDeleteAccount = post('revokeDeleteAccountUrl', BaseResponseModel, 500);

export const addReferral = post('addReferralUrl', BaseResponseModel, 'unset', (code: string) => ({
  data: wrapData({ referral_code: code }),
}));

/** The query holds "year" then "month", each only when given. */
export const getReferrals = get(
  'referralsUrl',
  ReferralsResponseModel,
  'unset',
  (month?: number | null, year?: number | null) => ({ query: { year, month } }),
);

/** Creates the open-banking customer; sends "data" holding an empty object. */
export const generateCustomerId = post('createLeanIdUrl', GenerateCustomerIdResponse, 500, () => ({
  data: wrapData({}),
}));

/** Saves the open-banking customer id. */
export const saveLeanIdUrl = post(
  'saveLeanIdUrl',
  BaseResponseModel,
  500,
  (customerId: string) => ({ data: wrapData({ lean_customer_id: customerId }) }),
);

export const getLatestCreditScore = get(
  'getLatestCreditScoreUrl',
  GetLatestCreditScoreResponse,
  500,
);
