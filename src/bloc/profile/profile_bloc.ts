/**
 * The profile bloc: one instance for the life of the app. It holds the
 * account operations of the profile pages; the profile tab itself only signs
 * out.
 */
import type { AuthRepo } from '../../repositories/auth_repo';
import type { ProfileRepo } from '../../repositories/profile_repo';
import { sharedPrefs } from '../../services/shared_preference_helper';
import { Bloc } from '../core/bloc';
import { SignOutEvent, type ProfileEvent } from './profile_event';
import { ProfileInitial, type ProfileState } from './profile_state';

export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  readonly profileRepo: ProfileRepo;
  readonly authRepo: AuthRepo;
  /** The number of the next credit-score poll. */
  counter = 1;

  constructor(profileRepo: ProfileRepo, authRepo: AuthRepo) {
    super(new ProfileInitial());
    this.profileRepo = profileRepo;
    this.authRepo = authRepo;
    this.on(SignOutEvent, this._onSignOut);
  }

  /**
   * Sends the logout request with the token being given up and clears the
   * token when the reply arrives, whatever it says. A login completed while
   * the request ran has stored another token, which stays.
   */
  private _onSignOut = async () => {
    const givenUp = sharedPrefs.authToken;
    await this.authRepo.signOut();
    if (sharedPrefs.authToken === givenUp) await sharedPrefs.setAuthToken('');
  };
}
