import type { SignupChannelsResponse } from '../../models/signup_channels_response';
import { replyOf, requestsOf } from '../core/request_states';

export abstract class RegistrationState {}

const registrationRequest = requestsOf(RegistrationState);

export class RegistrationInitial extends RegistrationState {}

export const reasonsStates = registrationRequest('Reasons', replyOf<SignupChannelsResponse>());
export const [ReasonsLoadingState, ReasonsSuccessState, ReasonsFailureState] = reasonsStates;
export type ReasonsLoadingState = InstanceType<typeof ReasonsLoadingState>;
export type ReasonsSuccessState = InstanceType<typeof ReasonsSuccessState>;
export type ReasonsFailureState = InstanceType<typeof ReasonsFailureState>;
export const sendOtpStates = registrationRequest('SendOtp');
export const [SendOtpLoadingState, SendOtpSuccessState, SendOtpFailureState] = sendOtpStates;
export type SendOtpLoadingState = InstanceType<typeof SendOtpLoadingState>;
export type SendOtpSuccessState = InstanceType<typeof SendOtpSuccessState>;
export type SendOtpFailureState = InstanceType<typeof SendOtpFailureState>;
export const verifyOtpStates = registrationRequest('VerifyOtp');
export const [VerifyOtpLoadingState, VerifyOtpSuccessState, VerifyOtpFailureState] =
  verifyOtpStates;
export type VerifyOtpLoadingState = InstanceType<typeof VerifyOtpLoadingState>;
export type VerifyOtpSuccessState = InstanceType<typeof VerifyOtpSuccessState>;
export type VerifyOtpFailureState = InstanceType<typeof VerifyOtpFailureState>;
/** Signed up: the token is stored and the home user seeded. */
export const registrationStates = registrationRequest('Registration');
export const [RegistrationLoadingState, RegistrationSuccessState, RegistrationFailureState] =
  registrationStates;
export type RegistrationLoadingState = InstanceType<typeof RegistrationLoadingState>;
export type RegistrationSuccessState = InstanceType<typeof RegistrationSuccessState>;
export type RegistrationFailureState = InstanceType<typeof RegistrationFailureState>;
export const validateReferralCodeStates = registrationRequest('ValidateReferralCode');
export const [
  ValidateReferralCodeLoadingState,
  ValidateReferralCodeSuccessState,
  ValidateReferralCodeFailureState,
] = validateReferralCodeStates;
export type ValidateReferralCodeLoadingState = InstanceType<
  typeof ValidateReferralCodeLoadingState
>;
export type ValidateReferralCodeSuccessState = InstanceType<
  typeof ValidateReferralCodeSuccessState
>;
export type ValidateReferralCodeFailureState = InstanceType<
  typeof ValidateReferralCodeFailureState
>;
