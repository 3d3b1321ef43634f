/**
 * The car record of car details, and the records nested in it.
 *
 * `CarDetailsResponseModelData` is the car the details screen shows, the
 * booking keeps and a car change goes through. The subscription records nest
 * the city and specification records of this file.
 */
import { homeCustomer } from '../helpers/home_customer';
import { activeLanguage } from '../helpers/localization';
import {
  asJsonObject,
  readDouble,
  readFlag,
  readInt,
  readIsoDate,
  readList,
  readObject,
  readString,
  readStringList,
  type JsonObject,
  type RecordFields,
} from './json_reader';
import { MISSING_ITEM_ID, type SelectionItem } from './selection_item';

const listJson = <T extends { toJson(): unknown }>(list: T[] | null) =>
  list === null ? null : list.map((item) => item.toJson());

/** The key only when the value is present, so that the writers leave absent records out. */
const present = <V>(key: string, value: V | null): Partial<Record<string, V>> =>
  value === null ? {} : { [key]: value };

const flagJson = (flag: boolean) => (flag ? 1 : 0);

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
// The reply

/** The reply of POST "/car/details". */
export class CarDetailsResponseModel {
  /** The HTTP status; 500 after a failure. */
  statusCode: number | null;
  msg: string | null;
  data: CarDetailsResponseModelData | null;

  constructor(fields: RecordFields<CarDetailsResponseModel> = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.msg = fields.msg ?? null;
    this.data = fields.data ?? null;
  }

  static fromJson(value: unknown, statusCode: number): CarDetailsResponseModel {
    const json = asJsonObject(value, 'car details reply');
    return new CarDetailsResponseModel({
      statusCode,
      msg: readString(json, 'msg'),
      data: readObject(json, 'data', CarDetailsResponseModelData.fromJson),
    });
  }

  toJson(): JsonObject {
    return { msg: this.msg, ...present('data', this.data?.toJson() ?? null) };
  }
}

/** A car with its pricing by term, media, specifications, features and deposit rules. */
export class CarDetailsResponseModelData {
  brand: string | null;
  model: string | null;
  /** Pictures and videos in display order. */
  media: Media[] | null;
  /** 1 when the car carries a discount; the per-term figures are in `pricing`. */
  discount: number | null;
  discountValue: number | null;
  discountType: number | null;
  /** One entry per term, in the server's order; the booking refers to an entry by its position. */
  pricing: Pricing[] | null;
  cities: City[] | null;
  features: Features[] | null;
  specifications: Specifications | null;
  /** What the price includes. */
  includes: string[];
  /** Kilometres per month included in the price. */
  kmAllowance: number | null;
  /** Price of each kilometre beyond the allowance ("excees_km" on the wire). */
  excessKm: number | null;
  offer: Offer | null;
  /** The only field that changes after reading: flipped after a favourite toggle. */
  favorite: boolean;
  newCar: boolean;
  /** Fee the booking adds for delivery. */
  valetFee: number | null;
  /** The fixed deposit: the reply's amount when the home customer must pay one, else 0. */
  depositAmount: number | null;
  /** 0: the deposit is `depositAmount`; any other value: it follows `depositDetails`. */
  depositType: number;
  depositRateId: number;
  depositDetails: DepositDetails[] | null;
  comparisonCalculations: ComparisonCalculations | null;
  availableColors: AvailableColor[] | null;
  /** Up-front payment added to the first payment when above 0. */
  startPayment: number;

  constructor(fields: RecordFields<CarDetailsResponseModelData> = {}) {
    this.brand = fields.brand ?? null;
    this.model = fields.model ?? null;
    this.media = fields.media ?? null;
    this.discount = fields.discount ?? null;
    this.discountValue = fields.discountValue ?? null;
    this.discountType = fields.discountType ?? null;
    this.pricing = fields.pricing ?? null;
    this.cities = fields.cities ?? null;
    this.features = fields.features ?? null;
    this.specifications = fields.specifications ?? null;
    this.includes = fields.includes ?? [];
    this.kmAllowance = fields.kmAllowance ?? null;
    this.excessKm = fields.excessKm ?? null;
    this.offer = fields.offer ?? null;
    this.favorite = fields.favorite ?? false;
    this.newCar = fields.newCar ?? false;
    this.valetFee = fields.valetFee ?? null;
    this.depositAmount = fields.depositAmount === undefined ? 0 : fields.depositAmount;
    this.depositType = fields.depositType ?? 0;
    this.depositRateId = fields.depositRateId ?? 0;
    this.depositDetails = fields.depositDetails ?? null;
    this.comparisonCalculations = fields.comparisonCalculations ?? null;
    this.availableColors = fields.availableColors ?? null;
    this.startPayment = fields.startPayment ?? 0;
  }

  /**
   * Reads the car. The deposit follows the home customer as it is at this
   * moment: only a customer whose "deposit_required" is 1 gets the reply's
   * "deposit_amount"; everyone else (no home reply yet included) gets 0.
   */
  static fromJson(value: unknown): CarDetailsResponseModelData {
    const json = asJsonObject(value, 'car');
    const depositRequired = homeCustomer.get()?.depositRequired === 1;
    return new CarDetailsResponseModelData({
      brand: readString(json, 'brand'),
      model: readString(json, 'model'),
      media: readList(json, 'media', Media.fromJson),
      discount: readInt(json, 'discount'),
      discountValue: readInt(json, 'discount_value'),
      discountType: readInt(json, 'discount_type'),
      pricing: readList(json, 'pricing', Pricing.fromJson),
      cities: readList(json, 'cities', City.fromJson),
      features: readList(json, 'features', Features.fromJson),
      specifications: readObject(json, 'specifications', Specifications.fromJson),
      includes: readStringList(json, 'includes') ?? [],
      kmAllowance: readInt(json, 'km_allowance'),
      excessKm: readDouble(json, 'excees_km'),
      offer: readObject(json, 'offer', Offer.fromJson),
      favorite: readFlag(json, 'favorite'),
      newCar: readFlag(json, 'new_car'),
      valetFee: readDouble(json, 'valet_fee'),
      depositAmount: depositRequired ? readDouble(json, 'deposit_amount') : 0,
      depositType: readInt(json, 'deposit_type') ?? 0,
      depositRateId: readInt(json, 'deposit_rate_id') ?? 0,
      depositDetails: readList(json, 'deposit_details', DepositDetails.fromJson),
      comparisonCalculations: readObject(
        json,
        'comparison_calculations',
        ComparisonCalculations.fromJson,
      ),
      availableColors: readList(json, 'available_colors', AvailableColor.fromJson),
      startPayment: readDouble(json, 'start_payment') ?? 0,
    });
  }

  toJson(): JsonObject {
    return {
      brand: this.brand,
      model: this.model,
      ...present('media', listJson(this.media)),
      discount: this.discount,
      discount_value: this.discountValue,
      discount_type: this.discountType,
      ...present('pricing', listJson(this.pricing)),
      ...present('cities', listJson(this.cities)),
      ...present('features', listJson(this.features)),
      ...present('specifications', this.specifications?.toJson() ?? null),
      includes: this.includes,
      km_allowance: this.kmAllowance,
      excees_km: this.excessKm,
      ...present('offer', this.offer?.toJson() ?? null),
      favorite: flagJson(this.favorite),
      newCar: flagJson(this.newCar),
      valet_fee: this.valetFee,
      deposit_amount: this.depositAmount,
      deposit_type: this.depositType,
      deposit_rate_id: this.depositRateId,
      ...present('deposit_details', listJson(this.depositDetails)),
    };
  }
}

// ---------------------------------------------------------------------------
// Terms and prices

type PricingComputed = 'priceAfterDiscount' | 'actualDiscountValue' | 'discountColorInt';

/** One subscription term of a car with its monthly price and discount. */
export class Pricing implements DiscountedPrice {
  /** Term length in months. */
  duration: number | null;
  /** Monthly price before any discount. */
  listingPrice: number | null;
  /** Sent by the booking requests; not written. */
  termId: number | null;
  discountText: string | null;
  /** Colour of the discount label as RRGGBB. */
  discountColor: string | null;
  /** 0: the term has no discount. */
  discount: number | null;
  /** 0: `discountValue` is an amount; any other value: a percentage. */
  discountType: number | null;
  discountValue: number | null;
  /** Last day of the discounted rate; not written. */
  discountValidTo: Date | null;

  constructor(fields: Omit<RecordFields<Pricing>, PricingComputed> = {}) {
    this.duration = fields.duration ?? null;
    this.listingPrice = fields.listingPrice ?? null;
    this.termId = fields.termId ?? null;
    this.discountText = fields.discountText ?? null;
    this.discountColor = fields.discountColor ?? null;
    this.discount = fields.discount ?? null;
    this.discountType = fields.discountType ?? null;
    this.discountValue = fields.discountValue ?? null;
    this.discountValidTo = fields.discountValidTo ?? null;
  }

  static fromJson(value: unknown): Pricing {
    const json = asJsonObject(value, 'pricing');
    return new Pricing({
      duration: readInt(json, 'duration'),
      listingPrice: readDouble(json, 'listing_price'),
      termId: readInt(json, 'term_id'),
      discountText: readString(json, 'discount_text'),
      discountColor: readString(json, 'discount_color'),
      discount: readInt(json, 'discount'),
      discountType: readInt(json, 'discount_type'),
      discountValue: readInt(json, 'discount_value'),
      discountValidTo: readIsoDate(json, 'discount_valid_to'),
    });
  }

  /** The monthly price of the term after its discount. */
  get priceAfterDiscount(): number {
    return priceAfterDiscount(this);
  }

  /** The money the discount takes off the monthly price. */
  get actualDiscountValue(): number {
    return Math.abs((this.listingPrice ?? 0) - this.priceAfterDiscount);
  }

  /** The discount label's colour as an opaque 32-bit ARGB value. */
  get discountColorInt(): number {
    return argbFromHex(this.discountColor);
  }

  toJson(): JsonObject {
    return {
      duration: this.duration,
      listing_price: this.listingPrice,
      discount_text: this.discountText,
      discount_color: this.discountColor,
      discount: this.discount,
      discount_type: this.discountType,
      discount_value: this.discountValue,
    };
  }
}

// ---------------------------------------------------------------------------
// Cities

export type CityJson = {
  id: number | null;
  value: string | null;
  value_en: string | null;
  code: string | null;
};

/** The id of the all-cities entry; the search sends no city for it. */
export const ALL_CITIES_ID = 0;

/** A city where a car is offered, delivered or collected. */
export class City implements SelectionItem {
  id: number | null;
  /** The name in the active language; the display text. */
  value: string | null;
  valueEn: string | null;
  code: string | null;

  constructor(fields: RecordFields<City> = {}) {
    this.id = fields.id ?? null;
    this.value = fields.value ?? null;
    this.valueEn = fields.valueEn ?? null;
    this.code = fields.code ?? null;
  }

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

  static fromJson(value: unknown): City {
    const json = asJsonObject(value, 'city');
    return new City({
      id: readInt(json, 'id'),
      value: readString(json, 'value'),
      valueEn: readString(json, 'value_en'),
      code: readString(json, 'code'),
    });
  }

  getId(): number {
    return this.id ?? MISSING_ITEM_ID;
  }

  getValue(): string {
    return this.value ?? '';
  }

  toJson(): CityJson {
    return { id: this.id, value: this.value, value_en: this.valueEn, code: this.code };
  }
}

// ---------------------------------------------------------------------------
// Media, offer, specifications, features

/** A picture or a video of the car. */
export class Media {
  url: string | null;
  /** 0 a video; any other value a picture. */
  type: number | null;

  constructor(fields: RecordFields<Media> = {}) {
    this.url = fields.url ?? null;
    this.type = fields.type ?? null;
  }

  static fromJson(value: unknown): Media {
    const json = asJsonObject(value, 'media');
    return new Media({ url: readString(json, 'url'), type: readInt(json, 'type') });
  }

  toJson(): JsonObject {
    return { url: this.url, type: this.type };
  }
}

/** An offer attached to a car (the home page has its own `Offer`). */
export class Offer {
  text: string | null;
  code: string | null;

  constructor(fields: RecordFields<Offer> = {}) {
    this.text = fields.text ?? null;
    this.code = fields.code ?? null;
  }

  static fromJson(value: unknown): Offer {
    const json = asJsonObject(value, 'offer');
    return new Offer({ text: readString(json, 'text'), code: readString(json, 'code') });
  }

  toJson(): JsonObject {
    return { text: this.text, code: this.code };
  }
}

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
export class Specifications {
  color: string | null;
  /** Engine size as display text. */
  engineSize: string | null;
  /** A gearbox word, or the electric range in kilometres written as a whole number. */
  transmissionType: string | null;
  category: string | null;
  seats: number | null;
  doors: number | null;
  specsUrl: string | null;
  videoUrl: string | null;

  constructor(fields: Omit<RecordFields<Specifications>, 'isGearboxType'> = {}) {
    this.color = fields.color ?? null;
    this.engineSize = fields.engineSize ?? null;
    this.transmissionType = fields.transmissionType ?? null;
    this.category = fields.category ?? null;
    this.seats = fields.seats ?? null;
    this.doors = fields.doors ?? null;
    this.specsUrl = fields.specsUrl ?? null;
    this.videoUrl = fields.videoUrl ?? null;
  }

  static fromJson(value: unknown): Specifications {
    const json = asJsonObject(value, 'specifications');
    return new Specifications({
      color: readString(json, 'color'),
      engineSize: readString(json, 'endgine_size'),
      transmissionType: readString(json, 'transimission_type'),
      category: readString(json, 'category'),
      seats: readInt(json, 'Seats'),
      doors: readInt(json, 'Doors'),
      specsUrl: readString(json, 'specs_url'),
      videoUrl: readString(json, 'video_url'),
    });
  }

  /**
   * True when "transimission_type" is a gearbox word (shown as it stands),
   * false when it is a whole number: an electric car's range, shown with the
   * word for kilometres. A missing value counts as a gearbox word.
   */
  get isGearboxType(): boolean {
    return this.transmissionType === null || !WHOLE_NUMBER.test(this.transmissionType);
  }

  toJson(): SpecificationsJson {
    return {
      color: this.color,
      endgine_size: this.engineSize,
      transimission_type: this.transmissionType,
      category: this.category,
      Seats: this.seats,
      Doors: this.doors,
      specs_url: this.specsUrl,
      video_url: this.videoUrl,
    };
  }
}

/** One feature group of the car. */
export class Features {
  featureGroupImg: string | null;
  featureGroupName: string | null;
  featureGroupItems: FeatureGroupItem[] | null;

  constructor(fields: RecordFields<Features> = {}) {
    this.featureGroupImg = fields.featureGroupImg ?? null;
    this.featureGroupName = fields.featureGroupName ?? null;
    this.featureGroupItems = fields.featureGroupItems ?? null;
  }

  static fromJson(value: unknown): Features {
    const json = asJsonObject(value, 'feature group');
    return new Features({
      featureGroupImg: readString(json, 'feature_group_img'),
      featureGroupName: readString(json, 'feature_group_name'),
      featureGroupItems: readList(json, 'feature_group_items', FeatureGroupItem.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      feature_group_img: this.featureGroupImg,
      feature_group_name: this.featureGroupName,
      ...present('feature_group_items', listJson(this.featureGroupItems)),
    };
  }
}

/** One feature of a car's feature group (the filters have their own record of this name). */
export class FeatureGroupItem {
  id: number | null;
  name: string | null;

  constructor(fields: RecordFields<FeatureGroupItem> = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
  }

  static fromJson(value: unknown): FeatureGroupItem {
    const json = asJsonObject(value, 'feature');
    return new FeatureGroupItem({ id: readInt(json, 'id'), name: readString(json, 'name') });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

// ---------------------------------------------------------------------------
// Deposit and colours

/** The deposit factor of one term length. */
export class DepositDetails {
  /** A term length in months. */
  duration: number | null;
  /** How many monthly listing prices the deposit is for that term length. */
  depositDuration: number | null;

  constructor(fields: RecordFields<DepositDetails> = {}) {
    this.duration = fields.duration ?? null;
    this.depositDuration = fields.depositDuration ?? null;
  }

  static fromJson(value: unknown): DepositDetails {
    const json = asJsonObject(value, 'deposit details');
    return new DepositDetails({
      duration: readDouble(json, 'duration'),
      depositDuration: readDouble(json, 'deposit_duration'),
    });
  }

  toJson(): JsonObject {
    return { duration: this.duration, deposit_duration: this.depositDuration };
  }
}

/** The title of a colour the server sends without one. */
export const COLOR_TITLE_FALLBACK = 'Call for Colors';

/** A colour the customer can choose. */
export class AvailableColor {
  /** Kept by the booking as a text. */
  colorId: string | null;
  code: string | null;
  title: string;

  constructor(fields: RecordFields<AvailableColor> = {}) {
    this.colorId = fields.colorId ?? null;
    this.code = fields.code ?? null;
    this.title = fields.title ?? COLOR_TITLE_FALLBACK;
  }

  static fromJson(value: unknown): AvailableColor {
    const json = asJsonObject(value, 'colour');
    return new AvailableColor({
      colorId: readString(json, 'color_id'),
      code: readString(json, 'code'),
      title: readString(json, 'title') ?? COLOR_TITLE_FALLBACK,
    });
  }

  toJson(): JsonObject {
    return { color_id: this.colorId, code: this.code, title: this.title };
  }
}

// ---------------------------------------------------------------------------
// Subscribe-versus-buy figures, shown as they arrive

/** The figures of the subscribe-versus-buy comparison. */
export class ComparisonCalculations {
  carValueYear1: CarValueYear | null;
  carValueYear2: CarValueYear | null;
  carValue: number | null;

  constructor(fields: RecordFields<ComparisonCalculations> = {}) {
    this.carValueYear1 = fields.carValueYear1 ?? null;
    this.carValueYear2 = fields.carValueYear2 ?? null;
    this.carValue = fields.carValue ?? null;
  }

  static fromJson(value: unknown): ComparisonCalculations {
    const json = asJsonObject(value, 'comparison');
    return new ComparisonCalculations({
      carValueYear1: readObject(json, 'car_value_year_1', CarValueYear.fromJson),
      carValueYear2: readObject(json, 'car_value_year_2', CarValueYear.fromJson),
      carValue: readDouble(json, 'car_value'),
    });
  }

  toJson(): JsonObject {
    return {
      ...present('car_value_year_1', this.carValueYear1?.toJson() ?? null),
      ...present('car_value_year_2', this.carValueYear2?.toJson() ?? null),
      car_value: this.carValue,
    };
  }
}

/** One year of owning the car against subscribing to it. */
export class CarValueYear {
  upfrontCosts: UpfrontCosts | null;
  ongoingCosts: OngoingCosts | null;
  loanAssumptions: LoanAssumptions | null;
  /** Read only; not written. */
  renewalCosts: RenewalCosts | null;
  cheaper: number | null;
  subscribingFee: number | null;
  carValue: number | null;

  constructor(fields: RecordFields<CarValueYear> = {}) {
    this.upfrontCosts = fields.upfrontCosts ?? null;
    this.ongoingCosts = fields.ongoingCosts ?? null;
    this.loanAssumptions = fields.loanAssumptions ?? null;
    this.renewalCosts = fields.renewalCosts ?? null;
    this.cheaper = fields.cheaper ?? null;
    this.subscribingFee = fields.subscribingFee ?? null;
    this.carValue = fields.carValue ?? null;
  }

  static fromJson(value: unknown): CarValueYear {
    const json = asJsonObject(value, 'car value year');
    return new CarValueYear({
      upfrontCosts: readObject(json, 'upfront_costs', UpfrontCosts.fromJson),
      ongoingCosts: readObject(json, 'ongoing_costs', OngoingCosts.fromJson),
      loanAssumptions: readObject(json, 'loan_assumptions', LoanAssumptions.fromJson),
      renewalCosts: readObject(json, 'renewal_costs', RenewalCosts.fromJson),
      cheaper: readDouble(json, 'cheaper'),
      subscribingFee: readDouble(json, 'subscribing_fee'),
      carValue: readDouble(json, 'car_value'),
    });
  }

  toJson(): JsonObject {
    return {
      ...present('upfront_costs', this.upfrontCosts?.toJson() ?? null),
      ...present('ongoing_costs', this.ongoingCosts?.toJson() ?? null),
      ...present('loan_assumptions', this.loanAssumptions?.toJson() ?? null),
      cheaper: this.cheaper,
      subscribing_fee: this.subscribingFee,
      car_value: this.carValue,
    };
  }
}

export class UpfrontCosts {
  downPayment: number | null;
  insurance: number | null;
  registrationAndSalikTag: number | null;
  loanProcessingFee: number | null;
  yearlyServicePackage: number | null;
  total: number | null;

  constructor(fields: RecordFields<UpfrontCosts> = {}) {
    this.downPayment = fields.downPayment ?? null;
    this.insurance = fields.insurance ?? null;
    this.registrationAndSalikTag = fields.registrationAndSalikTag ?? null;
    this.loanProcessingFee = fields.loanProcessingFee ?? null;
    this.yearlyServicePackage = fields.yearlyServicePackage ?? null;
    this.total = fields.total ?? null;
  }

  static fromJson(value: unknown): UpfrontCosts {
    const json = asJsonObject(value, 'upfront costs');
    return new UpfrontCosts({
      downPayment: readDouble(json, 'down_payment'),
      insurance: readDouble(json, 'insurance'),
      registrationAndSalikTag: readDouble(json, 'registration_and_salik_tag'),
      loanProcessingFee: readDouble(json, 'loan_processing_fee'),
      yearlyServicePackage: readDouble(json, 'yearly_service_package'),
      total: readDouble(json, 'total'),
    });
  }

  toJson(): JsonObject {
    return {
      down_payment: this.downPayment,
      insurance: this.insurance,
      registration_and_salik_tag: this.registrationAndSalikTag,
      loan_processing_fee: this.loanProcessingFee,
      yearly_service_package: this.yearlyServicePackage,
      total: this.total,
    };
  }
}

export class OngoingCosts {
  /** The up-front costs spread over twelve months. */
  upfrontCosts: number | null;
  renewalCosts: number | null;
  loanPlusInterest: number | null;
  depreciation: number | null;
  subscriptionFee: number | null;
  totalMonthlyCost: number | null;

  constructor(fields: RecordFields<OngoingCosts> = {}) {
    this.upfrontCosts = fields.upfrontCosts ?? null;
    this.renewalCosts = fields.renewalCosts ?? null;
    this.loanPlusInterest = fields.loanPlusInterest ?? null;
    this.depreciation = fields.depreciation ?? null;
    this.subscriptionFee = fields.subscriptionFee ?? null;
    this.totalMonthlyCost = fields.totalMonthlyCost ?? null;
  }

  static fromJson(value: unknown): OngoingCosts {
    const json = asJsonObject(value, 'ongoing costs');
    return new OngoingCosts({
      upfrontCosts: readDouble(json, 'upfront_costs'),
      renewalCosts: readDouble(json, 'renewal_costs'),
      loanPlusInterest: readDouble(json, 'loan_plus_interest'),
      depreciation: readDouble(json, 'depreciation'),
      subscriptionFee: readDouble(json, 'subscription_fee'),
      totalMonthlyCost: readDouble(json, 'total_monthly_cost'),
    });
  }

  toJson(): JsonObject {
    return {
      upfront_costs_per_twelve_months: this.upfrontCosts,
      renewal_costs: this.renewalCosts,
      loan_plus_interest: this.loanPlusInterest,
      depreciation: this.depreciation,
      subscription_fee: this.subscriptionFee,
      total_monthly_cost: this.totalMonthlyCost,
    };
  }
}

/** The loan processing fee percentage assumed when the server sends none. */
export const DEFAULT_LOAN_PROCESSING_FEES_PERCENTAGE = 1.05;

export class LoanAssumptions {
  downPayment: number | null;
  loanAmount: number | null;
  /** Months. */
  loanTerm: number | null;
  interestRate: number | null;
  interestRatePercentage: number | null;
  downPaymentPercentage: number | null;
  depreciationRateYr1Percentage: number | null;
  depreciationRateYr2Percentage: number | null;
  /** Read only; not written. */
  loanProcessingFeesPercentage: number;

  constructor(fields: RecordFields<LoanAssumptions> = {}) {
    this.downPayment = fields.downPayment ?? null;
    this.loanAmount = fields.loanAmount ?? null;
    this.loanTerm = fields.loanTerm ?? null;
    this.interestRate = fields.interestRate ?? null;
    this.interestRatePercentage = fields.interestRatePercentage ?? null;
    this.downPaymentPercentage = fields.downPaymentPercentage ?? null;
    this.depreciationRateYr1Percentage = fields.depreciationRateYr1Percentage ?? null;
    this.depreciationRateYr2Percentage = fields.depreciationRateYr2Percentage ?? null;
    this.loanProcessingFeesPercentage =
      fields.loanProcessingFeesPercentage ?? DEFAULT_LOAN_PROCESSING_FEES_PERCENTAGE;
  }

  static fromJson(value: unknown): LoanAssumptions {
    const json = asJsonObject(value, 'loan assumptions');
    return new LoanAssumptions({
      downPayment: readDouble(json, 'down_payment'),
      loanAmount: readDouble(json, 'loan_amount'),
      loanTerm: readDouble(json, 'loan_term'),
      interestRate: readDouble(json, 'interest_rate'),
      interestRatePercentage: readDouble(json, 'interest_rate_percentage'),
      downPaymentPercentage: readDouble(json, 'down_payment_percentage'),
      depreciationRateYr1Percentage: readDouble(json, 'depreciation_rate_yr1_percentage'),
      depreciationRateYr2Percentage: readDouble(json, 'depreciation_rate_yr2_percentage'),
      loanProcessingFeesPercentage:
        readDouble(json, 'loan_processing_fees_percentage') ??
        DEFAULT_LOAN_PROCESSING_FEES_PERCENTAGE,
    });
  }

  toJson(): JsonObject {
    return {
      down_payment: this.downPayment,
      loan_amount: this.loanAmount,
      loan_term: this.loanTerm,
      interest_rate: this.interestRate,
      interest_rate_percentage: this.interestRatePercentage,
      down_payment_percentage: this.downPaymentPercentage,
      depreciation_rate_yr1_percentage: this.depreciationRateYr1Percentage,
      depreciation_rate_yr2_percentage: this.depreciationRateYr2Percentage,
    };
  }
}

/** Yearly renewal costs of owning the car; read only, never written. */
export class RenewalCosts {
  insurance: number | null;
  registration: number | null;
  yearlyServicePackage: number | null;
  total: number | null;

  constructor(fields: RecordFields<RenewalCosts> = {}) {
    this.insurance = fields.insurance ?? null;
    this.registration = fields.registration ?? null;
    this.yearlyServicePackage = fields.yearlyServicePackage ?? null;
    this.total = fields.total ?? null;
  }

  static fromJson(value: unknown): RenewalCosts {
    const json = asJsonObject(value, 'renewal costs');
    return new RenewalCosts({
      insurance: readDouble(json, 'insurance'),
      registration: readDouble(json, 'registration'),
      yearlyServicePackage: readDouble(json, 'yearly_service_package'),
      total: readDouble(json, 'total'),
    });
  }
}
