/** Sign-in and account calls made before or around a login. */
import type { BaseResponseModel } from '../models/base_response_model';
import type { CountriesResponse } from '../models/countries_response';
import type { GenerateOtpResponse } from '../models/generate_otp_response';
import type { GetVersionResponse } from '../models/get_version_response';
import { LoginRequest, LoginRequestData } from '../models/login_request';
import type { LoginResponse } from '../models/login_response';
import { ResetPasswordRequest, ResetPasswordRequestData } from '../models/reset_password_request';
import type { SignupChannelsResponse } from '../models/signup_channels_response';
import type { UserRegistrationFormModel } from '../models/user_registration_form_model';
import type { ValidateReferralResponseModel } from '../models/validate_referral_response_model';
import type { ApiProvider } from '../services/network_manager/api_provider';

/**
 * Passes each call to the `ApiProvider` and returns its promise untouched: nothing is caught,
 * retried or cached here, so failures reach the caller as the provider raises them. The class
 * keeps no login state of its own.
 */
export class AuthRepo {
  readonly apiProvider: ApiProvider;

  constructor(apiProvider: ApiProvider) {
    this.apiProvider = apiProvider;
  }

  getCountries(): Promise<CountriesResponse> {
    return this.apiProvider.getCountries();
  }

  getVersion(): Promise<GetVersionResponse> {
    return this.apiProvider.getVersion();
  }

  login(email: string, password: string): Promise<LoginResponse> {
    // The credentials go in a data object inside a request object, so callers need not know that
    // shape.
    return this.apiProvider.login(new LoginRequest(new LoginRequestData(email, password)));
  }

  /**
   * Clears nothing in this class; it only returns the provider's answer.
   */
  signOut(): Promise<BaseResponseModel> {
    return this.apiProvider.signOut();
  }

  generateOtp(email: string): Promise<GenerateOtpResponse> {
    return this.apiProvider.generateOtp(email);
  }

  verifyOtp(email: string, code: string): Promise<BaseResponseModel> {
    return this.apiProvider.verifyOtp(email, code);
  }

  /**
   * Resolves to the same type as `login`, so a caller can handle both answers alike.
   */
  registerUser(form: UserRegistrationFormModel): Promise<LoginResponse> {
    return this.apiProvider.registerUser(form);
  }

  /**
   * The reasons arrive as a `SignupChannelsResponse`, despite the method's name.
   */
  getSignupReasons(): Promise<SignupChannelsResponse> {
    return this.apiProvider.getSignupReasons();
  }

  /** `password` is the new password. */
  resetPassword(email: string, password: string): Promise<BaseResponseModel> {
    // Wrapped in two layers like the login request, with the email first and the password second;
    // both are strings, so the compiler would not notice a swap.
    return this.apiProvider.resetPassword(
      new ResetPasswordRequest(new ResetPasswordRequestData(email, password)),
    );
  }

  validateReferralCode(code: string): Promise<ValidateReferralResponseModel> {
    // The code is passed on exactly as given, without trimming or a check for an empty one.
    return this.apiProvider.validateReferralCode(code);
  }
}
