/** Events of the profile bloc. */
import type { User } from '../../models/home_user';

export abstract class ProfileEvent {}

/** Saves the edited customer record. */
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

/** Signs the customer out; emits no state. */
export class SignOutEvent extends ProfileEvent {}

/** Adds the referral code the customer typed. */
export class AddReferralEvent extends ProfileEvent {
  constructor(readonly code: string) {
    super();
  }
}

export class DeleteAccountEvent extends ProfileEvent {}

export class RevokeDeleteAccountEvent extends ProfileEvent {}

export class GenerateLeanIdEvent extends ProfileEvent {}

export class GetLatestCreditScoreEvent extends ProfileEvent {}
