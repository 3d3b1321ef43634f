/**
 * The car record of car details, and the records nested in it.
 *
 * `CarDetailsResponseModelData` is the car the details screen shows, the
 * booking keeps and a car change goes through. The subscription records nest
 * the city and specification records of this file.
 */
import { homeCustomer } from '../base/home_customer';
import { activeLanguage } from '../base/localization';
import { replyFields } from './base_response_model';
import { readDouble } from './json_reader';
import {
  custom,
  flag,
  int,
  list,
  obj,
  oneOrZero,
  real,
  record,
  text,
  texts,
  date,
  type Init,
} from './record';
import { namedItem, type SelectionItem } from './selection_item';

// ---------------------------------------------------------------------------
// Pricing rules shared with the car lists

/** The fields the price-after-discount rule reads. */
export interface DiscountedPrice {
  listingPrice: number | null;
  /** 0: no discount. An absent value is not 0. */
  discount: number | null;
  /** 0: "discount_value" is an amount; any other value, or none, a percentage. */
  discountType: number | null;
  discountValue: number | null;
}

/**
 * The monthly price after the discount. A missing listing price or discount
 * value counts as 0, so callers always get a number.
 */
export function priceAfterDiscount(price: DiscountedPrice): number {
  const listing = price.listingPrice ?? 0;
  if (price.discount === 0) return listing;
  const value = price.discountValue ?? 0;
  if (price.discountType === 0) return listing - value;
  return (listing * (100 - value)) / 100;
}

/** The colour of discount labels whose own colour is missing or unreadable (the error red). */
export const FALLBACK_DISCOUNT_COLOR = 0xffff4c49;

/** "RRGGBB" as an opaque 32-bit ARGB value. */
export function argbFromHex(hex: string | null): number {
  if (hex === null || !/^[0-9a-f]{1,6}$/i.test(hex)) return FALLBACK_DISCOUNT_COLOR;
  return 0xff000000 + parseInt(hex, 16);
}

// ---------------------------------------------------------------------------
// Media, offer, specifications, features

/** A picture or a video of the car. */
export class Media extends record('media', {
  url: text('url'),
  /** 0 a video; any other value a picture. */
  type: int('type'),
}) {}

/** An offer attached to a car (the home page has its own `Offer`). */
export class Offer extends record('offer', { text: text('text'), code: text('code') }) {}

export type SpecificationsJson = {
  color: string | null;
  endgine_size: string | null;
  transimission_type: string | null;
  category: string | null;
  Seats: number | null;
  Doors: number | null;
  specs_url: string | null;
  video_url: string | null;
};

/** Decimal digits with an optional sign, white space around them allowed. */
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** Technical data of a car. The wire keys keep the server's spelling. */
export class Specifications extends record(
  'specifications',
  {
    color: text('color'),
    /** Engine size as display text. */
    engineSize: text('endgine_size'),
    /** A gearbox word, or the electric range in kilometres written as a whole number. */
    transmissionType: text('transimission_type'),
    category: text('category'),
    seats: int('Seats'),
    doors: int('Doors'),
    specsUrl: text('specs_url'),
    videoUrl: text('video_url'),
  },
  {
    /**
     * True when "transimission_type" is a gearbox word (shown as it stands),
     * false when it is a whole number: an electric car's range, shown with the
     * word for kilometres. A missing value counts as a gearbox word.
     */
    get isGearboxType(): boolean {
      return this.transmissionType === null || !WHOLE_NUMBER.test(this.transmissionType);
    },
  },
) {}

/** One feature of a car's feature group (the filters have their own record of this name). */
export class FeatureGroupItem extends record('feature', { id: int('id'), name: text('name') }) {}

/** One feature group of the car. */
export class Features extends record('feature group', {
  featureGroupImg: text('feature_group_img'),
  featureGroupName: text('feature_group_name'),
  featureGroupItems: list('feature_group_items', FeatureGroupItem).whenSet(),
}) {}

// ---------------------------------------------------------------------------
// Deposit and colours

/** The deposit factor of one term length. */
export class DepositDetails extends record('deposit details', {
  /** A term length in months. */
  duration: real('duration'),
  /** How many monthly listing prices the deposit is for that term length. */
  depositDuration: real('deposit_duration'),
}) {}

/** The title of a colour the server sends without one. */
export const COLOR_TITLE_FALLBACK = 'Call for Colors';

/** A colour the customer can choose. */
export class AvailableColor extends record('colour', {
  /** Kept by the booking as a text. */
  colorId: text('color_id'),
  code: text('code'),
  title: text('title').or(COLOR_TITLE_FALLBACK),
}) {}

// ---------------------------------------------------------------------------
// Subscribe-versus-buy figures, shown as they arrive

/** Yearly renewal costs of owning the car; read only, never written. */
export class RenewalCosts extends record('renewal costs', {
  insurance: real('insurance'),
  registration: real('registration'),
  yearlyServicePackage: real('yearly_service_package'),
  total: real('total'),
}) {}

/** The loan processing fee percentage assumed when the server sends none. */
export const DEFAULT_LOAN_PROCESSING_FEES_PERCENTAGE = 1.05;

export class LoanAssumptions extends record('loan assumptions', {
  downPayment: real('down_payment'),
  loanAmount: real('loan_amount'),
  /** Months. */
  loanTerm: real('loan_term'),
  interestRate: real('interest_rate'),
  interestRatePercentage: real('interest_rate_percentage'),
  downPaymentPercentage: real('down_payment_percentage'),
  depreciationRateYr1Percentage: real('depreciation_rate_yr1_percentage'),
  depreciationRateYr2Percentage: real('depreciation_rate_yr2_percentage'),
  /** Read only; not written. */
  loanProcessingFeesPercentage: real('loan_processing_fees_percentage')
    .or(DEFAULT_LOAN_PROCESSING_FEES_PERCENTAGE)
    .unwritten(),
}) {}

export class OngoingCosts extends record('ongoing costs', {
  /** The up-front costs spread over twelve months. */
  upfrontCosts: real('upfront_costs').writtenAs('upfront_costs_per_twelve_months'),
  renewalCosts: real('renewal_costs'),
  loanPlusInterest: real('loan_plus_interest'),
  depreciation: real('depreciation'),
  subscriptionFee: real('subscription_fee'),
  totalMonthlyCost: real('total_monthly_cost'),
}) {}

export class UpfrontCosts extends record('upfront costs', {
  downPayment: real('down_payment'),
  insurance: real('insurance'),
  registrationAndSalikTag: real('registration_and_salik_tag'),
  loanProcessingFee: real('loan_processing_fee'),
  yearlyServicePackage: real('yearly_service_package'),
  total: real('total'),
}) {}

/** One year of owning the car against subscribing to it. */
export class CarValueYear extends record('car value year', {
  upfrontCosts: obj('upfront_costs', UpfrontCosts).whenSet(),
  ongoingCosts: obj('ongoing_costs', OngoingCosts).whenSet(),
  loanAssumptions: obj('loan_assumptions', LoanAssumptions).whenSet(),
  /** Read only; not written. */
  renewalCosts: obj('renewal_costs', RenewalCosts).unwritten(),
  cheaper: real('cheaper'),
  subscribingFee: real('subscribing_fee'),
  carValue: real('car_value'),
}) {}

/** The figures of the subscribe-versus-buy comparison. */
export class ComparisonCalculations extends record('comparison', {
  carValueYear1: obj('car_value_year_1', CarValueYear).whenSet(),
  carValueYear2: obj('car_value_year_2', CarValueYear).whenSet(),
  carValue: real('car_value'),
}) {}

// ---------------------------------------------------------------------------
// Cities

/** The id of the all-cities entry; the search sends no city for it. */
export const ALL_CITIES_ID = 0;

/** A city where a car is offered, delivered or collected. */
export class City
  extends record(
    'city',
    {
      id: int('id'),
      /** The name in the active language; the display text. */
      value: text('value'),
      valueEn: text('value_en'),
      code: text('code'),
    },
    namedItem,
  )
  implements SelectionItem
{
  /**
   * The entry that the catalogue puts first in its city lists, named in the
   * active language (these fixed texts are not translation keys).
   */
  static allCities(): City {
    return new City({
      id: ALL_CITIES_ID,
      value: activeLanguage() === 'ar' ? 'كل المدن' : 'All Cities',
      valueEn: 'All Cities',
      code: 'all',
    });
  }
}

// ---------------------------------------------------------------------------
// Terms and prices

/** One subscription term of a car with its monthly price and discount. */
export class Pricing
  extends record(
    'pricing',
    {
      /** Term length in months. */
      duration: int('duration'),
      /** Monthly price before any discount. */
      listingPrice: real('listing_price'),
      /** Sent by the booking requests; not written. */
      termId: int('term_id').unwritten(),
      discountText: text('discount_text'),
      /** Colour of the discount label as RRGGBB. */
      discountColor: text('discount_color'),
      /** 0: the term has no discount. */
      discount: int('discount'),
      /** 0: `discountValue` is an amount; any other value: a percentage. */
      discountType: int('discount_type'),
      discountValue: int('discount_value'),
      /** Last day of the discounted rate; not written. */
      discountValidTo: date('discount_valid_to').unwritten(),
    },
    {
      /** The monthly price of the term after its discount. */
      get priceAfterDiscount(): number {
        return priceAfterDiscount(this);
      },

      /** The money the discount takes off the monthly price. */
      get actualDiscountValue(): number {
        return Math.abs((this.listingPrice ?? 0) - this.priceAfterDiscount);
      },

      /** The discount label's colour as an opaque 32-bit ARGB value. */
      get discountColorInt(): number {
        return argbFromHex(this.discountColor);
      },
    },
  )
  implements DiscountedPrice {}

// ---------------------------------------------------------------------------
// The car

const carFields = {
  brand: text('brand'),
  model: text('model'),
  /** Pictures and videos in display order. */
  media: list('media', Media).whenSet(),
  /** 1 when the car carries a discount; the per-term figures are in `pricing`. */
  discount: int('discount'),
  discountValue: int('discount_value'),
  discountType: int('discount_type'),
  /** One entry per term, in the server's order; the booking refers to an entry by its position. */
  pricing: list('pricing', Pricing).whenSet(),
  cities: list('cities', City).whenSet(),
  features: list('features', Features).whenSet(),
  specifications: obj('specifications', Specifications).whenSet(),
  /** What the price includes. */
  includes: texts('includes').or([]),
  /** Kilometres per month included in the price. */
  kmAllowance: int('km_allowance'),
  /** Price of each kilometre beyond the allowance ("excees_km" on the wire). */
  excessKm: real('excees_km'),
  offer: obj('offer', Offer).whenSet(),
  /** The only field that changes after reading: flipped after a favourite toggle. */
  favorite: flag('favorite').writes(oneOrZero),
  newCar: flag('new_car').writes(oneOrZero).writtenAs('newCar'),
  /** Fee the booking adds for delivery. */
  valetFee: real('valet_fee'),
  /**
   * The fixed deposit: the reply's amount when the home customer must pay one,
   * else 0. The deposit follows the home customer as it is at the moment of
   * reading: only a customer whose "deposit_required" is 1 gets the reply's
   * "deposit_amount" (and only then is it read); everyone else (no home reply
   * yet included) gets 0.
   */
  depositAmount: custom('deposit_amount', (json, key) =>
    homeCustomer.get()?.depositRequired === 1 ? readDouble(json, key) : 0,
  ),
  /** 0: the deposit is `depositAmount`; any other value: it follows `depositDetails`. */
  depositType: int('deposit_type').or(0),
  depositRateId: int('deposit_rate_id').or(0),
  depositDetails: list('deposit_details', DepositDetails).whenSet(),
  comparisonCalculations: obj('comparison_calculations', ComparisonCalculations).unwritten(),
  availableColors: list('available_colors', AvailableColor).unwritten(),
  /** Up-front payment added to the first payment when above 0. */
  startPayment: real('start_payment').or(0).unwritten(),
};

/** A car with its pricing by term, media, specifications, features and deposit rules. */
export class CarDetailsResponseModelData extends record('car', carFields) {
  /** A deposit amount not given is 0; a null one stays null. */
  constructor(fields: Init<typeof carFields> = {}) {
    super(fields);
    if (fields.depositAmount === undefined) this.depositAmount = 0;
  }
}

/** The reply of POST "/car/details". */
export class CarDetailsResponseModel extends record('car details reply', {
  ...replyFields,
  /** The HTTP status; 500 after a failure. */
  statusCode: replyFields.statusCode,
  data: obj('data', CarDetailsResponseModelData).whenSet(),
}) {}
