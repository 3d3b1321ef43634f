import { BaseResponseModel } from './base_response_model';
import { asJsonObject, readString } from './json_reader';

/** The reply of a car request: the HTTP status and the body's "msg", nothing else. */
export class RequestCarResponse extends BaseResponseModel {
  static override fromJson(value: unknown, statusCode: number): RequestCarResponse {
    const json = asJsonObject(value, 'reply');
    return new RequestCarResponse({ statusCode, msg: readString(json, 'msg') });
  }
}
