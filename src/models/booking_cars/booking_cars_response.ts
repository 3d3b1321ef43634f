/** The reply of GET "/bookings/cars": the cars of one subscription, each active or not. */
import { Specifications } from '../car_details_response_model';
import {
  asJsonObject,
  readDouble,
  readFlag,
  readList,
  readObject,
  readString,
  type JsonObject,
  type RecordFields,
} from '../json_reader';

export class BookingCarsResponse {
  /** The HTTP status; unset after a failure. */
  statusCode: number | null;
  /** "message" (this reply carries no "msg"), or the failure text. */
  message: string | null;
  data: BookingCarsResponseData | null;

  constructor(fields: RecordFields<BookingCarsResponse> = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.message = fields.message ?? null;
    this.data = fields.data ?? null;
  }

  static fromJson(value: unknown, statusCode: number): BookingCarsResponse {
    const json = asJsonObject(value, 'booking cars reply');
    return new BookingCarsResponse({
      statusCode,
      message: readString(json, 'message'),
      data: readObject(json, 'data', BookingCarsResponseData.fromJson),
    });
  }

  toJson(): JsonObject {
    return { data: this.data?.toJson() ?? null };
  }
}

export class BookingCarsResponseData {
  cars: BookingCar[] | null;

  constructor(fields: RecordFields<BookingCarsResponseData> = {}) {
    this.cars = fields.cars ?? null;
  }

  static fromJson(value: unknown): BookingCarsResponseData {
    const json = asJsonObject(value, 'booking cars');
    return new BookingCarsResponseData({ cars: readList(json, 'cars', BookingCar.fromJson) });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.cars !== null) json.cars = this.cars.map((car) => car.toJson());
    return json;
  }
}

/** One car of a subscription. Its odometer and fuel values are texts. */
export class BookingCar {
  title: string | null;
  carId: number | null;
  /** The make ("brand"; written as "model"). */
  brand: string | null;
  /** The car is the active one of the subscription. */
  active: boolean;
  label: string | null;
  startDate: string | null;
  endDate: string | null;
  plateNumber: string | null;
  price: number | null;
  /** Term in months. */
  duration: number | null;
  fuelIn: string | null;
  fuelOut: string | null;
  odometerIn: string | null;
  odometerOut: string | null;
  /** Address of the contract document. */
  contract: string | null;
  /** Picture of the car ("car_image"; written as "image"). */
  carImage: string | null;
  specifications: Specifications | null;

  constructor(fields: RecordFields<BookingCar> = {}) {
    this.title = fields.title ?? null;
    this.carId = fields.carId ?? null;
    this.brand = fields.brand ?? null;
    this.active = fields.active ?? false;
    this.label = fields.label ?? null;
    this.startDate = fields.startDate ?? null;
    this.endDate = fields.endDate ?? null;
    this.plateNumber = fields.plateNumber ?? null;
    this.price = fields.price ?? null;
    this.duration = fields.duration ?? null;
    this.fuelIn = fields.fuelIn ?? null;
    this.fuelOut = fields.fuelOut ?? null;
    this.odometerIn = fields.odometerIn ?? null;
    this.odometerOut = fields.odometerOut ?? null;
    this.contract = fields.contract ?? null;
    this.carImage = fields.carImage ?? null;
    this.specifications = fields.specifications ?? null;
  }

  /** The translation key the car is listed with: "active" or "inactive". */
  get activeKey(): 'active' | 'inactive' {
    return this.active ? 'active' : 'inactive';
  }

  static fromJson(value: unknown): BookingCar {
    const json = asJsonObject(value, 'booking car');
    return new BookingCar({
      title: readString(json, 'title'),
      carId: readDouble(json, 'car_id'),
      brand: readString(json, 'brand'),
      active: readFlag(json, 'active'),
      label: readString(json, 'label'),
      startDate: readString(json, 'start_date'),
      endDate: readString(json, 'end_date'),
      plateNumber: readString(json, 'plate_number'),
      price: readDouble(json, 'price'),
      duration: readDouble(json, 'duration'),
      fuelIn: readString(json, 'fuel_in'),
      fuelOut: readString(json, 'fuel_out'),
      odometerIn: readString(json, 'odometer_in'),
      odometerOut: readString(json, 'odometer_out'),
      contract: readString(json, 'contract'),
      carImage: readString(json, 'car_image'),
      specifications: readObject(json, 'specifications', Specifications.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      title: this.title,
      car_id: this.carId,
      model: this.brand,
      active: this.active,
      label: this.label,
      start_date: this.startDate,
      end_date: this.endDate,
      plate_number: this.plateNumber,
      price: this.price,
      duration: this.duration,
      fuel_in: this.fuelIn,
      fuel_out: this.fuelOut,
      odometer_in: this.odometerIn,
      odometer_out: this.odometerOut,
      contract: this.contract,
      image: this.carImage,
    };
    if (this.specifications !== null) json.specifications = this.specifications.toJson();
    return json;
  }
}
