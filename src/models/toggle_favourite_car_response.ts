import { asJsonObject, readString } from './json_reader';
import { RequestCarResponse } from './request_car_response';

/** The reply of the favourite toggle: the HTTP status and the body's "msg". */
export class ToggleFavouriteCarResponse extends RequestCarResponse {
  static override fromJson(value: unknown, statusCode: number): ToggleFavouriteCarResponse {
    const json = asJsonObject(value, 'reply');
    return new ToggleFavouriteCarResponse({ statusCode, msg: readString(json, 'msg') });
  }
}
