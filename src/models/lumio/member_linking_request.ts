/** The body of the loyalty linking call: the member id and access token of the hosted login. */
import { dataBody, record, text } from '../record';

export class MemberLinkingRequestData extends record('request', {
  /** The loyalty member id the hosted login returned. */
  lumioId: text('lumio_id'),
  /** The access token of that login. */
  token: text('token'),
}) {
  constructor(lumioId: string | null, token: string | null) {
    super({ lumioId, token });
  }
}

export class MemberLinkingRequest extends dataBody(MemberLinkingRequestData) {}
