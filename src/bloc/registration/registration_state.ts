import type { SignupChannelsResponse } from '../../models/signup_channels_response';

export abstract class RegistrationState {}

export class RegistrationInitial extends RegistrationState {}

/** A failure carrying the text to show. */
abstract class RegistrationFailure extends RegistrationState {
  constructor(readonly message: string) {
    super();
  }
}

export class ReasonsLoadingState extends RegistrationState {}
export class ReasonsSuccessState extends RegistrationState {
  constructor(readonly response: SignupChannelsResponse) {
    super();
  }
}
export class ReasonsFailureState extends RegistrationFailure {}

export class SendOtpLoadingState extends RegistrationState {}
export class SendOtpSuccessState extends RegistrationState {}
export class SendOtpFailureState extends RegistrationFailure {}

export class VerifyOtpLoadingState extends RegistrationState {}
export class VerifyOtpSuccessState extends RegistrationState {}
export class VerifyOtpFailureState extends RegistrationFailure {}

export class RegistrationLoadingState extends RegistrationState {}
/** Signed up: the token is stored and the home user seeded. */
export class RegistrationSuccessState extends RegistrationState {}
export class RegistrationFailureState extends RegistrationFailure {}

export class ValidateReferralCodeLoadingState extends RegistrationState {}
export class ValidateReferralCodeSuccessState extends RegistrationState {}
export class ValidateReferralCodeFailureState extends RegistrationFailure {}
