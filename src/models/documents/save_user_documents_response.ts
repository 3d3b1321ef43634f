/** The reply of POST "/documents/save": the HTTP status and the body's "msg". */
import { asJsonObject, readString } from '../json_reader';
import { RequestCarResponse } from '../request_car_response';

export class SaveUserDocumentsResponse extends RequestCarResponse {
  static override fromJson(value: unknown, statusCode: number): SaveUserDocumentsResponse {
    const json = asJsonObject(value, 'reply');
    return new SaveUserDocumentsResponse({ statusCode, msg: readString(json, 'msg') });
  }
}
