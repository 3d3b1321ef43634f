// Operations loaded with their records on first use: the profile, account
// deletion, referrals and open banking.
import { BaseResponseModel } from '../../../models/base_response_model';
import { GenerateCustomerIdResponse } from '../../../models/generate_customer_id_response';
import { GetLatestCreditScoreResponse } from '../../../models/get_latest_credit_score_response';
import type { User } from '../../../models/home_response';
import { ReferralsResponseModel } from '../../../models/referrals_response_model';
import { baseFailure500, baseFailureUnset, fail500, failUnset, wrapData } from '../api_frame';
import type { ApiSender as ApiProvider } from '../api_frame';
import { Endpoints } from '../endpoints';

export function updateProfile(api: ApiProvider, user: User): Promise<BaseResponseModel> {
  return api.send(
    {
      method: 'POST',
      url: Endpoints.updateProfileUrl,
      data: wrapData(user.toUpdateProfileJson()),
    },
    BaseResponseModel.fromJson,
    baseFailure500,
  );
}

/** Sends no body. */
export function deleteAccount(api: ApiProvider): Promise<BaseResponseModel> {
  return api.send(
    { method: 'POST', url: Endpoints.deleteAccountUrl },
    BaseResponseModel.fromJson,
    baseFailureUnset,
  );
}

/** Sends no body. */
export function revokeDeleteAccount(api: ApiProvider): Promise<BaseResponseModel> {
  return api.send(
    { method: 'POST', url: Endpoints.revokeDeleteAccountUrl },
    BaseResponseModel.fromJson,
    baseFailure500,
  );
}

export function addReferral(api: ApiProvider, code: string): Promise<BaseResponseModel> {
  return api.send(
    { method: 'POST', url: Endpoints.addReferralUrl, data: wrapData({ referral_code: code }) },
    BaseResponseModel.fromJson,
    baseFailureUnset,
  );
}

/** The query holds "year" then "month", each only when given. */
export function getReferrals(
  api: ApiProvider,
  month?: number | null,
  year?: number | null,
): Promise<ReferralsResponseModel> {
  return api.send(
    { method: 'GET', url: Endpoints.referralsUrl, query: { year, month } },
    ReferralsResponseModel.fromJson,
    failUnset((fields) => new ReferralsResponseModel(fields)),
  );
}

/** Creates the open-banking customer; sends "data" holding an empty object. */
export function generateCustomerId(api: ApiProvider): Promise<GenerateCustomerIdResponse> {
  return api.send(
    { method: 'POST', url: Endpoints.createLeanIdUrl, data: wrapData({}) },
    GenerateCustomerIdResponse.fromJson,
    fail500((fields) => new GenerateCustomerIdResponse(fields)),
  );
}

/** Saves the open-banking customer id. */
export function saveLeanIdUrl(api: ApiProvider, customerId: string): Promise<BaseResponseModel> {
  return api.send(
    {
      method: 'POST',
      url: Endpoints.saveLeanIdUrl,
      data: wrapData({ lean_customer_id: customerId }),
    },
    BaseResponseModel.fromJson,
    baseFailure500,
  );
}

export function getLatestCreditScore(api: ApiProvider): Promise<GetLatestCreditScoreResponse> {
  return api.send(
    { method: 'GET', url: Endpoints.getLatestCreditScoreUrl },
    GetLatestCreditScoreResponse.fromJson,
    fail500((fields) => new GetLatestCreditScoreResponse(fields)),
  );
}
