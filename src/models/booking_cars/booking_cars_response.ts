/** The reply of GET "/bookings/cars": the cars of one subscription, each active or not. */
import { Specifications } from '../car_details_response_model';
import { flag, list, obj, real, record, status, text } from '../record';

/** One car of a subscription. Its odometer and fuel values are texts. */
export class BookingCar extends record(
  'booking car',
  {
    title: text('title'),
    carId: real('car_id'),
    /** The make ("brand"; written as "model"). */
    brand: text('brand').writtenAs('model'),
    /** The car is the active one of the subscription. */
    active: flag('active'),
    label: text('label'),
    startDate: text('start_date'),
    endDate: text('end_date'),
    plateNumber: text('plate_number'),
    price: real('price'),
    /** Term in months. */
    duration: real('duration'),
    fuelIn: text('fuel_in'),
    fuelOut: text('fuel_out'),
    odometerIn: text('odometer_in'),
    odometerOut: text('odometer_out'),
    /** Address of the contract document. */
    contract: text('contract'),
    /** Picture of the car ("car_image"; written as "image"). */
    carImage: text('car_image').writtenAs('image'),
    specifications: obj('specifications', Specifications).whenSet(),
  },
  {
    /** The translation key the car is listed with: "active" or "inactive". */
    get activeKey(): 'active' | 'inactive' {
      return this.active ? 'active' : 'inactive';
    },
  },
) {}

export class BookingCarsResponseData extends record('booking cars', {
  cars: list('cars', BookingCar).whenSet(),
}) {}

/** Only "data" is written, null included. */
export class BookingCarsResponse extends record('booking cars reply', {
  /** The HTTP status; unset after a failure. */
  statusCode: status(),
  /** "message" (this reply carries no "msg"), or the failure text. */
  message: text('message').unwritten(),
  data: obj('data', BookingCarsResponseData),
}) {}
