import { replyFields } from './base_response_model';
import { obj, real, record, text } from './record';

export class GetLatestCreditScoreResponseData extends record('data', {
  /** The credit limit granted. */
  userLimit: real('user_limit'),
  /** When the score was produced. */
  createdAt: text('created_at'),
}) {
  constructor(userLimit: number | null = null, createdAt: string | null = null) {
    super({ userLimit, createdAt });
  }
}

/** The reply of GET "/user/get-latest-credit-score". */
export class GetLatestCreditScoreResponse extends record('reply', {
  ...replyFields,
  data: obj('data', GetLatestCreditScoreResponseData).whenSet(),
}) {}
