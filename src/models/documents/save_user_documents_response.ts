/** The reply of POST "/documents/save": the HTTP status and the body's "msg". */
import { RequestCarResponse } from '../request_car_response';

export class SaveUserDocumentsResponse extends RequestCarResponse {}
