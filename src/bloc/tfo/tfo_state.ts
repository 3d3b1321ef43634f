/** States of the tolls-and-fines bloc; each carries its reply or the failure text. */
import type { TfoAnalyticsResponseData } from '../../models/tfo/tfo_analytics_response';
import type { TfoResponseModel } from '../../models/tfo/tfo_response_model';

export abstract class TfoState {}

export class TfoInitial extends TfoState {}

export class TfoLoadingState extends TfoState {}

export class TfoSuccessState extends TfoState {
  constructor(readonly response: TfoResponseModel) {
    super();
  }
}

export class TfoFailureState extends TfoState {
  constructor(readonly message: string) {
    super();
  }
}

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
