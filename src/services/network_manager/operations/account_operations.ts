// Operations loaded with their records on first use: sign-in, sign-up and the account.
import { BaseResponseModel } from '../../../models/base_response_model';
import { GenerateOtpResponse } from '../../../models/generate_otp_response';
import type { LoginRequest } from '../../../models/login_request';
import { LoginResponse } from '../../../models/login_response';
import type { ResetPasswordRequest } from '../../../models/reset_password_request';
import { SignupChannelsResponse } from '../../../models/signup_channels_response';
import type { UserRegistrationFormModel } from '../../../models/user_registration_form_model';
import { ValidateReferralResponseModel } from '../../../models/validate_referral_response_model';
import { body, failWith, get, post, wrapData } from '../api_frame';

export const login = post('loginUrl', LoginResponse, 500, body<LoginRequest>);

/** Sends an empty JSON object, without the "data" key. */
export const signOut = post('signOutUrl', BaseResponseModel, 500, () => ({ data: {} }));

export const generateOtp = post('sendOtpUrl', GenerateOtpResponse, 500, (email: string) => ({
  data: wrapData({ email }),
}));

/** Any failure gives status 500 with the text "Error". */
export const verifyOtp = post(
  'verifyOtpUrl',
  BaseResponseModel,
  failWith((fields) => new BaseResponseModel(fields), 500, 'Error'),
  (email: string, code: string) => ({ data: wrapData({ email, code }) }),
);

export const registerUser = post(
  'userSignupUrl',
  LoginResponse,
  500,
  (form: UserRegistrationFormModel) => ({ data: wrapData(form.toJson()) }),
);

export const getSignupReasons = get('signupChannelsUrl', SignupChannelsResponse, 500);

/** Any failure gives status 500 with the text "Error". */
export const resetPassword = post(
  'resetPasswordUrl',
  BaseResponseModel,
  failWith((fields) => new BaseResponseModel(fields), 500, 'Error'),
  body<ResetPasswordRequest>,
);

export const validateReferralCode = get(
  'validateReferralCode',
  ValidateReferralResponseModel,
  500,
  (code: string) => ({ query: { referral_code: code } }),
);
