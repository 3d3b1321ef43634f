/** States of the tolls-and-fines bloc; each carries its reply or the failure text. */
import type { TfoAnalyticsResponseData } from '../../models/tfo/tfo_analytics_response';
import type { TfoResponseModel } from '../../models/tfo/tfo_response_model';
import { requestsOf } from '../core/request_states';

export abstract class TfoState {}

/**
 * Reads `TfoState` while the module loads, so it has to stay below that class.
 */
const tfo = requestsOf(TfoState);

export class TfoInitial extends TfoState {}

export class TfoSuccessState extends tfo.Success<TfoResponseModel> {}
export class TfoFailureState extends tfo.Failure {}
/**
 * The `extends` clause is evaluated as the module loads, so both outcome classes must be declared
 * above this line.
 */
export class TfoLoadingState extends tfo.Loading(TfoSuccessState, TfoFailureState) {}

export class GetTfoAnalyticsLoadingState extends TfoState {}

export class GetTfoAnalyticsSuccessState extends TfoState {
  /**
   * `onAnalytics` checks the data for null before building this state, so its readers need no
   * check.
   */
  constructor(readonly data: TfoAnalyticsResponseData) {
    super();
  }
}

export class GetTfoAnalyticsFailureState extends tfo.Failure {}
