/** The body of the loyalty linking call: the member id and access token of the hosted login. */
import type { JsonObject } from '../json_reader';

export class MemberLinkingRequestData {
  /** The loyalty member id the hosted login returned. */
  lumioId: string | null;
  /** The access token of that login. */
  token: string | null;

  constructor(lumioId: string | null, token: string | null) {
    this.lumioId = lumioId;
    this.token = token;
  }

  toJson(): JsonObject {
    return { lumio_id: this.lumioId, token: this.token };
  }
}

export class MemberLinkingRequest {
  data: MemberLinkingRequestData;

  constructor(data: MemberLinkingRequestData) {
    this.data = data;
  }

  toJson(): JsonObject {
    return { data: this.data.toJson() };
  }
}
