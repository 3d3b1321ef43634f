/**
 * The customer's subscriptions ("bookings" on the wire) and the records
 * nested in them.
 *
 * A `Booking` is read once and then handed from screen to screen by
 * reference; only `odometerUploadRequired` changes after reading (the
 * kilometre tracker clears it once a reading is saved).
 */
import { City, Specifications } from '../car_details_response_model';
import { Attachment } from '../documents/user_documents_response';
import { BulletPoint } from '../extra_features/extra_features_response';
import {
  asJsonObject,
  readBool,
  readDouble,
  readFlag,
  readInt,
  readIsoDate,
  readList,
  readObject,
  readString,
  type JsonObject,
  type RecordFields,
} from '../json_reader';
import { PaymentDetails } from '../transactions/transactions_booking_response_model';

/** What a record's constructor takes: its data fields, without the named computed getters. */
type Fields<T, Computed extends keyof T = never> = Omit<RecordFields<T>, Computed>;

const listJson = <T extends { toJson(): unknown }>(list: T[] | null) =>
  list === null ? null : list.map((item) => item.toJson());

/** The key only when the value is present, so that the writers leave absent records out. */
const present = <V>(key: string, value: V | null): Partial<Record<string, V>> =>
  value === null ? {} : { [key]: value };

/** The outstanding limit against which a subscription's tolls and fines are shown. */
export const DEFAULT_OS_LIMIT = 750;

/** The add-on code of additional drivers. */
export const ADDITIONAL_DRIVER_ADDON = 'Additional Driver';

// ---------------------------------------------------------------------------

/** The reply of the customer's subscriptions. */
export class UserSubscriptionsResponse {
  /** The HTTP status; 500 after a failure, null for a record made in the app. */
  statusCode: number | null;
  msg: string | null;
  data: UserSubscriptionsResponseData | null;

  constructor(fields: Fields<UserSubscriptionsResponse, 'noBookings'> = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.msg = fields.msg ?? null;
    this.data = fields.data ?? null;
  }

  static fromJson(value: unknown, statusCode: number): UserSubscriptionsResponse {
    const json = asJsonObject(value, 'subscriptions reply');
    return new UserSubscriptionsResponse({
      statusCode,
      msg: readString(json, 'msg'),
      data: readObject(json, 'data', UserSubscriptionsResponseData.fromJson),
    });
  }

  /** True when there is no list of subscriptions or it is empty. */
  get noBookings(): boolean {
    const bookings = this.data?.bookings ?? null;
    return bookings === null || bookings.length === 0;
  }

  toJson(): JsonObject {
    return { msg: this.msg, ...present('data', this.data?.toJson() ?? null) };
  }
}

export class UserSubscriptionsResponseData {
  bookings: Booking[] | null;

  constructor(fields: Fields<UserSubscriptionsResponseData> = {}) {
    this.bookings = fields.bookings ?? null;
  }

  static fromJson(value: unknown): UserSubscriptionsResponseData {
    const json = asJsonObject(value, 'data');
    return new UserSubscriptionsResponseData({
      bookings: readList(json, 'bookings', Booking.fromJson),
    });
  }

  toJson(): JsonObject {
    return { ...present('bookings', listJson(this.bookings)) };
  }
}

// ---------------------------------------------------------------------------

type BookingComputed =
  'disabled' | 'inactiveWithTFOs' | 'changeTermOptionsAvailable' | 'extraDriverExists';

/** One subscription of the customer. */
export class Booking {
  /** Sent as booking_id by every request about this subscription. */
  id: number | null;
  /** Shown as the confirmation code. */
  reference: string | null;
  carId: number | null;
  brand: string | null;
  model: string | null;
  /** The current monthly rate; the base of the early-end penalty. */
  totalPrice: number | null;
  imageUrl: string;
  /** The subscription is running. */
  active: boolean;
  /** Term in months. */
  duration: number | null;
  /** Sent back with an odometer reading. */
  primaryStatusId: number | null;
  /** Sent back with an odometer reading. */
  secondaryStatusId: number | null;
  /** Status name for display. */
  status: string | null;
  /** Calendar date text. */
  startDate: string | null;
  /** Calendar date text. */
  endDate: string | null;
  /** Remaining time as display text. */
  remainingDuration: string | null;
  /** The terms this subscription can change to. */
  changeTermDetails: ChangeTermDetails[] | null;
  /** Only true allows a change of car. */
  changeCarAvailable: boolean | null;
  pausingAvailability: number | null;
  /** 1 when ending the subscription can cost a penalty. */
  cancellationFeesRequired: number | null;
  /** Fixed early-end fee. */
  cancellationFee: number | null;
  cancellationReasons: CancellationReason[] | null;
  /** Pro-rata figure for days beyond the end date. */
  carProrataPercentage: number | null;
  carImg: string | null;
  /** Where the car can be collected at the end of the subscription. */
  cities: City[] | null;
  /** Kind of car, in the car list's codes. */
  type: number | null;
  /** Part of the term already used, in percent. */
  durationPercentage: number | null;
  /** Colour of the running subscription's ring. */
  bookingColor: string | null;
  /** Days left to renewal. */
  remainingDays: number | null;
  /** Outstanding amount of tolls and fines. */
  tfoOutstanding: number | null;
  /** Colour of the outstanding ring. */
  tfoColor: string | null;
  bookingAddons: BookingAddon[] | null;
  /** 1 while a discount runs, until `discountTo`. */
  discount: number | null;
  discountFrom: Date | null;
  discountTo: Date | null;
  carPriceBeforeDiscount: number | null;
  carPriceAfterDiscount: number | null;
  lastPaymentDetails: PaymentDetails[] | null;
  deliveryDetails: DeliveryDetails | null;
  mileageDetails: MileageDetails | null;
  /** Price of the car, shown with the kilometre allowance. */
  carPrice: number | null;
  agreementDetails: AgreementDetails | null;
  carSpecifications: Specifications | null;
  /** Address of the contract document. */
  contractFile: string | null;
  /** The customer's name for the car. */
  carNickname: string | null;
  /** Outstanding limit against which `tfoOutstanding` is shown. */
  osLimit: number;
  /** An odometer reading is due; cleared in place once one is saved. */
  odometerUploadRequired: boolean | null;

  constructor(fields: Fields<Booking, BookingComputed> = {}) {
    this.id = fields.id ?? null;
    this.reference = fields.reference ?? null;
    this.carId = fields.carId ?? null;
    this.brand = fields.brand ?? null;
    this.model = fields.model ?? null;
    this.totalPrice = fields.totalPrice ?? null;
    this.imageUrl = fields.imageUrl ?? '';
    this.active = fields.active ?? false;
    this.duration = fields.duration ?? null;
    this.primaryStatusId = fields.primaryStatusId ?? null;
    this.secondaryStatusId = fields.secondaryStatusId ?? null;
    this.status = fields.status ?? null;
    this.startDate = fields.startDate ?? null;
    this.endDate = fields.endDate ?? null;
    this.remainingDuration = fields.remainingDuration ?? null;
    this.changeTermDetails = fields.changeTermDetails ?? null;
    this.changeCarAvailable = fields.changeCarAvailable ?? null;
    this.pausingAvailability = fields.pausingAvailability ?? null;
    this.cancellationFeesRequired = fields.cancellationFeesRequired ?? null;
    this.cancellationFee = fields.cancellationFee ?? null;
    this.cancellationReasons = fields.cancellationReasons ?? null;
    this.carProrataPercentage = fields.carProrataPercentage ?? null;
    this.carImg = fields.carImg ?? null;
    this.cities = fields.cities ?? null;
    this.type = fields.type ?? null;
    this.durationPercentage = fields.durationPercentage ?? null;
    this.bookingColor = fields.bookingColor ?? null;
    this.remainingDays = fields.remainingDays ?? null;
    this.tfoOutstanding = fields.tfoOutstanding ?? null;
    this.tfoColor = fields.tfoColor ?? null;
    this.bookingAddons = fields.bookingAddons ?? null;
    this.discount = fields.discount ?? null;
    this.discountFrom = fields.discountFrom ?? null;
    this.discountTo = fields.discountTo ?? null;
    this.carPriceBeforeDiscount = fields.carPriceBeforeDiscount ?? null;
    this.carPriceAfterDiscount = fields.carPriceAfterDiscount ?? null;
    this.lastPaymentDetails = fields.lastPaymentDetails ?? null;
    this.deliveryDetails = fields.deliveryDetails ?? null;
    this.mileageDetails = fields.mileageDetails ?? null;
    this.carPrice = fields.carPrice ?? null;
    this.agreementDetails = fields.agreementDetails ?? null;
    this.carSpecifications = fields.carSpecifications ?? null;
    this.contractFile = fields.contractFile ?? null;
    this.carNickname = fields.carNickname ?? null;
    this.osLimit = fields.osLimit ?? DEFAULT_OS_LIMIT;
    this.odometerUploadRequired = fields.odometerUploadRequired ?? null;
  }

  static fromJson(value: unknown): Booking {
    const json = asJsonObject(value, 'booking');
    // Checked for its type, though the record does not keep it.
    readInt(json, 'total_days');
    return new Booking({
      id: readInt(json, 'id'),
      reference: readString(json, 'reference'),
      carId: readInt(json, 'car_id'),
      brand: readString(json, 'brand'),
      model: readString(json, 'model'),
      totalPrice: readDouble(json, 'total_price'),
      imageUrl: readString(json, 'image_url') ?? '',
      active: readFlag(json, 'active'),
      duration: readInt(json, 'duration'),
      primaryStatusId: readInt(json, 'primary_status_id'),
      secondaryStatusId: readInt(json, 'secondary_status_id'),
      status: readString(json, 'status'),
      startDate: readString(json, 'start_date'),
      endDate: readString(json, 'end_date'),
      remainingDuration: readString(json, 'remaining_duration'),
      changeTermDetails: readList(json, 'change_term_details', ChangeTermDetails.fromJson),
      changeCarAvailable: readBool(json, 'change_car_available'),
      pausingAvailability: readInt(json, 'pausing_availability'),
      cancellationFeesRequired: readInt(json, 'cancellation_fees_required'),
      cancellationFee: readDouble(json, 'cancellation_fee'),
      cancellationReasons: readList(json, 'cancellation_reasons', CancellationReason.fromJson),
      carProrataPercentage: readDouble(json, 'car_prorata_percentage'),
      carImg: readString(json, 'car_img'),
      cities: readList(json, 'cities', City.fromJson),
      type: readInt(json, 'type'),
      durationPercentage: readDouble(json, 'duration_percentage'),
      bookingColor: readString(json, 'booking_color'),
      remainingDays: readInt(json, 'remaining_days'),
      tfoOutstanding: readDouble(json, 'tfo_outstanding'),
      tfoColor: readString(json, 'tfo_color'),
      bookingAddons: readList(json, 'booking_addons', BookingAddon.fromJson),
      discount: readInt(json, 'discount'),
      discountFrom: readIsoDate(json, 'discount_from'),
      discountTo: readIsoDate(json, 'discount_to'),
      carPriceBeforeDiscount: readDouble(json, 'car_price_before_discount'),
      carPriceAfterDiscount: readDouble(json, 'car_price_after_discount'),
      lastPaymentDetails: readList(json, 'last_payment_details', PaymentDetails.fromJson),
      deliveryDetails: readObject(json, 'delivery_details', DeliveryDetails.fromJson),
      mileageDetails: readObject(json, 'mileage_details', MileageDetails.fromJson),
      carPrice: readDouble(json, 'car_price'),
      agreementDetails: readObject(json, 'agreement_details', AgreementDetails.fromJson),
      carSpecifications: readObject(json, 'car_specifications', Specifications.fromJson),
      contractFile: readString(json, 'contract_file'),
      carNickname: readString(json, 'car_nickname'),
      osLimit: readDouble(json, 'os_limit') ?? DEFAULT_OS_LIMIT,
      odometerUploadRequired: readBool(json, 'odometer_upload_required'),
    });
  }

  /** An ended subscription whose tolls and fines are settled (0 outstanding); false while running. */
  get disabled(): boolean {
    if (this.active) return false;
    return this.tfoOutstanding !== null && this.tfoOutstanding === 0;
  }

  /** An ended subscription that still has tolls and fines to pay; false while running. */
  get inactiveWithTFOs(): boolean {
    if (this.active) return false;
    return this.tfoOutstanding !== null && this.tfoOutstanding > 0;
  }

  /** At least one offered term can be chosen. */
  get changeTermOptionsAvailable(): boolean {
    return (this.changeTermDetails ?? []).some((term) => term.available);
  }

  /** The first additional-driver add-on has at least one driver. */
  get extraDriverExists(): boolean {
    const addon = (this.bookingAddons ?? []).find((item) => item.addon === ADDITIONAL_DRIVER_ADDON);
    return (addon?.drivers?.length ?? 0) > 0;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      reference: this.reference,
      car_id: this.carId,
      brand: this.brand,
      model: this.model,
      total_price: this.totalPrice,
      image_url: this.imageUrl,
      active: this.active,
      duration: this.duration,
      primary_status_id: this.primaryStatusId,
      status: this.status,
      start_date: this.startDate,
      end_date: this.endDate,
      remaining_duration: this.remainingDuration,
      ...present('change_term_details', listJson(this.changeTermDetails)),
      change_car_available: this.changeCarAvailable,
      pausing_availability: this.pausingAvailability,
      cancellation_fees_required: this.cancellationFeesRequired,
      cancellation_fee: this.cancellationFee,
      ...present('cancellation_reasons', listJson(this.cancellationReasons)),
      car_prorata_percentage: this.carProrataPercentage,
      car_img: this.carImg,
      ...present('cities', listJson(this.cities)),
      discount: this.discount,
      discount_to: this.discountTo?.toISOString() ?? null,
      discount_from: this.discountFrom?.toISOString() ?? null,
      car_price_before_discount: this.carPriceBeforeDiscount,
      car_price_after_discount: this.carPriceAfterDiscount,
      ...present('agreement_details', this.agreementDetails?.toJson() ?? null),
      ...present('specifications', this.carSpecifications?.toJson() ?? null),
      contract_file: this.contractFile,
      car_nickname: this.carNickname,
    };
  }
}

// ---------------------------------------------------------------------------

/**
 * A term the subscription can change to. Two records are equal exactly when
 * their term ids are equal (two absent ids included); the change-term screens
 * find the chosen term among the offered ones by it.
 */
export class ChangeTermDetails {
  /** Length of the new term in months. */
  duration: number | null;
  /** Monthly price at the new term; sent as car_payment by the change of term. */
  listingPrice: number | null;
  termId: number | null;
  /** The term can be chosen. */
  available: boolean;
  /** Difference of the new monthly price from the current rate; shown without its sign. */
  saving: number | null;

  constructor(fields: Fields<ChangeTermDetails, 'hashCode'> = {}) {
    this.duration = fields.duration ?? null;
    this.listingPrice = fields.listingPrice ?? null;
    this.termId = fields.termId ?? null;
    this.available = fields.available ?? false;
    this.saving = fields.saving ?? null;
  }

  /** The value the change of term holds while no term is chosen yet. */
  static empty(): ChangeTermDetails {
    return new ChangeTermDetails({ listingPrice: 0 });
  }

  static fromJson(value: unknown): ChangeTermDetails {
    const json = asJsonObject(value, 'change term details');
    return new ChangeTermDetails({
      duration: readInt(json, 'duration'),
      listingPrice: readDouble(json, 'listing_price'),
      termId: readInt(json, 'term_id'),
      available: readFlag(json, 'available'),
      saving: readDouble(json, 'saving'),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof ChangeTermDetails && other.termId === this.termId;
  }

  /** Consistent with `equals`: computed from the term id alone. */
  get hashCode(): number {
    return this.termId ?? 0;
  }

  toJson(): JsonObject {
    return {
      duration: this.duration,
      listing_price: this.listingPrice,
      term_id: this.termId,
      available: this.available,
      saving: this.saving,
    };
  }
}

/** A reason offered by the end-of-subscription survey. */
export class CancellationReason {
  /** Sent with the end-of-subscription request. */
  reasonId: number | null;
  reason: string | null;
  /** 1 when the reason calls for extra information. */
  extraInfoRequired: number | null;

  constructor(fields: Fields<CancellationReason> = {}) {
    this.reasonId = fields.reasonId ?? null;
    this.reason = fields.reason ?? null;
    this.extraInfoRequired = fields.extraInfoRequired ?? null;
  }

  static fromJson(value: unknown): CancellationReason {
    const json = asJsonObject(value, 'cancellation reason');
    return new CancellationReason({
      reasonId: readInt(json, 'reason_id'),
      reason: readString(json, 'reason'),
      extraInfoRequired: readInt(json, 'extra_info_required'),
    });
  }

  toJson(): JsonObject {
    return {
      reason_id: this.reasonId,
      reason: this.reason,
      extra_info_required: this.extraInfoRequired,
    };
  }
}

/** One add-on of a running subscription. */
export class BookingAddon {
  icon: string | null;
  /** The add-on is active on the subscription. */
  active: boolean;
  addonId: number | null;
  addonRateId: number | null;
  title: string | null;
  /** Code of the add-on, such as "Additional Driver". */
  addon: string | null;
  header: string | null;
  iconUrl: string | null;
  price: number | null;
  minExcess: number | null;
  maxExcess: number | null;
  bulletPoints: BulletPoint[] | null;
  /** The excess that applies now. */
  currentExcess: number | null;
  /** The drivers registered under this add-on. */
  drivers: BookingDriver[] | null;
  package: number | null;

  constructor(fields: Fields<BookingAddon> = {}) {
    this.icon = fields.icon ?? null;
    this.active = fields.active ?? false;
    this.addonId = fields.addonId ?? null;
    this.addonRateId = fields.addonRateId ?? null;
    this.title = fields.title ?? null;
    this.addon = fields.addon ?? null;
    this.header = fields.header ?? null;
    this.iconUrl = fields.iconUrl ?? null;
    this.price = fields.price ?? null;
    this.minExcess = fields.minExcess ?? null;
    this.maxExcess = fields.maxExcess ?? null;
    this.bulletPoints = fields.bulletPoints ?? null;
    this.currentExcess = fields.currentExcess ?? null;
    this.drivers = fields.drivers ?? null;
    this.package = fields.package ?? null;
  }

  static fromJson(value: unknown): BookingAddon {
    const json = asJsonObject(value, 'booking add-on');
    return new BookingAddon({
      icon: readString(json, 'icon'),
      active: readFlag(json, 'active'),
      addonId: readDouble(json, 'addon_id'),
      addonRateId: readDouble(json, 'addon_rate_id'),
      title: readString(json, 'title'),
      addon: readString(json, 'addon'),
      header: readString(json, 'header'),
      iconUrl: readString(json, 'icon_url'),
      price: readDouble(json, 'price'),
      minExcess: readDouble(json, 'min_excess'),
      maxExcess: readDouble(json, 'max_excess'),
      bulletPoints: readList(json, 'bullet_points', BulletPoint.fromJson),
      currentExcess: readDouble(json, 'current_excess'),
      drivers: readList(json, 'drivers', BookingDriver.fromJson),
      package: readDouble(json, 'package'),
    });
  }

  toJson(): JsonObject {
    return {
      icon: this.icon,
      active: this.active,
      addon_id: this.addonId,
      addon_rate_id: this.addonRateId,
      title: this.title,
      addon: this.addon,
      header: this.header,
      icon_url: this.iconUrl,
      price: this.price,
      min_excess: this.minExcess,
      max_excess: this.maxExcess,
      bullet_points: listJson(this.bulletPoints),
      current_excess: this.currentExcess,
      ...present('drivers', listJson(this.drivers)),
      package: this.package,
    };
  }
}

/** One registered additional driver of a subscription. */
export class BookingDriver {
  driverId: number | null;
  firstName: string | null;
  lastName: string | null;
  phoneCountryCode: string | null;
  phone: string | null;
  /** 1 for an active driver; other values for inactive ones. */
  status: number | null;
  documents: Attachment[] | null;
  /** When the driver was added. */
  createdAt: string | null;

  constructor(fields: Fields<BookingDriver> = {}) {
    this.driverId = fields.driverId ?? null;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.phoneCountryCode = fields.phoneCountryCode ?? null;
    this.phone = fields.phone ?? null;
    this.status = fields.status ?? null;
    this.documents = fields.documents ?? null;
    this.createdAt = fields.createdAt ?? null;
  }

  static fromJson(value: unknown): BookingDriver {
    const json = asJsonObject(value, 'driver');
    return new BookingDriver({
      driverId: readInt(json, 'driver_id'),
      firstName: readString(json, 'first_name'),
      lastName: readString(json, 'last_name'),
      phoneCountryCode: readString(json, 'phone_country_code'),
      phone: readString(json, 'phone'),
      status: readDouble(json, 'status'),
      documents: readList(json, 'documents', Attachment.fromJson),
      createdAt: readString(json, 'created_at'),
    });
  }

  toJson(): JsonObject {
    return {
      driver_id: this.driverId,
      first_name: this.firstName,
      last_name: this.lastName,
      phone_country_code: this.phoneCountryCode,
      phone: this.phone,
      status: this.status,
      ...present('documents', listJson(this.documents)),
      created_at: this.createdAt,
    };
  }
}

/** How the car was handed over. */
export class DeliveryDetails {
  method: number | null;
  address: string | null;
  timeslot: string | null;

  constructor(fields: Fields<DeliveryDetails> = {}) {
    this.method = fields.method ?? null;
    this.address = fields.address ?? null;
    this.timeslot = fields.timeslot ?? null;
  }

  static fromJson(value: unknown): DeliveryDetails {
    const json = asJsonObject(value, 'delivery details');
    return new DeliveryDetails({
      method: readDouble(json, 'method'),
      address: readString(json, 'address'),
      timeslot: readString(json, 'timeslot'),
    });
  }

  toJson(): JsonObject {
    return { method: this.method, address: this.address, timeslot: this.timeslot };
  }
}

/** Kilometre allowance figures of a subscription. */
export class MileageDetails {
  /** Monthly kilometre allowance. */
  allowance: number | null;
  /** Price of each kilometre beyond the allowance. */
  excessPrice: number | null;
  /** Kilometre allowance of the whole subscription. */
  totalAllowance: number | null;
  /** Kilometres driven in total. */
  totalUsed: number | null;

  constructor(fields: Fields<MileageDetails> = {}) {
    this.allowance = fields.allowance ?? null;
    this.excessPrice = fields.excessPrice ?? null;
    this.totalAllowance = fields.totalAllowance ?? null;
    this.totalUsed = fields.totalUsed ?? null;
  }

  static fromJson(value: unknown): MileageDetails {
    const json = asJsonObject(value, 'mileage details');
    return new MileageDetails({
      allowance: readDouble(json, 'allowance'),
      excessPrice: readDouble(json, 'excess_price'),
      totalAllowance: readDouble(json, 'total_allowance'),
      totalUsed: readDouble(json, 'total_used'),
    });
  }

  toJson(): JsonObject {
    return { allowance: this.allowance, excess_price: this.excessPrice };
  }
}

/** Readings of the rental agreement at hand-over and at return. */
export class AgreementDetails {
  fuelIn: string | null;
  fuelOut: string | null;
  odometerIn: number | null;
  odometerOut: number | null;
  plateNumber: string | null;

  constructor(fields: Fields<AgreementDetails> = {}) {
    this.fuelIn = fields.fuelIn ?? null;
    this.fuelOut = fields.fuelOut ?? null;
    this.odometerIn = fields.odometerIn ?? null;
    this.odometerOut = fields.odometerOut ?? null;
    this.plateNumber = fields.plateNumber ?? null;
  }

  static fromJson(value: unknown): AgreementDetails {
    const json = asJsonObject(value, 'agreement details');
    return new AgreementDetails({
      fuelIn: readString(json, 'fuel_in'),
      fuelOut: readString(json, 'fuel_out'),
      odometerIn: readDouble(json, 'odometer_in'),
      odometerOut: readDouble(json, 'odometer_out'),
      plateNumber: readString(json, 'plate_number'),
    });
  }

  toJson(): JsonObject {
    return {
      fuel_in: this.fuelIn,
      fuel_out: this.fuelOut,
      odometer_in: this.odometerIn,
      odometer_out: this.odometerOut,
      plate_number: this.plateNumber,
    };
  }
}
