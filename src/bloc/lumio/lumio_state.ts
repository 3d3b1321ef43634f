/** States of the loyalty bloc. */
import type { LumioTransactionsResponseData } from '../../models/lumio/lumio_transactions_response';

export abstract class LumioState {}

export class LumioInitial extends LumioState {}

export class LumioMemberLinkingLoadingState extends LumioState {}

export class LumioMemberLinkingSuccessState extends LumioState {}

export class LumioMemberLinkingFailureState extends LumioState {
  constructor(readonly message: string) {
    super();
  }
}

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
