import { RequestCarResponse } from './request_car_response';

/** The reply of the favourite toggle: the HTTP status and the body's "msg". */
export class ToggleFavouriteCarResponse extends RequestCarResponse {}
