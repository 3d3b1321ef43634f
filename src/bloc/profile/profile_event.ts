/** Events of the profile bloc. */
import type { User } from '../../models/home_user';

export abstract class ProfileEvent {}

/** Sends the edited customer record. */
export class UpdateProfileInfoEvent extends ProfileEvent {
  constructor(readonly user: User) {
    super();
  }
}

/** Uploads the cropped profile picture at `path`. */
export class UploadImageEvent extends ProfileEvent {
  constructor(readonly path: string) {
    super();
  }
}

export class SignOutEvent extends ProfileEvent {}

/** Adds the referral code the customer typed. */
export class AddReferralEvent extends ProfileEvent {
  constructor(readonly code: string) {
    super();
  }
}

export class DeleteAccountEvent extends ProfileEvent {}

export class RevokeDeleteAccountEvent extends ProfileEvent {}

/** Gets the customer's open-banking id, creating and saving one when the customer has none. */
export class GenerateLeanIdEvent extends ProfileEvent {}

/** One poll of the credit check. */
export class GetLatestCreditScoreEvent extends ProfileEvent {}
