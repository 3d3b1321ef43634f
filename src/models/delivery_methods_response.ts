/**
 * The reply of GET "/cars/delivery-methods": how a car reaches the customer
 * (home delivery, self-pickup places) or, at the end of a subscription, where
 * it can be returned.
 */
import { clock } from '../base/clock';
import { parseIsoDate } from '../base/dates';
import { replyFields } from './base_response_model';
import { any, bool, int, list, obj, real, record, text } from './record';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The home-delivery offer. */
export class Delivery extends record(
  'delivery',
  {
    available: bool('available'),
    /** Lead time in days; 2 when the reply leaves it out. */
    numberOfDaysToDeliver: int('number_of_days_to_deliver').or(2),
    /** Earliest delivery moment, an ISO 8601 date or date-time. */
    availableFrom: text('available_from'),
  },
  {
    /**
     * The lead time shown on the delivery tile: the whole days from now until
     * "available_from", or "number_of_days_to_deliver" without a date. A moment
     * already past gives 0: the car can go out at once. A text that is no date
     * falls back to "number_of_days_to_deliver".
     */
    get daysToDeliver(): number {
      if (this.availableFrom === null) return this.numberOfDaysToDeliver;
      const from = parseIsoDate(this.availableFrom);
      if (from === null) return this.numberOfDaysToDeliver;
      const days = Math.trunc((from.getTime() - clock.now().getTime()) / DAY_MS);
      return Math.max(0, days);
    },
  },
) {}

export class DepositInsuranceDetails extends record('deposit_insurance_details', {
  /** 1: the value is a percentage of the monthly price; otherwise an amount. */
  depositInsuranceType: int('deposit_insurance_type').or(0),
  depositInsuranceValue: real('deposit_insurance_value').or(0),
}) {}

/** One opening-hours row of a place. */
export class BusinessHours extends record('business hours', {
  day: text('day'),
  from: text('from'),
  to: text('to'),
}) {}

/** A self-pickup or drop-off place. */
export class PickupLocation extends record('location', {
  /** Sent as "location_id". */
  id: int('id'),
  partnerId: int('partner_id'),
  cityId: int('city_id'),
  address: text('address'),
  addressUrl: text('address_url'),
  /** Latitude as decimal text. */
  lat: text('lat'),
  /** Longitude as decimal text. */
  lng: text('lng'),
  locationPhoneNumber: text('location_phone_number'),
  /** Free notes of any JSON type, kept as received. */
  notes: any('notes'),
  businessHours: list('business_hours', BusinessHours).whenSet(),
  availableFrom: text('available_from'),
  /** No default: absent and 0 mean different things to the first-available date. */
  numberOfDaysToDeliver: int('number_of_days_to_deliver'),
}) {}

export class DeliveryMethodsResponseData extends record('data', {
  /** The partner company that delivers the car; sent back as "partner_id". */
  partner: int('partner'),
  delivery: obj('delivery', Delivery).whenSet(),
  /** The self-pickup places (the drop-off places for a return). */
  locations: list('locations', PickupLocation).whenSet(),
  /** Read but never written. */
  depositInsuranceDetails: obj('deposit_insurance_details', DepositInsuranceDetails).unwritten(),
}) {}

export class DeliveryMethodsResponse extends record('delivery methods reply', {
  ...replyFields,
  /** The HTTP status; 500 after a failure. */
  statusCode: replyFields.statusCode,
  data: obj('data', DeliveryMethodsResponseData).whenSet(),
}) {}
