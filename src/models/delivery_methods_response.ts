/**
 * The reply of GET "/cars/delivery-methods": how a car reaches the customer
 * (home delivery, self-pickup places) or, at the end of a subscription, where
 * it can be returned.
 */
import { clock } from '../helpers/clock';
import { parseIsoDate } from '../helpers/dates';
import {
  asJsonObject,
  readAny,
  readBool,
  readDouble,
  readInt,
  readList,
  readObject,
  readString,
  type JsonObject,
  type RecordFields,
} from './json_reader';

const DAY_MS = 24 * 60 * 60 * 1000;

export class DeliveryMethodsResponse {
  /** The HTTP status; 500 after a failure. */
  statusCode: number | null;
  msg: string | null;
  data: DeliveryMethodsResponseData | null;

  constructor(fields: RecordFields<DeliveryMethodsResponse> = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.msg = fields.msg ?? null;
    this.data = fields.data ?? null;
  }

  static fromJson(value: unknown, statusCode: number): DeliveryMethodsResponse {
    const json = asJsonObject(value, 'delivery methods reply');
    return new DeliveryMethodsResponse({
      statusCode,
      msg: readString(json, 'msg'),
      data: readObject(json, 'data', DeliveryMethodsResponseData.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { msg: this.msg };
    if (this.data !== null) json.data = this.data.toJson();
    return json;
  }
}

export class DeliveryMethodsResponseData {
  /** The partner company that delivers the car; sent back as "partner_id". */
  partner: number | null;
  delivery: Delivery | null;
  /** The self-pickup places (the drop-off places for a return). */
  locations: PickupLocation[] | null;
  /** Read but never written. */
  depositInsuranceDetails: DepositInsuranceDetails | null;

  constructor(fields: RecordFields<DeliveryMethodsResponseData> = {}) {
    this.partner = fields.partner ?? null;
    this.delivery = fields.delivery ?? null;
    this.locations = fields.locations ?? null;
    this.depositInsuranceDetails = fields.depositInsuranceDetails ?? null;
  }

  static fromJson(value: unknown): DeliveryMethodsResponseData {
    const json = asJsonObject(value, 'data');
    return new DeliveryMethodsResponseData({
      partner: readInt(json, 'partner'),
      delivery: readObject(json, 'delivery', Delivery.fromJson),
      locations: readList(json, 'locations', PickupLocation.fromJson),
      depositInsuranceDetails: readObject(
        json,
        'deposit_insurance_details',
        DepositInsuranceDetails.fromJson,
      ),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { partner: this.partner };
    if (this.delivery !== null) json.delivery = this.delivery.toJson();
    if (this.locations !== null) json.locations = this.locations.map((l) => l.toJson());
    return json;
  }
}

/** The home-delivery offer. */
export class Delivery {
  available: boolean | null;
  /** Lead time in days; 2 when the reply leaves it out. */
  numberOfDaysToDeliver: number;
  /** Earliest delivery moment, an ISO 8601 date or date-time. */
  availableFrom: string | null;

  constructor(fields: RecordFields<Delivery> = {}) {
    this.available = fields.available ?? null;
    this.numberOfDaysToDeliver = fields.numberOfDaysToDeliver ?? 2;
    this.availableFrom = fields.availableFrom ?? null;
  }

  static fromJson(value: unknown): Delivery {
    const json = asJsonObject(value, 'delivery');
    return new Delivery({
      available: readBool(json, 'available'),
      numberOfDaysToDeliver: readInt(json, 'number_of_days_to_deliver') ?? 2,
      availableFrom: readString(json, 'available_from'),
    });
  }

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
  }

  toJson(): JsonObject {
    return {
      available: this.available,
      number_of_days_to_deliver: this.numberOfDaysToDeliver,
      available_from: this.availableFrom,
    };
  }
}

export class DepositInsuranceDetails {
  /** 1: the value is a percentage of the monthly price; otherwise an amount. */
  depositInsuranceType: number;
  depositInsuranceValue: number;

  constructor(fields: RecordFields<DepositInsuranceDetails> = {}) {
    this.depositInsuranceType = fields.depositInsuranceType ?? 0;
    this.depositInsuranceValue = fields.depositInsuranceValue ?? 0;
  }

  static fromJson(value: unknown): DepositInsuranceDetails {
    const json = asJsonObject(value, 'deposit_insurance_details');
    return new DepositInsuranceDetails({
      depositInsuranceType: readInt(json, 'deposit_insurance_type') ?? 0,
      depositInsuranceValue: readDouble(json, 'deposit_insurance_value') ?? 0,
    });
  }

  toJson(): JsonObject {
    return {
      deposit_insurance_type: this.depositInsuranceType,
      deposit_insurance_value: this.depositInsuranceValue,
    };
  }
}

/** A self-pickup or drop-off place. */
export class PickupLocation {
  /** Sent as "location_id". */
  id: number | null;
  partnerId: number | null;
  cityId: number | null;
  address: string | null;
  addressUrl: string | null;
  /** Latitude as decimal text. */
  lat: string | null;
  /** Longitude as decimal text. */
  lng: string | null;
  locationPhoneNumber: string | null;
  /** Free notes of any JSON type, kept as received. */
  notes: unknown;
  businessHours: BusinessHours[] | null;
  availableFrom: string | null;
  /** No default: absent and 0 mean different things to the first-available date. */
  numberOfDaysToDeliver: number | null;

  constructor(fields: RecordFields<PickupLocation> = {}) {
    this.id = fields.id ?? null;
    this.partnerId = fields.partnerId ?? null;
    this.cityId = fields.cityId ?? null;
    this.address = fields.address ?? null;
    this.addressUrl = fields.addressUrl ?? null;
    this.lat = fields.lat ?? null;
    this.lng = fields.lng ?? null;
    this.locationPhoneNumber = fields.locationPhoneNumber ?? null;
    this.notes = fields.notes ?? null;
    this.businessHours = fields.businessHours ?? null;
    this.availableFrom = fields.availableFrom ?? null;
    this.numberOfDaysToDeliver = fields.numberOfDaysToDeliver ?? null;
  }

  static fromJson(value: unknown): PickupLocation {
    const json = asJsonObject(value, 'location');
    return new PickupLocation({
      id: readInt(json, 'id'),
      partnerId: readInt(json, 'partner_id'),
      cityId: readInt(json, 'city_id'),
      address: readString(json, 'address'),
      addressUrl: readString(json, 'address_url'),
      lat: readString(json, 'lat'),
      lng: readString(json, 'lng'),
      locationPhoneNumber: readString(json, 'location_phone_number'),
      notes: readAny(json, 'notes'),
      businessHours: readList(json, 'business_hours', BusinessHours.fromJson),
      availableFrom: readString(json, 'available_from'),
      numberOfDaysToDeliver: readInt(json, 'number_of_days_to_deliver'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      partner_id: this.partnerId,
      city_id: this.cityId,
      address: this.address,
      address_url: this.addressUrl,
      lat: this.lat,
      lng: this.lng,
      location_phone_number: this.locationPhoneNumber,
      notes: this.notes,
    };
    if (this.businessHours !== null)
      json.business_hours = this.businessHours.map((hours) => hours.toJson());
    json.available_from = this.availableFrom;
    json.number_of_days_to_deliver = this.numberOfDaysToDeliver;
    return json;
  }
}

/** One opening-hours row of a place. */
export class BusinessHours {
  day: string | null;
  from: string | null;
  to: string | null;

  constructor(fields: RecordFields<BusinessHours> = {}) {
    this.day = fields.day ?? null;
    this.from = fields.from ?? null;
    this.to = fields.to ?? null;
  }

  static fromJson(value: unknown): BusinessHours {
    const json = asJsonObject(value, 'business hours');
    return new BusinessHours({
      day: readString(json, 'day'),
      from: readString(json, 'from'),
      to: readString(json, 'to'),
    });
  }

  toJson(): JsonObject {
    return { day: this.day, from: this.from, to: this.to };
  }
}
