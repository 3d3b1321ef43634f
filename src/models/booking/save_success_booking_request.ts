/**
 * The body of POST "/bookings/save": a paid booking, built by the booking
 * confirmation from the booking state once the payment went through.
 *
 * Yes-or-no values travel as the integers 1 and 0. Every key is written, in
 * the server's order; absent values go out as JSON null.
 */
import type { ExtraKmPackage } from '../extra_features/extra_features_response';
import type { RequestAddon } from '../extra_features/extra_features_request';
import type { JsonObject } from '../json_reader';

/** The "source" every booking save and car change carries. */
export const BOOKING_SOURCE = 'MOBILE_ANDROID';

/** The keys a booking save and a car change share: car, term, dates and payment. */
export interface BookingPaymentFields {
  /** 1 for a new car, 0 for a used one. */
  bookingType: number;
  /** The car's variant id. */
  carId: number;
  /** The chosen term's listing price. */
  carPayment: number | null;
  /** "partner" of the delivery-methods reply. */
  partnerId: number | null;
  termId: number | null;
  /** "yyyy-MM-dd". */
  startDate: string;
  /** "yyyy-MM-dd". */
  endDate: string;
  /** Reference of the card charge; null when the wallet paid everything. */
  paymentRef: string | null;
  /** Id of the card charge; null when the wallet paid everything. */
  paymentId: string | null;
  /** The total before the car's discount, less the voucher discount. */
  paymentTotal: number;
  valetPayment: number | null;
  /** 0 without a voucher. */
  voucherDiscount: number;
  /** Null unless the voucher discount is above 0. */
  voucherCode: string | null;
  /** The rounded wallet balance when the payment started. */
  walletAmountBefore: number;
  /** The wallet part of the payment. */
  walletAmountUsed: number;
}

/** The requested extras and where the new car goes. */
export interface BookingDeliveryFields {
  addons: RequestAddon[];
  /** The one chosen kilometre package, or none. */
  extrakmPackages: ExtraKmPackage[];
  /** 1 for self-pickup at a place, 0 for home delivery. */
  deliveryMethod: number;
  /** The pickup place's id; 0 for home delivery. */
  locationId: number;
  /** The delivery address; null for self-pickup. */
  address: string | null;
  /** The point chosen on the delivery map (sent for self-pickup too). */
  latitude: number;
  longitude: number;
  /** 0 when no slot was chosen. */
  timeslotId: number;
}

/** The deposit, the partner code, the paying card and the car's own details. */
export interface BookingDepositFields {
  depositAmount: number;
  depositType: number | null;
  depositRateId: number | null;
  /** The partner-marketplace code stored under "dta_grid"; null when none is stored. */
  dtaGrid: string | null;
  /** 1 when the paying card is a Yap card, else 0. */
  yapCard: number;
  /** 1 when the paying card is a Qashio card, else 0. */
  qashioCard: number;
  /** May be empty. */
  carNickname: string;
  /** "0" when no colour was chosen. */
  colorId: string;
  /** The deposit when it is paid first, else 0. */
  preBookingAmount: number;
  depositInsuranceValue: number;
  startPayment: number | null;
}

export type BookingCommonFields = BookingPaymentFields &
  BookingDepositFields &
  BookingDeliveryFields;

/** The defaults of a freshly built request. */
export function commonDefaults(fields: Partial<BookingCommonFields>): BookingCommonFields {
  return {
    bookingType: fields.bookingType ?? 0,
    carId: fields.carId ?? 0,
    carPayment: fields.carPayment ?? null,
    partnerId: fields.partnerId ?? null,
    termId: fields.termId ?? null,
    startDate: fields.startDate ?? '',
    endDate: fields.endDate ?? '',
    paymentRef: fields.paymentRef ?? null,
    paymentId: fields.paymentId ?? null,
    paymentTotal: fields.paymentTotal ?? 0,
    valetPayment: fields.valetPayment ?? null,
    voucherDiscount: fields.voucherDiscount ?? 0,
    voucherCode: fields.voucherCode ?? null,
    walletAmountBefore: fields.walletAmountBefore ?? 0,
    walletAmountUsed: fields.walletAmountUsed ?? 0,
    addons: fields.addons ?? [],
    extrakmPackages: fields.extrakmPackages ?? [],
    deliveryMethod: fields.deliveryMethod ?? 0,
    locationId: fields.locationId ?? 0,
    address: fields.address ?? null,
    latitude: fields.latitude ?? 0,
    longitude: fields.longitude ?? 0,
    timeslotId: fields.timeslotId ?? 0,
    depositAmount: fields.depositAmount ?? 0,
    depositType: fields.depositType ?? null,
    depositRateId: fields.depositRateId ?? null,
    dtaGrid: fields.dtaGrid ?? null,
    yapCard: fields.yapCard ?? 0,
    qashioCard: fields.qashioCard ?? 0,
    carNickname: fields.carNickname ?? '',
    colorId: fields.colorId ?? '0',
    preBookingAmount: fields.preBookingAmount ?? 0,
    depositInsuranceValue: fields.depositInsuranceValue ?? 0,
    startPayment: fields.startPayment ?? null,
  };
}

/** "booking_type" to "wallet_amount_used". */
export function writePaymentKeys(d: BookingPaymentFields): JsonObject {
  return {
    booking_type: d.bookingType,
    car_id: d.carId,
    car_payment: d.carPayment,
    partner_id: d.partnerId,
    term_id: d.termId,
    start_date: d.startDate,
    end_date: d.endDate,
    skywards_id: 0,
    payment_ref: d.paymentRef,
    payment_id: d.paymentId,
    payment_total: d.paymentTotal,
    valet_payment: d.valetPayment,
    voucher_discount: d.voucherDiscount,
    voucher_code: d.voucherCode,
    wallet_amount_before: d.walletAmountBefore,
    wallet_amount_used: d.walletAmountUsed,
  };
}

/** "addons" to "timeslot_id". */
export function writeDeliveryKeys(d: BookingDeliveryFields): JsonObject {
  return {
    addons: d.addons.map((addon) => addon.toJson()),
    extrakm_packages: d.extrakmPackages.map((item) => item.toJson()),
    delivery_method: d.deliveryMethod,
    location_id: d.locationId,
    address: d.address,
    latitude: d.latitude,
    longitude: d.longitude,
    timeslot_id: d.timeslotId,
  };
}

/** "deposit_amount" to "start_payment". */
export function writeDepositKeys(d: BookingDepositFields): JsonObject {
  return {
    deposit_amount: d.depositAmount,
    deposit_type: d.depositType,
    deposit_rate_id: d.depositRateId,
    dta_grid: d.dtaGrid,
    yap_card: d.yapCard,
    qashio_card: d.qashioCard,
    car_nickname: d.carNickname,
    color_id: d.colorId,
    pre_booking_amount: d.preBookingAmount,
    source: BOOKING_SOURCE,
    deposit_insurance_value: d.depositInsuranceValue,
    start_payment: d.startPayment,
  };
}

export type SaveSuccessBookingRequestDataFields = Partial<BookingCommonFields> & {
  discount?: number | null;
  discountType?: number | null;
  discountValue?: number | null;
};

export class SaveSuccessBookingRequestData implements BookingCommonFields {
  bookingType!: number;
  carId!: number;
  carPayment!: number | null;
  partnerId!: number | null;
  termId!: number | null;
  startDate!: string;
  endDate!: string;
  paymentRef!: string | null;
  paymentId!: string | null;
  paymentTotal!: number;
  valetPayment!: number | null;
  voucherDiscount!: number;
  voucherCode!: string | null;
  walletAmountBefore!: number;
  walletAmountUsed!: number;
  /** The chosen term's "discount". */
  discount: number | null;
  /** The chosen term's "discount_type". */
  discountType: number | null;
  /** The chosen term's "discount_value". */
  discountValue: number | null;
  addons!: RequestAddon[];
  extrakmPackages!: ExtraKmPackage[];
  deliveryMethod!: number;
  locationId!: number;
  address!: string | null;
  latitude!: number;
  longitude!: number;
  timeslotId!: number;
  depositAmount!: number;
  depositType!: number | null;
  depositRateId!: number | null;
  dtaGrid!: string | null;
  yapCard!: number;
  qashioCard!: number;
  carNickname!: string;
  colorId!: string;
  preBookingAmount!: number;
  depositInsuranceValue!: number;
  startPayment!: number | null;

  constructor(fields: SaveSuccessBookingRequestDataFields = {}) {
    Object.assign(this, commonDefaults(fields));
    this.discount = fields.discount ?? null;
    this.discountType = fields.discountType ?? null;
    this.discountValue = fields.discountValue ?? null;
  }

  /** Always 0. */
  get skywardsId(): number {
    return 0;
  }

  /** Always "MOBILE_ANDROID". */
  get source(): string {
    return BOOKING_SOURCE;
  }

  toJson(): JsonObject {
    return {
      ...writePaymentKeys(this),
      discount: this.discount,
      discount_type: this.discountType,
      discount_value: this.discountValue,
      ...writeDeliveryKeys(this),
      ...writeDepositKeys(this),
    };
  }
}

export class SaveSuccessBookingRequest {
  data: SaveSuccessBookingRequestData;

  constructor(data: SaveSuccessBookingRequestData) {
    this.data = data;
  }

  toJson(): { data: JsonObject } {
    return { data: this.data.toJson() };
  }
}
