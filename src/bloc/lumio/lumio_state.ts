/** States of the loyalty bloc. */
import type { LumioTransactionsResponseData } from '../../models/lumio/lumio_transactions_response';
import { requestsOf } from '../core/request_states';

export abstract class LumioState {}

const lumio = requestsOf(LumioState);

export class LumioInitial extends LumioState {}

export class LumioMemberLinkingSuccessState extends lumio.Done {}
export class LumioMemberLinkingFailureState extends lumio.Failure {}
export class LumioMemberLinkingLoadingState extends lumio.Loading(
  LumioMemberLinkingSuccessState,
  LumioMemberLinkingFailureState,
) {}

export class LumioGetTransactionsLoadingState extends LumioState {}

/** Carries the reply's "data"; null when a successful reply had none. */
export class LumioGetTransactionsSuccessState extends LumioState {
  constructor(readonly data: LumioTransactionsResponseData | null) {
    super();
  }
}

export class LumioGetTransactionsFailureState extends lumio.Failure {}
