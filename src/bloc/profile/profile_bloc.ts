/**
 * The profile bloc: one instance for the life of the process. It holds the
 * open-banking customer id step and the credit check; the credit check polls
 * the latest score, waiting `counter` × 5 s before each request, until a
 * score at most ten minutes old arrives or four polls found none. The
 * screens that own the other events of the table add their handlers here.
 */
import { clock } from '../../helpers/clock';
import { parseServerDate } from '../../helpers/dates';
import { homeCustomer } from '../../helpers/home_customer';
import {
  GenerateCustomerIdResponse,
  GenerateCustomerIdResponseData,
} from '../../models/generate_customer_id_response';
import type { AuthRepo } from '../../repositories/auth_repo';
import type { ProfileRepo } from '../../repositories/profile_repo';
import { sharedPrefs } from '../../services/shared_preference_helper';
import { Bloc, type Emitter } from '../core/bloc';
import { failureText } from '../core/failure_text';
import {
  AddReferralEvent,
  GenerateLeanIdEvent,
  GetLatestCreditScoreEvent,
  SignOutEvent,
  type ProfileEvent,
} from './profile_event';
import {
  AddReferralFailureState,
  AddReferralLoadingState,
  AddReferralSuccessState,
  CantAffordCarState,
  GenerateLeanIdFailureState,
  GenerateLeanIdLoadingState,
  GenerateLeanIdSuccessState,
  GetLatestCreditScoreFailureState,
  GetLatestCreditScoreLoadingState,
  GetLatestCreditScoreSuccessState,
  ProfileInitial,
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
    /** Ends the loyalty programme's hosted login; sign-out starts it without waiting. */
    private readonly endHostedLogin: () => Promise<void> = async () => undefined,
  ) {
    super(new ProfileInitial());
    this.on(SignOutEvent, this.onSignOut);
    this.on(AddReferralEvent, this.onAddReferral);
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

  /** Sends a friend's referral code; a refusal carries the reply's message, which may be absent. */
  private onAddReferral = async (event: AddReferralEvent, emit: Emitter<ProfileState>) => {
    emit(new AddReferralLoadingState());
    const reply = await this.profileRepo.addReferral(event.code);
    emit(
      reply.statusCode === 200
        ? new AddReferralSuccessState(reply)
        : new AddReferralFailureState(reply.msg),
    );
  };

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
