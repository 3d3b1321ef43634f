/**
 * Every request of the sign-up: the channels, the referral-code check, the
 * e-mail code (sent and checked) and the sign-up itself. The password reset
 * and the e-mail change of the profile use its code handlers. A new instance
 * per screen: only the form object travels between the screens.
 */
import { buildSettings } from '../../app_config/build_settings';
import { AnalyticsContractor } from '../../helpers/analytics/analytics_contractor';
import { BrazeConfigurator, UserProperties } from '../../helpers/analytics/braze_configurator';
import { FacebookEventsManager } from '../../helpers/analytics/facebook_events_manager';
import { tr } from '../../base/localization';
import { HomeResponse, HomeResponseData } from '../../models/home_response';
import { User } from '../../models/home_user';
import type { UserRegistrationFormModel } from '../../models/user_registration_form_model';
import type { AuthRepo } from '../../repositories/auth_repo';
import { sharedPrefs } from '../../services/shared_preference_helper';
import { Bloc, type Emitter } from '../core/bloc';
import { request } from '../core/request_states';
import { failureText } from '../core/failure_text';
import type { HomeBloc } from '../home/home_bloc';
import {
  ReasonsGetApiEvent,
  RegistrationApiEvent,
  SendOtpApiEvent,
  ValidateReferralCodeEvent,
  VerifyOtpApiEvent,
  type RegistrationEvent,
} from './registration_event';
import {
  ReasonsLoadingState,
  RegistrationFailureState,
  RegistrationInitial,
  RegistrationLoadingState,
  RegistrationSuccessState,
  SendOtpLoadingState,
  ValidateReferralCodeFailureState,
  ValidateReferralCodeLoadingState,
  ValidateReferralCodeSuccessState,
  VerifyOtpFailureState,
  VerifyOtpLoadingState,
  VerifyOtpSuccessState,
  type RegistrationState,
} from './registration_state';

/** The length of the e-mail code. */
export const otpLength = 4;

const tokens = buildSettings.adjustEventTokens;

/**
 * Holds no sign-up data between events: the handlers work from the event, the stored push token
 * and the reply. An accepted event leads to a loading state and then to one success or failure
 * state; a code of the wrong length is the exception and goes straight to failure.
 */
export class RegistrationBloc extends Bloc<RegistrationEvent, RegistrationState> {
  readonly repo: AuthRepo;
  /** The home bloc in force when a sign-up succeeds, whose user it seeds. */
  private readonly homeBloc: () => HomeBloc;

  /**
   * The handlers are arrow functions in fields, so they keep their "this" when passed on bare.
   * Such fields are set as soon as super returns, which is why they can be registered here.
   */
  constructor(repo: AuthRepo, homeBloc: () => HomeBloc) {
    super(new RegistrationInitial());
    this.repo = repo;
    this.homeBloc = homeBloc;
    this.on(ReasonsGetApiEvent, this._onReasons);
    this.on(SendOtpApiEvent, this._onSendOtp);
    this.on(VerifyOtpApiEvent, this._onVerifyOtp);
    this.on(RegistrationApiEvent, this._onRegistration);
    this.on(ValidateReferralCodeEvent, this._onValidateReferralCode);
  }

  /**
   * The loading class is tied to its success and failure classes where it is declared, so naming
   * it is enough for the request helper to report the outcome.
   */
  private _onReasons = (_event: ReasonsGetApiEvent, emit: Emitter<RegistrationState>) =>
    request(emit, ReasonsLoadingState, () => this.repo.getSignupReasons());

  /**
   * Both reports go out before the request, so they count attempts: a sending that the server
   * refuses is reported too, and a resend is reported again.
   */
  private _onSendOtp = (event: SendOtpApiEvent, emit: Emitter<RegistrationState>) => {
    BrazeConfigurator.logEventWithParameters('otp_requested', {});
    AnalyticsContractor.fireAdjustEvent(tokens.otpRequested);
    return request(emit, SendOtpLoadingState, () => this.repo.generateOtp(event.email));
  };

  private _onVerifyOtp = async (event: VerifyOtpApiEvent, emit: Emitter<RegistrationState>) => {
    // Compares the length alone; whether the characters are digits is left to the server. "123"
    // and "12345" both stop here, without a loading state or a request.
    if (event.code.length !== otpLength) {
      emit(new VerifyOtpFailureState(tr('fill_fields')));
      return;
    }
    emit(new VerifyOtpLoadingState());
    const reply = await this.repo.verifyOtp(event.email, event.code);
    if (reply.statusCode !== 200) {
      emit(new VerifyOtpFailureState(failureText(reply.msg)));
      return;
    }
    // Reported after the server has accepted the code, so a wrong code leaves no confirmation in
    // the analytics.
    BrazeConfigurator.logEventWithParameters('verification_confirmed', {});
    AnalyticsContractor.fireAdjustEvent(tokens.verificationConfirmed);
    emit(new VerifyOtpSuccessState());
  };

  /**
   * Runs in a fixed order: complete the form, send it, check status and token, seed the home user,
   * report, store the token, announce success. Success comes last so that a listener reacting to
   * it finds both the token and the home user in place.
   */
  private _onRegistration = async (
    event: RegistrationApiEvent,
    emit: Emitter<RegistrationState>,
  ) => {
    const form = event.form;
    emit(new RegistrationLoadingState());
    // These two lines change the form object of the event itself, so whoever else holds it sees
    // the new values, also after a refusal. Sending the same form again does no harm: "+966"
    // became "966", which has no plus sign left to remove.
    form.fcmToken = sharedPrefs.firebaseToken;
    form.phoneCountryCode = form.phoneCountryCode?.replaceAll('+', '') ?? null;
    const reply = await this.repo.registerUser(form);
    if (reply.statusCode !== 200) {
      emit(new RegistrationFailureState(failureText(reply.msg)));
      return;
    }
    // A reply without data gives undefined here, so the check below covers a missing data object
    // as well as a missing, null or empty token.
    const token = reply.data?.token;
    if (token === null || token === undefined || token === '') {
      // Without a token the customer would be signed up but signed out: nothing is stored or seeded.
      emit(new RegistrationFailureState(tr('unexpected_error')));
      return;
    }
    // Must come before the Facebook report, which is expected to find the new customer as the home
    // user. It replaces the whole home response and does not merge into an older one.
    this.homeBloc().homeResponse = new HomeResponse({
      data: new HomeResponseData({ user: seededUser(form) }),
    });
    BrazeConfigurator.logEventWithParameters('signup_completed', {});
    AnalyticsContractor.fireAdjustEvent(tokens.signupCompleted);
    FacebookEventsManager.logCompleteRegistration();
    // Already without the plus sign, so 966 and 509876543 are reported as 966509876543. Without a
    // dial code the phone is reported alone.
    const dialCode = form.phoneCountryCode ?? '';
    BrazeConfigurator.logUserProperties(UserProperties.firstName, form.firstName ?? '');
    BrazeConfigurator.logUserProperties(UserProperties.lastName, form.lastName ?? '');
    BrazeConfigurator.logUserProperties(
      UserProperties.phoneNumber,
      `${dialCode}${form.phone ?? ''}`,
    );
    BrazeConfigurator.logUserProperties(UserProperties.email, form.email ?? '');
    BrazeConfigurator.logUserProperties(UserProperties.dateOfBirth, form.dob ?? '');
    BrazeConfigurator.logUserProperties(UserProperties.country, form.nationality ?? '');
    // Awaited so that the success state is not emitted before the store has finished.
    await sharedPrefs.setAuthToken(token);
    emit(new RegistrationSuccessState());
  };

  /**
   * Has two ways to fail: a status other than 200 shows the message of the server, and a 200 reply
   * that carries "valid" false shows a translated text of the app.
   */
  private _onValidateReferralCode = async (
    event: ValidateReferralCodeEvent,
    emit: Emitter<RegistrationState>,
  ) => {
    emit(new ValidateReferralCodeLoadingState());
    const reply = await this.repo.validateReferralCode(event.code);
    if (reply.statusCode !== 200) {
      emit(new ValidateReferralCodeFailureState(failureText(reply.msg)));
    } else if (reply.data?.valid === false) {
      // A reply that says the code is not valid is no validation.
      emit(new ValidateReferralCodeFailureState(tr('invalid_referral_code')));
    } else {
      // Reached by a 200 reply unless "valid" is exactly false, so a reply that leaves the field
      // out counts as accepted.
      emit(new ValidateReferralCodeSuccessState());
    }
  };
}

/** The home user a sign-up leaves until the next home load: what the form holds (its dial code already without "+"). */
function seededUser(form: UserRegistrationFormModel): User {
  // The form marks a blank field with null, while the user model is given undefined for it. The id
  // and the wallet amount are left out and take the model's own values until the home load brings
  // the real ones.
  return new User({
    firstName: form.firstName ?? undefined,
    lastName: form.lastName ?? undefined,
    email: form.email ?? undefined,
    phone: form.phone ?? undefined,
    phoneCountryCode: form.phoneCountryCode ?? undefined,
    dateOfBirth: form.dob ?? undefined,
    allowTourist: false,
  });
}
