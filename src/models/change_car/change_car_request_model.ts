/**
 * The body of POST "/bookings/change/car": a paid change of car for a running
 * subscription. It carries the booking save's keys without the term discount,
 * plus where the old car is collected.
 */
import {
  bookingConstants,
  deliveryKeys,
  depositKeys,
  paymentKeys,
} from '../booking/save_success_booking_request';
import { dataBody, int, real, record, text } from '../record';

export class ChangeCarRequestModelData extends record(
  'request',
  {
    /** The subscription whose car changes. */
    bookingId: int('booking_id'),
    ...paymentKeys,
    /** 0 for self-pickup, the car's valet fee for home delivery. */
    valetPayment: paymentKeys.valetPayment,
    ...deliveryKeys,
    // Where the old car is collected; the confirmation fills these like the delivery keys.
    collectionDeliveryMethod: int('collection_delivery_method').or(0),
    collectionLocationId: int('collection_location_id').or(0),
    collectionAddress: text('collection_address'),
    collectionLatitude: real('collection_latitude').or(0),
    collectionLongitude: real('collection_longitude').or(0),
    collectionTimeslotId: int('collection_timeslot_id').or(0),
    ...depositKeys,
  },
  bookingConstants,
) {}

export class ChangeCarRequestModel extends dataBody(ChangeCarRequestModelData) {}
