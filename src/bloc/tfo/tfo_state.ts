/** States of the tolls-and-fines bloc; each carries its reply or the failure text. */
import type { TfoAnalyticsResponseData } from '../../models/tfo/tfo_analytics_response';
import type { TfoResponseModel } from '../../models/tfo/tfo_response_model';
import { replyOf, requestsOf } from '../core/request_states';

export abstract class TfoState {}

const tfoRequest = requestsOf(TfoState);

export class TfoInitial extends TfoState {}

export const tfoStates = tfoRequest('Tfo', replyOf<TfoResponseModel>());
export const [TfoLoadingState, TfoSuccessState, TfoFailureState] = tfoStates;
export type TfoLoadingState = InstanceType<typeof TfoLoadingState>;
export type TfoSuccessState = InstanceType<typeof TfoSuccessState>;
export type TfoFailureState = InstanceType<typeof TfoFailureState>;

export class GetTfoAnalyticsLoadingState extends TfoState {}

export class GetTfoAnalyticsSuccessState extends TfoState {
  constructor(readonly data: TfoAnalyticsResponseData) {
    super();
  }
}

export class GetTfoAnalyticsFailureState extends TfoState {
  constructor(readonly message: string) {
    super();
  }
}
