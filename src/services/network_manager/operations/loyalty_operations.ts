// Operations loaded with their records on first use.
import { BaseResponseModel } from '../../../models/base_response_model';
import { LumioTransactionsResponse } from '../../../models/lumio/lumio_transactions_response';
import type { MemberLinkingRequest } from '../../../models/lumio/member_linking_request';
import { baseFailureUnset, failUnset } from '../api_frame';
import type { ApiSender as ApiProvider } from '../api_frame';
import { Endpoints } from '../endpoints';

export function linkLumioMember(
  api: ApiProvider,
  request: MemberLinkingRequest,
): Promise<BaseResponseModel> {
  return api.send(
    { method: 'POST', url: Endpoints.memberLinkingUrl, data: request.toJson() },
    BaseResponseModel.fromJson,
    baseFailureUnset,
  );
}

export function getLumioTransactions(api: ApiProvider): Promise<LumioTransactionsResponse> {
  return api.send(
    { method: 'GET', url: Endpoints.lumioTransactionsUrl },
    LumioTransactionsResponse.fromJson,
    failUnset((fields) => new LumioTransactionsResponse(fields)),
  );
}
