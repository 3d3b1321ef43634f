import type { UserRegistrationFormModel } from '../../models/user_registration_form_model';

export abstract class RegistrationEvent {}

/** Load the sign-up channels. */
export class ReasonsGetApiEvent extends RegistrationEvent {}

/** Send the e-mail code to `email`. */
export class SendOtpApiEvent extends RegistrationEvent {
  constructor(readonly email: string) {
    super();
  }
}

/** Check the code entered for `email`. */
export class VerifyOtpApiEvent extends RegistrationEvent {
  constructor(
    readonly email: string,
    readonly code: string,
  ) {
    super();
  }
}

/** Sign up with the form that the registration screens filled. */
export class RegistrationApiEvent extends RegistrationEvent {
  constructor(readonly form: UserRegistrationFormModel) {
    super();
  }
}

/** Check the referral code as typed. */
export class ValidateReferralCodeEvent extends RegistrationEvent {
  constructor(readonly code: string) {
    super();
  }
}
