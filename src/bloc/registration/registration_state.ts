/*
 * Defines the states that the registration bloc emits, one family per request: loading, success
 * and failure. The families come from a shared factory bound to the base state, and a loading
 * class is built from the two classes that can follow it. A generic request helper can thus go
 * from the loading class to the outcome.
 */
import type { SignupChannelsResponse } from '../../models/signup_channels_response';
import { requestsOf } from '../core/request_states';

export abstract class RegistrationState {}

const registration = requestsOf(RegistrationState);

export class RegistrationInitial extends RegistrationState {}

export class ReasonsSuccessState extends registration.Success<SignupChannelsResponse> {}
export class ReasonsFailureState extends registration.Failure {}
/**
 * Success and failure have to be declared above their loading class: they are passed as values
 * while the module loads, and a class used before its declaration throws.
 */
export class ReasonsLoadingState extends registration.Loading(
  ReasonsSuccessState,
  ReasonsFailureState,
) {}

export class SendOtpSuccessState extends registration.Done {}
export class SendOtpFailureState extends registration.Failure {}
export class SendOtpLoadingState extends registration.Loading(
  SendOtpSuccessState,
  SendOtpFailureState,
) {}

export class VerifyOtpSuccessState extends registration.Done {}
export class VerifyOtpFailureState extends registration.Failure {}
export class VerifyOtpLoadingState extends registration.Loading(
  VerifyOtpSuccessState,
  VerifyOtpFailureState,
) {}

/** Signed up: the token is stored and the home user seeded. */
export class RegistrationSuccessState extends registration.Done {}
export class RegistrationFailureState extends registration.Failure {}
export class RegistrationLoadingState extends registration.Loading(
  RegistrationSuccessState,
  RegistrationFailureState,
) {}

export class ValidateReferralCodeSuccessState extends registration.Done {}
export class ValidateReferralCodeFailureState extends registration.Failure {}
export class ValidateReferralCodeLoadingState extends registration.Loading(
  ValidateReferralCodeSuccessState,
  ValidateReferralCodeFailureState,
) {}
