/** States of the loyalty bloc. */
import type { LumioTransactionsResponseData } from '../../models/lumio/lumio_transactions_response';
import { requestsOf } from '../core/request_states';

export abstract class LumioState {}

const lumioRequest = requestsOf(LumioState);

export class LumioInitial extends LumioState {}

export const lumioMemberLinkingStates = lumioRequest('LumioMemberLinking');
export const [
  LumioMemberLinkingLoadingState,
  LumioMemberLinkingSuccessState,
  LumioMemberLinkingFailureState,
] = lumioMemberLinkingStates;
export type LumioMemberLinkingLoadingState = InstanceType<typeof LumioMemberLinkingLoadingState>;
export type LumioMemberLinkingSuccessState = InstanceType<typeof LumioMemberLinkingSuccessState>;
export type LumioMemberLinkingFailureState = InstanceType<typeof LumioMemberLinkingFailureState>;

export class LumioGetTransactionsLoadingState extends LumioState {}

/** Carries the reply's "data"; null when a successful reply had none. */
export class LumioGetTransactionsSuccessState extends LumioState {
  constructor(readonly data: LumioTransactionsResponseData | null) {
    super();
  }
}

export class LumioGetTransactionsFailureState extends LumioState {
  constructor(readonly message: string) {
    super();
  }
}
