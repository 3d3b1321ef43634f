/**
 * The reply of the car lists and the filter search: one page of short car
 * records. `CarData` is also the home page's top deals and the favourites.
 */
import { City, priceAfterDiscount, type DiscountedPrice } from './car_details_response_model';
import {
  asJsonObject,
  readDouble,
  readFlag,
  readInt,
  readList,
  readObject,
  readString,
  type JsonObject,
  type RecordFields,
} from './json_reader';

const listJson = <T extends { toJson(): unknown }>(list: T[] | null) =>
  list === null ? null : list.map((item) => item.toJson());

/** The key only when the value is present, so that the writers leave absent records out. */
const present = <V>(key: string, value: V | null): Partial<Record<string, V>> =>
  value === null ? {} : { [key]: value };

/** The reply of POST "/cars" and POST "/cars/filter". */
export class AvailableCarsResponseModel {
  /** The HTTP status; 500 after a failure. */
  statusCode: number | null;
  msg: string | null;
  data: AvailableCarsResponseModelData | null;

  constructor(fields: RecordFields<AvailableCarsResponseModel> = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.msg = fields.msg ?? null;
    this.data = fields.data ?? null;
  }

  static fromJson(value: unknown, statusCode: number): AvailableCarsResponseModel {
    const json = asJsonObject(value, 'car list reply');
    return new AvailableCarsResponseModel({
      statusCode,
      msg: readString(json, 'msg'),
      data: readObject(json, 'data', AvailableCarsResponseModelData.fromJson),
    });
  }

  toJson(): JsonObject {
    return { msg: this.msg, ...present('data', this.data?.toJson() ?? null) };
  }
}

/** The page of cars and the cities offered for the list. */
export class AvailableCarsResponseModelData {
  cars: Cars | null;
  cities: City[] | null;

  constructor(fields: RecordFields<AvailableCarsResponseModelData> = {}) {
    this.cars = fields.cars ?? null;
    this.cities = fields.cities ?? null;
  }

  static fromJson(value: unknown): AvailableCarsResponseModelData {
    const json = asJsonObject(value, 'data');
    return new AvailableCarsResponseModelData({
      cars: readObject(json, 'cars', Cars.fromJson),
      cities: readList(json, 'cities', City.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      ...present('cars', this.cars?.toJson() ?? null),
      ...present('cities', listJson(this.cities)),
    };
  }
}

/** One page of cars in the server's paging form; "links" is not read. */
export class Cars {
  data: CarData[] | null;
  /** Counted from 1. */
  currentPage: number | null;
  firstPageUrl: string | null;
  from: number | null;
  to: number | null;
  perPage: number | null;
  total: number | null;
  lastPage: number | null;
  lastPageUrl: string | null;
  nextPageUrl: string | null;
  path: string | null;
  prevPageUrl: string | null;

  constructor(fields: RecordFields<Cars> = {}) {
    this.data = fields.data ?? null;
    this.currentPage = fields.currentPage ?? null;
    this.firstPageUrl = fields.firstPageUrl ?? null;
    this.from = fields.from ?? null;
    this.to = fields.to ?? null;
    this.perPage = fields.perPage ?? null;
    this.total = fields.total ?? null;
    this.lastPage = fields.lastPage ?? null;
    this.lastPageUrl = fields.lastPageUrl ?? null;
    this.nextPageUrl = fields.nextPageUrl ?? null;
    this.path = fields.path ?? null;
    this.prevPageUrl = fields.prevPageUrl ?? null;
  }

  static fromJson(value: unknown): Cars {
    const json = asJsonObject(value, 'cars');
    return new Cars({
      data: readList(json, 'data', CarData.fromJson),
      currentPage: readInt(json, 'current_page'),
      firstPageUrl: readString(json, 'first_page_url'),
      from: readInt(json, 'from'),
      to: readInt(json, 'to'),
      perPage: readInt(json, 'per_page'),
      total: readInt(json, 'total'),
      lastPage: readInt(json, 'last_page'),
      lastPageUrl: readString(json, 'last_page_url'),
      nextPageUrl: readString(json, 'next_page_url'),
      path: readString(json, 'path'),
      prevPageUrl: readString(json, 'prev_page_url'),
    });
  }

  toJson(): JsonObject {
    return {
      ...present('data', listJson(this.data)),
      current_page: this.currentPage,
      first_page_url: this.firstPageUrl,
      from: this.from,
      to: this.to,
      per_page: this.perPage,
      total: this.total,
      last_page: this.lastPage,
      last_page_url: this.lastPageUrl,
      next_page_url: this.nextPageUrl,
      path: this.path,
      prev_page_url: this.prevPageUrl,
    };
  }
}

/** One car of a list. */
export class CarData implements DiscountedPrice {
  id: number | null;
  model: string | null;
  img: string | null;
  listingPrice: number | null;
  /** 0: no discount. */
  discount: number | null;
  /** 0: "discount_value" is an amount; any other value: a percentage. */
  discountType: number | null;
  discountValue: number | null;
  topDeal: boolean;
  freeFuel: boolean;
  deliveryDays: number | null;
  deliveryMethod: number | null;
  /** False for a used car. */
  newCar: boolean;
  available: boolean;
  /** 4 marks an electric car. */
  fuelType: number | null;
  availableFrom: string | null;
  discountText: string | null;
  /** The ribbon colour as RRGGBB. */
  discountColor: string | null;

  constructor(fields: RecordFields<CarData> = {}) {
    this.id = fields.id ?? null;
    this.model = fields.model ?? null;
    this.img = fields.img ?? null;
    this.listingPrice = fields.listingPrice ?? null;
    this.discount = fields.discount ?? null;
    this.discountType = fields.discountType ?? null;
    this.discountValue = fields.discountValue ?? null;
    this.topDeal = fields.topDeal ?? false;
    this.freeFuel = fields.freeFuel ?? false;
    this.deliveryDays = fields.deliveryDays ?? null;
    this.deliveryMethod = fields.deliveryMethod ?? null;
    this.newCar = fields.newCar ?? false;
    this.available = fields.available ?? false;
    this.fuelType = fields.fuelType ?? null;
    this.availableFrom = fields.availableFrom ?? null;
    this.discountText = fields.discountText ?? null;
    this.discountColor = fields.discountColor ?? null;
  }

  static fromJson(value: unknown): CarData {
    const json = asJsonObject(value, 'car');
    return new CarData({
      id: readInt(json, 'id'),
      model: readString(json, 'model'),
      img: readString(json, 'img'),
      listingPrice: readDouble(json, 'listing_price'),
      discount: readInt(json, 'discount'),
      discountType: readInt(json, 'discount_type'),
      discountValue: readInt(json, 'discount_value'),
      topDeal: readFlag(json, 'top_deal'),
      freeFuel: readFlag(json, 'free_fuel'),
      deliveryDays: readInt(json, 'delivery_days'),
      deliveryMethod: readInt(json, 'delivery_method'),
      newCar: readFlag(json, 'new_car'),
      available: readFlag(json, 'available'),
      fuelType: readInt(json, 'fuel_type'),
      availableFrom: readString(json, 'available_from'),
      discountText: readString(json, 'discount_text'),
      discountColor: readString(json, 'discount_color'),
    });
  }

  /**
   * The monthly price after the discount, by the rule of a car's terms. A
   * missing price or discount value counts as 0.
   */
  get priceAfterDiscount(): number {
    return priceAfterDiscount(this);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      model: this.model,
      img: this.img,
      listing_price: this.listingPrice,
      discount: this.discount,
      discount_type: this.discountType,
      discount_value: this.discountValue,
      top_deal: this.topDeal,
      free_fuel: this.freeFuel,
      delivery_days: this.deliveryDays,
      delivery_method: this.deliveryMethod,
      new_car: this.newCar,
      available: this.available,
      fuel_type: this.fuelType,
      available_from: this.availableFrom,
      discount_text: this.discountText,
      discount_color: this.discountColor,
    };
  }
}
