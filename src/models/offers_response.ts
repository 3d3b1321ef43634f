import { replyFields } from './base_response_model';
import { Offer } from './home_response';
import { list, record } from './record';

/** The reply of GET "/offers". */
export class OffersResponse extends record('reply', {
  ...replyFields,
  data: list('data', Offer).whenSet(),
}) {}
