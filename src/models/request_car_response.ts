import { BaseResponseModel } from './base_response_model';

/** The reply of a car request: the HTTP status and the body's "msg", nothing else. */
export class RequestCarResponse extends BaseResponseModel {}
