// Operations loaded with their records on first use.
import { BaseResponseModel } from '../../../models/base_response_model';
import { LumioTransactionsResponse } from '../../../models/lumio/lumio_transactions_response';
import type { MemberLinkingRequest } from '../../../models/lumio/member_linking_request';
import { body, get, post } from '../api_frame';

/**
 * Both operations in this group use the 'unset' failure setting, so their callers should not test
 * for status 500 to recognise a failure.
 */
export const linkLumioMember = post(
  'memberLinkingUrl',
  BaseResponseModel,
  'unset',
  body<MemberLinkingRequest>,
);

export const getLumioTransactions = get('lumioTransactionsUrl', LumioTransactionsResponse, 'unset');
