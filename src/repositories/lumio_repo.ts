/** Loyalty programme calls. */
import type { BaseResponseModel } from '../models/base_response_model';
import type { LumioTransactionsResponse } from '../models/lumio/lumio_transactions_response';
import type { MemberLinkingRequest } from '../models/lumio/member_linking_request';
import type { ApiProvider } from '../services/network_manager/api_provider';
import type { LocalProvider } from '../services/network_manager/local_provider';

export class LumioRepo {
  readonly apiProvider: ApiProvider;

  // The local provider is taken for the locator's wiring; nothing reads it.
  constructor(apiProvider: ApiProvider, _localProvider: LocalProvider) {
    this.apiProvider = apiProvider;
  }

  /** The link is made exactly when the reply's status is 200. */
  linkLumioMember(request: MemberLinkingRequest): Promise<BaseResponseModel> {
    return this.apiProvider.linkLumioMember(request);
  }

  /** The linked member's balance and transactions. */
  getLumioTransactions(): Promise<LumioTransactionsResponse> {
    return this.apiProvider.getLumioTransactions();
  }
}
