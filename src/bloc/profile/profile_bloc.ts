/**
 * The profile bloc: one instance for the life of the process. It holds the
 * profile update, the picture upload, the account deletion and its revoking,
 * the open-banking customer id step and the credit check; the credit check
 * polls the latest score, waiting `counter` × 5 s before each request, until
 * a score at most ten minutes old arrives or four polls found none. The
 * screens that own the other events of the table add their handlers here.
 */
import { clock } from '../../base/clock';
import { parseServerDate } from '../../base/dates';
import { homeCustomer } from '../../base/home_customer';
import { tr } from '../../base/localization';
import {
  GenerateCustomerIdResponse,
  GenerateCustomerIdResponseData,
} from '../../models/generate_customer_id_response';
import type { AuthRepo } from '../../repositories/auth_repo';
import type { CarsRepo } from '../../repositories/cars_repo';
import type { ProfileRepo } from '../../repositories/profile_repo';
import { sharedPrefs } from '../../services/shared_preference_helper';
import { Bloc, type Emitter } from '../core/bloc';
import { request } from '../core/request_states';
import { failureText } from '../core/failure_text';
import type { HomeBloc } from '../home/home_bloc';
import { withEditedProfile } from './profile_edit';
import {
  DeleteAccountEvent,
  AddReferralEvent,
  GenerateLeanIdEvent,
  GetLatestCreditScoreEvent,
  RevokeDeleteAccountEvent,
  SignOutEvent,
  UpdateProfileInfoEvent,
  UploadImageEvent,
  type ProfileEvent,
} from './profile_event';
import {
  AddReferralLoadingState,
  CantAffordCarState,
  DeleteAccountLoadingState,
  GenerateLeanIdFailureState,
  GenerateLeanIdLoadingState,
  GenerateLeanIdSuccessState,
  GetLatestCreditScoreFailureState,
  GetLatestCreditScoreLoadingState,
  GetLatestCreditScoreSuccessState,
  ProfileInitial,
  RevokeDeleteAccountLoadingState,
  UpdateProfileInfoFailureState,
  UpdateProfileInfoLoadingState,
  UpdateProfileInfoSuccessState,
  UploadImageFailureState,
  UploadImageLoadingState,
  UploadImageSuccessState,
  type ProfileState,
} from './profile_state';

/** A score older than this is stale. */
export const freshScoreMs = 600_000;
/** The wait before poll n is n times this. */
export const pollStepMs = 5_000;
/** Polls of one check that may find a stale score before it ends without one. */
const maxPolls = 4;

/** A date and time (not a bare date), without a zone read as local time; null otherwise. */
function readScoreTime(text: string | null | undefined): Date | null {
  if (text === null || text === undefined || !text.includes(':')) return null;
  return parseServerDate(text);
}

export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  /** The number of the next poll of the running credit check. */
  counter = 1;
  /** A credit check is between its first poll and its final state. */
  private checking = false;
  /** The running check added the event of its next poll. */
  private nextPollAdded = false;

  constructor(
    private readonly profileRepo: ProfileRepo,
    readonly authRepo: AuthRepo,
    private readonly carsRepo: CarsRepo,
    /** The home bloc in force, whose user takes an accepted profile update. */
    private readonly homeBloc: () => HomeBloc,
    /** Ends the loyalty programme's hosted login; sign-out starts it without waiting. */
    private readonly endHostedLogin: () => Promise<void> = async () => undefined,
  ) {
    super(new ProfileInitial());
    this.on(UpdateProfileInfoEvent, this.onUpdateProfileInfo);
    this.on(UploadImageEvent, this.onUploadImage);
    this.on(SignOutEvent, this.onSignOut);
    this.on(AddReferralEvent, this.onAddReferral);
    this.on(DeleteAccountEvent, this.onDeleteAccount);
    this.on(RevokeDeleteAccountEvent, this.onRevokeDeleteAccount);
    this.on(GenerateLeanIdEvent, this.onGenerateLeanId);
    this.on(GetLatestCreditScoreEvent, this.onGetLatestCreditScore);
  }

  /**
   * Ends the hosted login of the loyalty programme, sends the logout request
   * with the token being given up and clears the token when the reply
   * arrives, whatever it says; emits nothing. A login
   * completed while the request ran has stored another token, which stays.
   */
  private onSignOut = async () => {
    // Whatever happens to the hosted login, the sign-out goes on.
    this.endHostedLogin().catch(() => undefined);
    const givenUp = sharedPrefs.authToken;
    await this.authRepo.signOut();
    if (sharedPrefs.authToken === givenUp) await sharedPrefs.setAuthToken('');
  };

  /**
   * Sends the edited record. The home user takes its values only once the
   * server accepted them, as a new record, so that views following the home
   * customer show them; a failed update leaves the home user as it was.
   */
  private onUpdateProfileInfo = async (
    event: UpdateProfileInfoEvent,
    emit: Emitter<ProfileState>,
  ) => {
    emit(new UpdateProfileInfoLoadingState());
    const reply = await this.profileRepo.updateProfile(event.user);
    if (reply.statusCode !== 200) {
      emit(new UpdateProfileInfoFailureState(failureText(reply.msg)));
      return;
    }
    const home = this.homeBloc();
    const homeReply = home.homeResponse;
    const homeUser = homeReply?.data?.user ?? null;
    if (homeReply?.data && homeUser !== null) {
      homeReply.data.user = withEditedProfile(homeUser, event.user);
      home.homeResponse = homeReply;
    }
    emit(new UpdateProfileInfoSuccessState(reply));
  };

  /** Uploads the picture; the profile keeps it only with the next update. */
  private onUploadImage = async (event: UploadImageEvent, emit: Emitter<ProfileState>) => {
    emit(new UploadImageLoadingState());
    const reply = await this.carsRepo.uploadReport(event.path);
    if (reply.statusCode !== 200) {
      emit(new UploadImageFailureState(failureText(reply.msg)));
      return;
    }
    const url = reply.url ?? '';
    if (url.trim() === '') emit(new UploadImageFailureState(tr('unexpected_error')));
    else emit(new UploadImageSuccessState(url));
  };

  private onDeleteAccount = (_event: DeleteAccountEvent, emit: Emitter<ProfileState>) =>
    request(emit, DeleteAccountLoadingState, () => this.profileRepo.deleteAccount());

  private onRevokeDeleteAccount = (_event: RevokeDeleteAccountEvent, emit: Emitter<ProfileState>) =>
    request(emit, RevokeDeleteAccountLoadingState, () => this.profileRepo.revokeDeleteAccount());

  /**
   * After a deletion: no login token and no country, so the next start asks
   * for the country. The language and the push token stay.
   */
  async onAccountDeleted(): Promise<void> {
    await sharedPrefs.setAuthToken('');
    await sharedPrefs.removeUserCountry();
  }

  /** Sends a friend's referral code; a refusal carries the reply's message, which may be absent. */
  private onAddReferral = (event: AddReferralEvent, emit: Emitter<ProfileState>) =>
    request(emit, AddReferralLoadingState, () => this.profileRepo.addReferral(event.code));

  private onGenerateLeanId = async (_event: GenerateLeanIdEvent, emit: Emitter<ProfileState>) => {
    const lean = homeCustomer.get()?.lean ?? null;
    const known = lean?.leanId ?? '';
    if (known !== '') {
      emit(
        new GenerateLeanIdSuccessState(
          new GenerateCustomerIdResponse({
            statusCode: 200,
            data: new GenerateCustomerIdResponseData(known),
          }),
        ),
      );
      return;
    }
    emit(new GenerateLeanIdLoadingState());
    const created = await this.profileRepo.generateCustomerId();
    const id = created.data?.leanCustomerId ?? '';
    if (created.statusCode !== 200 || id === '') {
      emit(new GenerateLeanIdFailureState(failureText(created.msg)));
      return;
    }
    const saved = await this.profileRepo.saveLeanIdUrl(id);
    if (saved.statusCode !== 200) {
      emit(new GenerateLeanIdFailureState(failureText(saved.msg)));
      return;
    }
    // Only an id the server stored is kept, so a failed save is tried afresh.
    if (lean !== null) lean.leanId = id;
    emit(new GenerateLeanIdSuccessState(created));
  };

  private onGetLatestCreditScore = async (
    _event: GetLatestCreditScoreEvent,
    emit: Emitter<ProfileState>,
  ) => {
    // One check at a time: a check asked while one runs would share `counter`.
    if (this.checking && !this.nextPollAdded) return;
    this.checking = true;
    this.nextPollAdded = false;
    emit(new GetLatestCreditScoreLoadingState());
    await new Promise<void>((resolve) => clock.startTimer(this.counter * pollStepMs, resolve));
    const reply = await this.profileRepo.getLatestCreditScore();
    const end = (state: ProfileState) => {
      this.counter = 1;
      this.checking = false;
      emit(state);
    };
    if (reply.statusCode !== 200) {
      end(new GetLatestCreditScoreFailureState(failureText(reply.msg)));
      return;
    }
    const computed = readScoreTime(reply.data?.createdAt);
    if (reply.data === null || computed === null) {
      end(new GetLatestCreditScoreFailureState(failureText(null)));
      return;
    }
    const fresh = clock.now().getTime() - computed.getTime() <= freshScoreMs;
    if (fresh) {
      const lean = homeCustomer.get()?.lean ?? null;
      if (lean !== null) lean.creditLimit = reply.data.userLimit;
      end(new GetLatestCreditScoreSuccessState(reply));
      return;
    }
    if (this.counter >= maxPolls) {
      end(new CantAffordCarState());
      return;
    }
    this.counter++;
    this.nextPollAdded = true;
    this.add(new GetLatestCreditScoreEvent());
  };
}
