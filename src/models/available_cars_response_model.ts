/**
 * The reply of the car lists and the filter search: one page of short car
 * records. `CarData` is also the home page's top deals and the favourites.
 */
import { replyFields } from './base_response_model';
import { City, priceAfterDiscount, type DiscountedPrice } from './car_details_response_model';
import { flag, int, list, obj, real, record, text } from './record';

/** One car of a list. */
export class CarData
  extends record(
    'car',
    {
      id: int('id'),
      model: text('model'),
      img: text('img'),
      listingPrice: real('listing_price'),
      /** 0: no discount. */
      discount: int('discount'),
      /** 0: "discount_value" is an amount; any other value: a percentage. */
      discountType: int('discount_type'),
      discountValue: int('discount_value'),
      topDeal: flag('top_deal'),
      freeFuel: flag('free_fuel'),
      deliveryDays: int('delivery_days'),
      deliveryMethod: int('delivery_method'),
      /** False for a used car. */
      newCar: flag('new_car'),
      available: flag('available'),
      /** 4 marks an electric car. */
      fuelType: int('fuel_type'),
      availableFrom: text('available_from'),
      discountText: text('discount_text'),
      /** The ribbon colour as RRGGBB. */
      discountColor: text('discount_color'),
    },
    {
      /**
       * The monthly price after the discount, by the rule of a car's terms. A
       * missing price or discount value counts as 0.
       */
      get priceAfterDiscount(): number {
        return priceAfterDiscount(this);
      },
    },
  )
  implements DiscountedPrice {}

/** One page of cars in the server's paging form; "links" is not read. */
export class Cars extends record('cars', {
  data: list('data', CarData).whenSet(),
  /** Counted from 1. */
  currentPage: int('current_page'),
  firstPageUrl: text('first_page_url'),
  from: int('from'),
  to: int('to'),
  perPage: int('per_page'),
  total: int('total'),
  lastPage: int('last_page'),
  lastPageUrl: text('last_page_url'),
  nextPageUrl: text('next_page_url'),
  path: text('path'),
  prevPageUrl: text('prev_page_url'),
}) {}

/** The page of cars and the cities offered for the list. */
export class AvailableCarsResponseModelData extends record('data', {
  cars: obj('cars', Cars).whenSet(),
  cities: list('cities', City).whenSet(),
}) {}

/** The reply of POST "/cars" and POST "/cars/filter". */
export class AvailableCarsResponseModel extends record('car list reply', {
  ...replyFields,
  /** The HTTP status; 500 after a failure. */
  statusCode: replyFields.statusCode,
  data: obj('data', AvailableCarsResponseModelData).whenSet(),
}) {}
