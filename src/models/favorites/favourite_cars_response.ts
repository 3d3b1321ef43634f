/** The reply of GET "/users/favourite": the customer's favourite cars. */
import { CarData } from '../available_cars_response_model';
import { replyFields } from '../base_response_model';
import { list, obj, record } from '../record';

export class FavouriteCarsResponseData extends record('data', {
  cars: list('cars', CarData).whenSet(),
}) {}

export class FavouriteCarsResponse extends record('favourites reply', {
  ...replyFields,
  /** The HTTP status; 500 after a failure. */
  statusCode: replyFields.statusCode,
  data: obj('data', FavouriteCarsResponseData).whenSet(),
}) {}
