// Operations loaded with their records on first use: sign-in, sign-up and the account.
import { BaseResponseModel } from '../../../models/base_response_model';
import { GenerateOtpResponse } from '../../../models/generate_otp_response';
import type { LoginRequest } from '../../../models/login_request';
import { LoginResponse } from '../../../models/login_response';
import type { ResetPasswordRequest } from '../../../models/reset_password_request';
import { SignupChannelsResponse } from '../../../models/signup_channels_response';
import type { UserRegistrationFormModel } from '../../../models/user_registration_form_model';
import { ValidateReferralResponseModel } from '../../../models/validate_referral_response_model';
import { baseFailure500, fail500, failWith, wrapData } from '../api_frame';
import type { ApiSender as ApiProvider } from '../api_frame';
import { Endpoints } from '../endpoints';

export function login(api: ApiProvider, request: LoginRequest): Promise<LoginResponse> {
  return api.send(
    { method: 'POST', url: Endpoints.loginUrl, data: request.toJson() },
    LoginResponse.fromJson,
    fail500((fields) => new LoginResponse(fields)),
  );
}

/** Sends an empty JSON object, without the "data" key. */
export function signOut(api: ApiProvider): Promise<BaseResponseModel> {
  return api.send(
    { method: 'POST', url: Endpoints.signOutUrl, data: {} },
    BaseResponseModel.fromJson,
    baseFailure500,
  );
}

export function generateOtp(api: ApiProvider, email: string): Promise<GenerateOtpResponse> {
  return api.send(
    { method: 'POST', url: Endpoints.sendOtpUrl, data: wrapData({ email }) },
    GenerateOtpResponse.fromJson,
    fail500((fields) => new GenerateOtpResponse(fields)),
  );
}

/** Any failure gives status 500 with the text "Error". */
export function verifyOtp(
  api: ApiProvider,
  email: string,
  code: string,
): Promise<BaseResponseModel> {
  return api.send(
    { method: 'POST', url: Endpoints.verifyOtpUrl, data: wrapData({ email, code }) },
    BaseResponseModel.fromJson,
    failWith((fields) => new BaseResponseModel(fields), 500, 'Error'),
  );
}

export function registerUser(
  api: ApiProvider,
  form: UserRegistrationFormModel,
): Promise<LoginResponse> {
  return api.send(
    { method: 'POST', url: Endpoints.userSignupUrl, data: wrapData(form.toJson()) },
    LoginResponse.fromJson,
    fail500((fields) => new LoginResponse(fields)),
  );
}

export function getSignupReasons(api: ApiProvider): Promise<SignupChannelsResponse> {
  return api.send(
    { method: 'GET', url: Endpoints.signupChannelsUrl },
    SignupChannelsResponse.fromJson,
    fail500((fields) => new SignupChannelsResponse(fields)),
  );
}

/** Any failure gives status 500 with the text "Error". */
export function resetPassword(
  api: ApiProvider,
  request: ResetPasswordRequest,
): Promise<BaseResponseModel> {
  return api.send(
    { method: 'POST', url: Endpoints.resetPasswordUrl, data: request.toJson() },
    BaseResponseModel.fromJson,
    failWith((fields) => new BaseResponseModel(fields), 500, 'Error'),
  );
}

export function validateReferralCode(
  api: ApiProvider,
  code: string,
): Promise<ValidateReferralResponseModel> {
  return api.send(
    { method: 'GET', url: Endpoints.validateReferralCode, query: { referral_code: code } },
    ValidateReferralResponseModel.fromJson,
    fail500((fields) => new ValidateReferralResponseModel(fields)),
  );
}
