/**
 * The body of POST "/bookings/save": a paid booking, built by the booking
 * confirmation from the booking state once the payment went through.
 *
 * Yes-or-no values travel as the integers 1 and 0. Every key is written, in
 * the server's order; absent values go out as JSON null.
 */
import { ExtraKmPackage } from '../extra_features/extra_features_response';
import { RequestAddon } from '../extra_features/extra_features_request';
import { constant, dataBody, int, list, real, record, text, type Values } from '../record';

/** The "source" every booking save and car change carries. */
export const BOOKING_SOURCE = 'MOBILE_ANDROID';

/** "booking_type" to "wallet_amount_used": car, term, dates and payment. */
export const paymentKeys = {
  /** 1 for a new car, 0 for a used one. */
  bookingType: int('booking_type').or(0),
  /** The car's variant id. */
  carId: int('car_id').or(0),
  /** The chosen term's listing price. */
  carPayment: real('car_payment'),
  /** "partner" of the delivery-methods reply. */
  partnerId: int('partner_id'),
  termId: int('term_id'),
  /** "yyyy-MM-dd". */
  startDate: text('start_date').or(''),
  /** "yyyy-MM-dd". */
  endDate: text('end_date').or(''),
  skywardsIdKey: constant('skywards_id', 0),
  /** Reference of the card charge; null when the wallet paid everything. */
  paymentRef: text('payment_ref'),
  /** Id of the card charge; null when the wallet paid everything. */
  paymentId: text('payment_id'),
  /** The total before the car's discount, less the voucher discount. */
  paymentTotal: real('payment_total').or(0),
  valetPayment: real('valet_payment'),
  /** 0 without a voucher. */
  voucherDiscount: real('voucher_discount').or(0),
  /** Null unless the voucher discount is above 0. */
  voucherCode: text('voucher_code'),
  /** The rounded wallet balance when the payment started. */
  walletAmountBefore: real('wallet_amount_before').or(0),
  /** The wallet part of the payment. */
  walletAmountUsed: real('wallet_amount_used').or(0),
};

/** "addons" to "timeslot_id": the requested extras and where the new car goes. */
export const deliveryKeys = {
  addons: list('addons', RequestAddon).or([]),
  /** The one chosen kilometre package, or none. */
  extrakmPackages: list('extrakm_packages', ExtraKmPackage).or([]),
  /** 1 for self-pickup at a place, 0 for home delivery. */
  deliveryMethod: int('delivery_method').or(0),
  /** The pickup place's id; 0 for home delivery. */
  locationId: int('location_id').or(0),
  /** The delivery address; null for self-pickup. */
  address: text('address'),
  /** The point chosen on the delivery map (sent for self-pickup too). */
  latitude: real('latitude').or(0),
  longitude: real('longitude').or(0),
  /** 0 when no slot was chosen. */
  timeslotId: int('timeslot_id').or(0),
};

/** "deposit_amount" to "start_payment": the deposit, the partner code, the paying card and the car's own details. */
export const depositKeys = {
  depositAmount: real('deposit_amount').or(0),
  depositType: int('deposit_type'),
  depositRateId: int('deposit_rate_id'),
  /** The partner-marketplace code stored under "dta_grid"; null when none is stored. */
  dtaGrid: text('dta_grid'),
  /** 1 when the paying card is a Yap card, else 0. */
  yapCard: int('yap_card').or(0),
  /** 1 when the paying card is a Qashio card, else 0. */
  qashioCard: int('qashio_card').or(0),
  /** May be empty. */
  carNickname: text('car_nickname').or(''),
  /** "0" when no colour was chosen. */
  colorId: text('color_id').or('0'),
  /** The deposit when it is paid first, else 0. */
  preBookingAmount: real('pre_booking_amount').or(0),
  sourceKey: constant('source', BOOKING_SOURCE),
  depositInsuranceValue: real('deposit_insurance_value').or(0),
  startPayment: real('start_payment'),
};

export type BookingPaymentFields = Values<typeof paymentKeys>;
export type BookingDeliveryFields = Values<typeof deliveryKeys>;
export type BookingDepositFields = Values<typeof depositKeys>;
export type BookingCommonFields = BookingPaymentFields &
  BookingDepositFields &
  BookingDeliveryFields;

/** The constant values of a booking save and a car change. */
export const bookingConstants = {
  /** Always 0. */
  get skywardsId(): number {
    return 0;
  },

  /** Always "MOBILE_ANDROID". */
  get source(): string {
    return BOOKING_SOURCE;
  },
};

export class SaveSuccessBookingRequestData extends record(
  'request',
  {
    ...paymentKeys,
    /** The chosen term's "discount". */
    discount: int('discount'),
    /** The chosen term's "discount_type". */
    discountType: int('discount_type'),
    /** The chosen term's "discount_value". */
    discountValue: real('discount_value'),
    ...deliveryKeys,
    ...depositKeys,
  },
  bookingConstants,
) {}

export class SaveSuccessBookingRequest extends dataBody(SaveSuccessBookingRequestData) {}
